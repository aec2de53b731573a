import type { QueryClient } from '@tanstack/react-query';
import { useEffect, useLayoutEffect, useState } from 'react';
import { useTagNotification } from '../design/tag-notification';
import { AppProviders } from './AppProviders';
import type { LaunchArgs } from '../navigation/navigationTypes';
import { launchRouteOf } from './launchRoute';
import { startLaunchQueries, type LaunchQueries } from './launchQueries';
import { appQueryClient } from './queryClient';
import { RootErrorBoundary } from './RootErrorBoundary';
import { RootStack } from './RootStack';

/** The launch properties the host mounts "pivra-app" with. */
export interface AppProps {
  route?: string;
  args?: LaunchArgs;
  /** Tests give each render a cache of its own; the host never passes one. */
  queryClient?: QueryClient;
}

/** Hands the launch the notices of the tree, before any screen can take its queries over. */
function LaunchNotices({ launch }: { launch: LaunchQueries }) {
  const notices = useTagNotification();
  useLayoutEffect(() => launch.setNotices(notices), [launch, notices]);
  return null;
}

export function App({ route, args, queryClient = appQueryClient }: AppProps) {
  // Started before anything renders: the requests travel while the first screen is drawn.
  const [launch] = useState(() => startLaunchQueries(queryClient, launchRouteOf(route).name));
  useEffect(() => {
    launch.commit();
    return () => launch.release();
  }, [launch]);
  return (
    <AppProviders queryClient={queryClient}>
      <LaunchNotices launch={launch} />
      {/* A launch screen that failed will never take its queries: they land in the cache as
          those of a closed screen. */}
      <RootErrorBoundary onFail={launch.release}>
        <RootStack initialRouteName={route} initialParams={args} />
      </RootErrorBoundary>
    </AppProviders>
  );
}
