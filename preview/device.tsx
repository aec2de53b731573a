/**
 * The phone inside the preview's frame. The host simulator is installed before any app module
 * loads, because the app reads the host (base URL, language, launch values) at load.
 */
import * as ReactNative from 'react-native';
import { note } from './device/feed';
import { installDevice, showStartFailure } from './device/install';

const { settings } = installDevice();

async function mount(): Promise<void> {
  const { startApp, APP_NAME } = await import('../src/app/startup');
  const gestures = await import('react-native-gesture-handler');
  startApp({
    reactNative: ReactNative,
    console: window.console,
    // Loaded just above: an ES module cannot be required on demand as the native entry does.
    initGestures: () => gestures,
  });
  const initialProps = {
    ...(settings.route !== null ? { route: settings.route } : {}),
    ...(settings.args !== null ? { args: settings.args } : {}),
  };
  ReactNative.AppRegistry.runApplication(APP_NAME, {
    rootTag: document.getElementById('root'),
    initialProps,
  });
  note('start-up', `mounted "${APP_NAME}" with ${JSON.stringify(initialProps)}`);
}

mount().catch((error: unknown) => showStartFailure(error, 'The app'));
