import type { QueryClient } from '@tanstack/react-query';
import React from 'react';
import { AppProviders } from './AppProviders';
import type { LaunchArgs } from '../navigation/navigationTypes';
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

export function App({ route, args, queryClient = appQueryClient }: AppProps) {
  return (
    <AppProviders queryClient={queryClient}>
      <RootErrorBoundary>
        <RootStack initialRouteName={route} initialParams={args} />
      </RootErrorBoundary>
    </AppProviders>
  );
}
