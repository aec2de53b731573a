import { ScreenName } from '../../navigation/ScreenName';
import type { BadgeCheckType } from './badgeApi';
import type { MainTabRouteName } from './mainTabTypes';

/** The tabs left to right; the tab bar finds a route's index here. */
export const MAIN_TAB_ORDER = [
  ScreenName.HomeTabScreen,
  ScreenName.DiscoveryTabScreen,
  ScreenName.StationTabScreen,
  ScreenName.ChatTabScreen,
  ScreenName.MyPageTabScreen,
] as const satisfies readonly MainTabRouteName[];

/** The tab a launch `destination` opens; any other text opens home. */
export const DESTINATION_TAB: Readonly<Record<string, MainTabRouteName>> = {
  station: ScreenName.StationTabScreen,
  receivedLike: ScreenName.StationTabScreen,
  interest: ScreenName.StationTabScreen,
  notification: ScreenName.StationTabScreen,
  rating: ScreenName.DiscoveryTabScreen,
  chat: ScreenName.ChatTabScreen,
  myPage: ScreenName.MyPageTabScreen,
  verification: ScreenName.MyPageTabScreen,
  mission: ScreenName.MyPageTabScreen,
  home: ScreenName.HomeTabScreen,
};

/** The launch `destination`, when it is a text. */
export function destinationOf(params: unknown): string | undefined {
  const destination =
    typeof params === 'object' && params !== null
      ? (params as { destination?: unknown }).destination
      : undefined;
  return typeof destination === 'string' ? destination : undefined;
}

export function initialTabOf(destination: string | undefined): MainTabRouteName {
  return (
    (destination !== undefined && Object.prototype.hasOwnProperty.call(DESTINATION_TAB, destination)
      ? DESTINATION_TAB[destination]
      : undefined) ?? ScreenName.HomeTabScreen
  );
}

/** The badge each tab clears on the server when the user opens it. */
export const BADGE_CHECK_TYPE: Partial<Record<MainTabRouteName, BadgeCheckType>> = {
  [ScreenName.HomeTabScreen]: 'T',
  [ScreenName.StationTabScreen]: 'L',
  [ScreenName.MyPageTabScreen]: 'M',
};

/** The usage event a press on the tab sends. */
export const TAB_STATISTICS_EVENT: Partial<Record<MainTabRouteName, string>> = {
  [ScreenName.StationTabScreen]: 'click_station_tab',
  [ScreenName.MyPageTabScreen]: 'click_my_page_tab',
};
