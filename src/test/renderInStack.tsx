import { createStackNavigator } from '@react-navigation/stack';
import { act, render, userEvent, waitFor } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { AppProviders } from '../app/AppProviders';
import type { RootStackParamList } from '../navigation/navigationTypes';
import { rootNavigationRef } from '../app/RootStack';
import { ScreenName } from '../navigation/ScreenName';
import { createTestQueryClient } from './renderApp';

const Stack = createStackNavigator<RootStackParamList>();

/** The two routes a test stack holds, bottom first. */
export const FIRST = ScreenName.SettingScreen;
export const SECOND = ScreenName.WebViewScreen;

/**
 * Mounts `first` as the only screen of a stack on the app's own providers, with `second` ready
 * to be pushed over it.
 */
export function renderInStack(
  first: ComponentType,
  second: ComponentType = first,
  { fakeTimers = false }: { fakeTimers?: boolean } = {},
) {
  const user = userEvent.setup(fakeTimers ? { advanceTimers: jest.advanceTimersByTime } : {});
  const view = render(
    <AppProviders queryClient={createTestQueryClient()}>
      <Stack.Navigator initialRouteName={FIRST} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={FIRST} component={first} />
        <Stack.Screen name={SECOND} component={second} />
      </Stack.Navigator>
    </AppProviders>,
  );
  return { ...view, user };
}

export const currentRoute = () => rootNavigationRef.getCurrentRoute()?.name;

/** Pushes the second screen and waits until it has focus. */
export async function pushSecond(): Promise<void> {
  act(() => rootNavigationRef.navigate(SECOND));
  await waitFor(() => expect(currentRoute()).toBe(SECOND));
}

/** Goes back to the first screen and waits until it has focus. */
export async function backToFirst(): Promise<void> {
  act(() => rootNavigationRef.goBack());
  await waitFor(() => expect(currentRoute()).toBe(FIRST));
}
