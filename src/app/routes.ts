import type { LaunchArgs, RootRouteName, RootStackParamList } from '../navigation/navigationTypes';
import { ScreenName } from '../navigation/ScreenName';

/**
 * What a root route takes from the launch: the host's `args` as its first params, or nothing.
 * Only a route whose params accept any launch args may take them.
 */
export type RootRoute<Name extends RootRouteName> = {
  initialParams: LaunchArgs extends NonNullable<RootStackParamList[Name]>
    ? 'launchArgs' | 'none'
    : 'none';
};

/**
 * The root stack's routes, each once, in the order the stack declares them. The type check
 * holds it to `RootStackParamList`: a route missing here, or one the list lacks, fails `tsc`.
 * It imports no screen, so the preview can read it before the app loads.
 */
export const rootRoutes = {
  [ScreenName.MainBottomNavigation]: { initialParams: 'launchArgs' },
  [ScreenName.MatchSettingScreen]: { initialParams: 'none' },
  [ScreenName.JoinMatchSettingScreen]: { initialParams: 'none' },
  [ScreenName.BlockingUserScreen]: { initialParams: 'none' },
  [ScreenName.WebViewScreen]: { initialParams: 'launchArgs' },
  [ScreenName.SettingScreen]: { initialParams: 'none' },
} as const satisfies { [Name in RootRouteName]: RootRoute<Name> };

export const rootRouteNames = Object.keys(rootRoutes) as RootRouteName[];

export function isRootRouteName(name: string): name is RootRouteName {
  return (rootRouteNames as readonly string[]).includes(name);
}
