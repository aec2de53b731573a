import { capReportText } from '../api/capReportData';
import type { RootRouteName } from '../navigation/navigationTypes';
import { ScreenName } from '../navigation/ScreenName';
import { isRootRouteName } from './routes';

export interface LaunchRoute {
  name: RootRouteName;
  /**
   * The launch value as JSON text, cut for a report, when it named no root route: worth a
   * crash report, never a blank view.
   */
  unknownRoute?: string;
}

/** JSON text of whatever the host passed; a value JSON cannot write is named by its kind. */
function reportTextOf(value: unknown): string {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    text = undefined;
  }
  return capReportText(text ?? Object.prototype.toString.call(value));
}

/**
 * The root route a launch `route` opens. Anything that is not a root route's name opens the
 * main tab shell, as an absent route does: the navigator would otherwise throw while rendering.
 * A host without a route may send null for it, which is no route, not a wrong one.
 */
export function launchRouteOf(route: unknown): LaunchRoute {
  if (route === undefined || route === null) {
    return { name: ScreenName.MainBottomNavigation };
  }
  if (typeof route === 'string' && isRootRouteName(route)) {
    return { name: route };
  }
  return { name: ScreenName.MainBottomNavigation, unknownRoute: reportTextOf(route) };
}
