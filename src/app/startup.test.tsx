import Bugsnag from '@bugsnag/react-native';
import CodePush from '@bravemobile/react-native-code-push';
import { render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
// Named imports read the toolkit's export at each use, as the app's own modules do.
import {
  AppRegistry,
  FlatList,
  LogBox,
  ScrollView,
  SectionList,
  Text,
  TextInput,
  View,
} from 'react-native';
import { APP_NAME, IGNORED_WARNING, startApp } from './startup';

const realConsole = { log: console.log, warn: console.warn, error: console.error };
let order: string[];
let Root: ComponentType<{ route?: string; args?: Record<string, unknown> }>;
/**
 * Starts empty; `beforeAll` gives it recording setters. `startApp` also assigns `info` and
 * `debug`, which have no setter here and so leave no entry in `order`.
 */
const output = {} as Pick<Console, 'log' | 'warn' | 'error'>;

beforeAll(() => {
  order = [];
  // The toolkit's own export object, which start-up changes.
  const reactNativeModule = require('react-native') as typeof import('react-native');
  // Records each export that gets redefined, then forwards the change to the real module, so the
  // components rendered below are the patched ones. The lists get `defaultProps` on the class
  // itself, which is no redefinition and adds no entry.
  const recorded = new Proxy(reactNativeModule, {
    defineProperty(target, key, descriptor) {
      order.push(`default:${String(key)}`);
      return Reflect.defineProperty(target, key, descriptor);
    },
  });
  for (const level of ['log', 'warn', 'error'] as const) {
    Object.defineProperty(output, level, {
      configurable: true,
      // The first assignment is recorded, then the setter gives way to a plain property holding
      // the assigned function, so a later test can call it. That swap needs `configurable: true`.
      set: value => {
        order.push(`console.${level}`);
        Object.defineProperty(output, level, { value, writable: true });
      },
    });
  }
  jest.spyOn(LogBox, 'ignoreLogs').mockImplementation(() => order.push('ignoreLogs'));
  jest.mocked(Bugsnag.start).mockImplementation(() => {
    order.push('crashReporter');
    return undefined as never;
  });
  // Hands the component back unwrapped, so `Root` renders the app without the update service. A
  // wrong check frequency throws inside `startApp` and fails the whole setup.
  jest.mocked(CodePush).mockImplementationOnce(((options: unknown) => {
    order.push('updates');
    expect(options).toMatchObject({ checkFrequency: CodePush.CheckFrequency.ON_APP_RESUME });
    return (Component: unknown) => Component;
  }) as never);
  // Calls the provider at once to keep the component that start-up registers.
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name, provider) => {
    order.push(`register:${name}`);
    Root = provider() as typeof Root;
    return name;
  });

  // Must come after the spies above, or the steps would run unrecorded.
  startApp({
    reactNative: recorded,
    console: output,
    initGestures: () => order.push('gestures'),
  });
});

afterAll(() => Object.assign(console, realConsole));

it('runs the start-up steps in order', () => {
  expect(order).toEqual([
    'gestures',
    'console.log',
    'console.warn',
    'console.error',
    'default:Text',
    'default:TextInput',
    'default:ScrollView',
    'ignoreLogs',
    'crashReporter',
    'updates',
    `register:${APP_NAME}`,
  ]);
  // The list above builds its last entry from `APP_NAME` itself, so the literal is pinned
  // separately.
  expect(APP_NAME).toBe('pivra-app');
});

it('discards diagnostic output', () => {
  for (const level of ['log', 'warn', 'error'] as const) {
    expect(output[level]('anything')).toBeUndefined();
  }
});

// The pattern is anchored at the start and case-sensitive: a prefix or a lower-case "request"
// keeps the warning visible.
it.each([
  ['Request failed with status code 404', true],
  ['Request failed with status code 500: body', true],
  ['Network Error: Request failed with status code 500', false],
  ['request failed with status code 500', false],
])('the warning overlay ignores %j: %s', (message, isIgnored) => {
  expect(IGNORED_WARNING.test(message)).toBe(isIgnored);
});

it('registers a root that opens the launch route with the launch args', async () => {
  render(<Root route="webView" args={{ title: 'Help', uri: 'http://127.0.0.1/pages/help' }} />);
  expect(await screen.findByText('Help')).toBeOnTheScreen();
  expect(screen.getByTestId('web-view')).toHaveProp('source', {
    uri: 'http://127.0.0.1/pages/help',
  });
});

describe('toolkit defaults', () => {
  // The wrapper fills a prop only when it is undefined, so the bare `allowFontScaling`, which is
  // true, survives.
  it('keeps every text at its size whatever the system font size, unless a text asks to scale', () => {
    render(
      <View>
        <Text>plain</Text>
        <Text allowFontScaling>asks to scale</Text>
        <TextInput accessibilityLabel="field" />
      </View>,
    );
    expect(screen.getByText('plain')).toHaveProp('allowFontScaling', false);
    expect(screen.getByText('asks to scale')).toHaveProp('allowFontScaling', true);
    expect(screen.getByLabelText('field')).toHaveProp('allowFontScaling', false);
  });

  // ScrollView gets the inset from its wrapper, the two lists from `defaultProps`. A caller's own
  // object replaces the default whole: `{ right: 4 }` is not merged with 0.1.
  it('insets the scroll indicator of scroll views, flat lists and section lists by 0.1 pt', () => {
    render(
      <View>
        <ScrollView testID="scroll" />
        <FlatList testID="flat" data={[1]} renderItem={() => null} />
        <SectionList testID="sections" sections={[{ data: [1] }]} renderItem={() => null} />
        <ScrollView testID="own" scrollIndicatorInsets={{ right: 4 }} />
      </View>,
    );
    for (const id of ['scroll', 'flat', 'sections']) {
      expect(screen.getByTestId(id)).toHaveProp('scrollIndicatorInsets', { right: 0.1 });
    }
    expect(screen.getByTestId('own')).toHaveProp('scrollIndicatorInsets', { right: 4 });
  });

  it('reaches the texts the app itself draws', async () => {
    render(<Root route="setting" />);
    // Waits for the setting screen's text before collecting the texts to check.
    await screen.findByText('설정');
    const texts = screen.getAllByText(/./);
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) {
      expect(text).toHaveProp('allowFontScaling', false);
    }
  });
});
