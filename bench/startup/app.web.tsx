/**
 * "pivra-app" mounted as the preview's device page mounts it (preview/device.tsx), at the launch
 * route of the page's `?route=`, with the host simulator pointed at the sample server, without
 * the panel's recorders. host.web.ts traces the load.
 */
import { settings } from './host.web';
import * as ReactNative from 'react-native';
import * as gestures from 'react-native-gesture-handler';
import { APP_NAME, startApp } from '../../src/app/startup';

try {
  window.pivraBenchModulesEvaluated = performance.now();
  startApp({ reactNative: ReactNative, console: window.console, initGestures: () => gestures });
  ReactNative.AppRegistry.runApplication(APP_NAME, {
    rootTag: document.getElementById('root'),
    initialProps: { route: settings.route },
  });
} catch (error: unknown) {
  window.pivraBenchFailure =
    error instanceof Error ? (error.stack ?? error.message) : String(error);
}
