/**
 * The phone inside the preview's frame. The host simulator is installed (./device/boot) before
 * any app module loads, because the app reads the host at load; ES modules run in the order
 * they are imported, so the app can come in the same script.
 */
import { settings } from './device/boot';
import * as ReactNative from 'react-native';
import * as gestures from 'react-native-gesture-handler';
import { APP_NAME, startApp } from '../src/app/startup';
import { note } from './device/feed';
import { connectDevice } from './device/install';

connectDevice();

function mount(): void {
  startApp({
    reactNative: ReactNative,
    console: window.console,
    // Imported above: an ES module cannot be required on demand as the native entry does.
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

try {
  mount();
} catch (error: unknown) {
  const text = error instanceof Error ? (error.stack ?? error.message) : String(error);
  note('start-up', `failed: ${text}`, true);
  const root = document.getElementById('root');
  if (root) {
    const box = document.createElement('pre');
    box.className = 'start-up-error';
    box.textContent = `The app did not start.\n\n${text}`;
    root.replaceChildren(box);
  }
}
