/** Route names of the root stack and the five tabs; also the host's launch `route` values. */
export const ScreenName = {
  MainBottomNavigation: 'mainBottomNavigation',
  HomeTabScreen: 'homeTab',
  DiscoveryTabScreen: 'discoveryTab',
  StationTabScreen: 'stationTab',
  ChatTabScreen: 'chatTab',
  MyPageTabScreen: 'myPageTab',
  MatchSettingScreen: 'matchSetting',
  JoinMatchSettingScreen: 'joinMatchSetting',
  BlockingUserScreen: 'blockingUser',
  WebViewScreen: 'webView',
  SettingScreen: 'setting',
  /** Names no route; kept because the host may still send it. */
  MainTabScreen: 'mainTab',
} as const;

export type ScreenName = (typeof ScreenName)[keyof typeof ScreenName];
