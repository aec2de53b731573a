/**
 * The phone inside the preview's frame. The host simulator is installed (./device/boot) before
 * any app module loads, because the app reads the host at load; ES modules run in the order
 * they are imported, so the app can come in the same script.
 */
import { simulator, settings, problems } from './device/boot';
import * as ReactNative from 'react-native';
import * as gestures from 'react-native-gesture-handler';
import { APP_NAME, startApp } from '../src/app/startup';
import { defaultAnswers } from '../src/native/simulator';
import type { DeviceHandle } from './bridge';
import { hostSwitchAnswers } from './device/answers';
import { note, subscribe } from './device/feed';

const device: DeviceHandle = {
  settings,
  simulator,
  subscribe,
  applyHostSwitches: next => {
    simulator.set(hostSwitchAnswers(next));
  },
  settleRenewals: succeed => {
    const renewed = defaultAnswers().renewal;
    simulator.settleHangingRenewals(
      succeed && renewed.outcome === 'succeed'
        ? { headers: renewed.headers }
        : { error: 'The host could not renew the login' },
    );
  },
};
window.pivraDevice = device;
if (window.parent !== window) {
  window.parent.pivraPanel?.connect(device);
}
for (const problem of problems) {
  note('preview', problem, true);
}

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
