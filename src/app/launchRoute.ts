import type { RootRouteName } from '../navigation/navigationTypes';
import { ScreenName } from '../navigation/ScreenName';
import { isRootRouteName } from './routes';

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
  if (isRootRouteName(route)) {
    return { name: route };
  }
  return { name: ScreenName.MainBottomNavigation, unknownRoute: route };
}
