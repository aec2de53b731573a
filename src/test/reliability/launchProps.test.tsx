/*
 * Launches the app's registered root component with malformed props and checks that it still opens
 * the main shell on the home tab. Start-up runs once and hands over the root, which each case then
 * renders with its own props. The cases share the app's query cache, so requests are left to
 * finish within a test and the cache is emptied after it.
 */
import { render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { appQueryClient } from '../../app/queryClient';
import { rootNavigationRef } from '../../app/RootStack';
import { ScreenName } from '../../navigation/ScreenName';
import { APP_NAME, startApp } from '../../app/startup';
import { idle } from '../settle';

// The host passes whatever its own code builds, so the props are untyped here on purpose.
let Root: ComponentType<Record<string, unknown>>;

beforeAll(() => {
  // Must be in place before startApp runs. It calls the provider at once and keeps the component,
  // where the real registry would hold the provider until the host starts the app.
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name, provider) => {
    if (name === APP_NAME) {
      Root = provider() as typeof Root;
    }
    return name;
  });
  startApp({
    reactNative: require('react-native'),
    // A console of its own: this file checks launches, not the silenced output.
    console: { log: () => {}, warn: () => {}, error: () => {} },
    initGestures: () => {},
  });
});

/** The registered root uses the app's one cache: its requests end before the test does. */
const settleApp = () => idle(appQueryClient);

afterEach(() => appQueryClient.clear());

describe.each<[string, Record<string, unknown>]>([
  ['args null', { args: null }],
  ['args a text', { args: 'chat' }],
  ['args a number', { args: 42 }],
  ['args a list', { args: ['chat'] }],
  ['destination a number', { args: { destination: 3 } }],
  ['destination a record', { args: { destination: { tab: 'chat' } } }],
  ['destination a list', { args: { destination: ['chat'] } }],
  ['destination null', { args: { destination: null } }],
  ['destination an unknown text', { args: { destination: 'chatTab' } }],
  ['route a number', { route: 7 }],
  ['route null', { route: null }],
  ['route a record', { route: { name: 'setting' } }],
])('a launch with %s', (_case, props) => {
  it('opens the main tab shell at the home tab', async () => {
    render(<Root {...props} />);
    expect(await screen.findByLabelText('Native screen homeTab')).toBeOnTheScreen();
    // The whole route list is compared, so a bad destination that pushed a screen over the shell
    // would fail too.
    expect(rootNavigationRef.getRootState()?.routes.map(route => route.name)).toEqual([
      ScreenName.MainBottomNavigation,
    ]);
    expect(rootNavigationRef.getCurrentRoute()?.name).toBe(ScreenName.HomeTabScreen);
    // getByRole throws on several matches, so this also proves that a single tab is selected. The
    // pattern allows for a badge text after the name.
    expect(screen.getByRole('tab', { selected: true })).toHaveProp(
      'accessibilityLabel',
      expect.stringMatching(/^Home(, |$)/),
    );
    await settleApp();
  });
});
