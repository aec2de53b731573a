import type { StackScreenProps } from '@react-navigation/stack';
import type { ScreenName } from './ScreenName';

/** Launch parameters of a route, as the host passes them. */
export type LaunchArgs = Record<string, unknown>;

export type MainBottomNavigationParams = { destination?: string } & LaunchArgs;

export type WebViewParams = { title?: string; uri?: string } & LaunchArgs;

/**
 * The root stack's params by route. It lives here, below the features, because their screens
 * are typed from it; the shell's route table (src/app/routes.ts) must name exactly these routes.
 */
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

declare global {
  // React Navigation's hook for typing `useNavigation()` and the container without a generic.
  namespace ReactNavigation {
    interface RootParamList extends RootStackParamList {}
  }
}
