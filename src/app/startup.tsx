import { App, type AppProps } from './App';
import { crashReporter } from '../api/crashReporter';
import { applyToolkitDefaults } from './toolkitDefaults';
import { withUpdates } from './withUpdates';

export const APP_NAME = 'pivra-app';

/** The message the HTTP client gives a failed request, which the warning overlay ignores. */
export const IGNORED_WARNING = /^Request failed with status code/;

export interface StartupEnv {
  /** The toolkit's own export object (not a namespace copy), which start-up changes. */
  reactNative: typeof import('react-native');
  console: Pick<Console, 'log' | 'warn' | 'error'> & Partial<Pick<Console, 'info' | 'debug'>>;
  initGestures: () => void;
}

const silent = () => {};

/** Runs once per runtime start, in this order. */
export function startApp({ reactNative, console: output, initGestures }: StartupEnv): void {
  initGestures();
  output.log = silent;
  output.warn = silent;
  output.error = silent;
  // The toolkit sends these to the same device log, so they go quiet too.
  output.info = silent;
  output.debug = silent;
  applyToolkitDefaults(reactNative);
  reactNative.LogBox.ignoreLogs([IGNORED_WARNING]);
  crashReporter.start();
  const Root = withUpdates((props: AppProps) => <App route={props.route} args={props.args} />);
  reactNative.AppRegistry.registerComponent(APP_NAME, () => Root);
}
