import type { RootRouteName } from '../navigation/navigationTypes';
import { ScreenName } from '../navigation/ScreenName';

const ROOT_ROUTES: readonly string[] = [
  ScreenName.MainBottomNavigation,
  ScreenName.MatchSettingScreen,
  ScreenName.JoinMatchSettingScreen,
  ScreenName.BlockingUserScreen,
  ScreenName.WebViewScreen,
  ScreenName.SettingScreen,
] satisfies RootRouteName[];

export interface LaunchRoute {
  name: RootRouteName;
  /** The launch text when it named no root route: worth a crash report, never a blank view. */
  unknownRoute?: string;
}

/**
 * The root route a launch `route` opens. Anything that is not a root route's name opens the
 * main tab shell, as an absent route does: the navigator would otherwise throw while rendering.
 */
export function launchRouteOf(route: unknown): LaunchRoute {
  if (typeof route !== 'string') {
    return { name: ScreenName.MainBottomNavigation };
  }
  if (ROOT_ROUTES.includes(route)) {
    return { name: route as RootRouteName };
  }
  return { name: ScreenName.MainBottomNavigation, unknownRoute: route };
}
