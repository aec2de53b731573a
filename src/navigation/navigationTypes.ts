import type { StackScreenProps } from '@react-navigation/stack';
import type { ScreenName } from './ScreenName';

/** Launch parameters of a route, as the host passes them. */
export type LaunchArgs = Record<string, unknown>;

export type MainBottomNavigationParams = { destination?: string } & LaunchArgs;

export type WebViewParams = { title?: string; uri?: string } & LaunchArgs;

export type RootStackParamList = {
  [ScreenName.MainBottomNavigation]: MainBottomNavigationParams | undefined;
  [ScreenName.MatchSettingScreen]: undefined;
  [ScreenName.JoinMatchSettingScreen]: undefined;
  [ScreenName.BlockingUserScreen]: undefined;
  [ScreenName.WebViewScreen]: WebViewParams | undefined;
  [ScreenName.SettingScreen]: undefined;
};

export type RootRouteName = keyof RootStackParamList;

export type RootStackScreenProps<T extends RootRouteName> = StackScreenProps<RootStackParamList, T>;
