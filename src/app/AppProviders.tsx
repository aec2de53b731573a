import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { TagNotificationProvider } from '../design/tag-notification';
import { rootNavigationRef } from './RootStack';

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#FFFFFF' },
};

// The app never runs as a browser page of its own, so there is no title to keep: left on, the
// container would work out and write one on every navigation, a tab switch included.
const NO_DOCUMENT_TITLE = { enabled: false } as const;

export interface AppProvidersProps {
  queryClient: QueryClient;
  children: ReactNode;
}

/**
 * The app-wide providers, outside in: gestures and safe-area insets (which the toolkit needs
 * at its root), the server-state cache, the tag notifications, the bottom-sheet provider and the
 * navigation container.
 */
export function AppProviders({ queryClient, children }: AppProvidersProps) {
  return (
    <GestureHandlerRootView style={styles.root}>
      {/* The host's insets at start: without them the provider draws nothing until they arrive. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <QueryClientProvider client={queryClient}>
          <TagNotificationProvider>
            <BottomSheetModalProvider>
              <NavigationContainer
                ref={rootNavigationRef}
                theme={navigationTheme}
                documentTitle={NO_DOCUMENT_TITLE}>
                {children}
              </NavigationContainer>
            </BottomSheetModalProvider>
          </TagNotificationProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
