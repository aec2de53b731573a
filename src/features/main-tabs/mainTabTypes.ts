import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type {
  MainBottomNavigationParams,
  RootStackScreenProps,
} from '../../navigation/navigationTypes';
import type { ScreenName } from '../../navigation/ScreenName';

/** The tab navigator's routes; the chat tab never receives the launch parameters. */
export type MainTabParamList = {
  [ScreenName.HomeTabScreen]: MainBottomNavigationParams | undefined;
  [ScreenName.DiscoveryTabScreen]: MainBottomNavigationParams | undefined;
  [ScreenName.StationTabScreen]: MainBottomNavigationParams | undefined;
  [ScreenName.ChatTabScreen]: undefined;
  [ScreenName.MyPageTabScreen]: MainBottomNavigationParams | undefined;
};

export type MainTabRouteName = keyof MainTabParamList;

export type MainTabScreenProps<T extends MainTabRouteName> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, T>,
  RootStackScreenProps<typeof ScreenName.MainBottomNavigation>
>;
