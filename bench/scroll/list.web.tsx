/**
 * "pivra-app" at the blocked-user screen, mounted as the preview's device page mounts it, with
 * the host simulator pointed at the sample server (./host.web, imported first). bench/scroll.mjs
 * drives the list; it is the app's own unless the build swaps in another (bench/vite.config.mts).
 */
import { settings } from './host.web';
import * as ReactNative from 'react-native';
import * as gestures from 'react-native-gesture-handler';
import { APP_NAME, startApp } from '../../src/app/startup';

declare global {
  interface Window {
    pivraBenchFailure?: string;
  }
}

try {
  startApp({ reactNative: ReactNative, console: window.console, initGestures: () => gestures });
  ReactNative.AppRegistry.runApplication(APP_NAME, {
    rootTag: document.getElementById('root'),
    initialProps: { route: settings.route },
  });
} catch (error: unknown) {
  window.pivraBenchFailure =
    error instanceof Error ? (error.stack ?? error.message) : String(error);
}
