/**
 * The phone inside the preview's frame. The host simulator is installed before any app module
 * loads, because the app reads the host (base URL, language, launch values) at load.
 */
import * as ReactNative from 'react-native';
import { defaultAnswers, installHostSimulator } from '../src/native/simulator';
import type { DeviceHandle } from './bridge';
import { hostAnswers, hostSwitchAnswers } from './device/answers';
import { note, record, subscribe } from './device/feed';
import { recordNetwork } from './device/network';
import { setSimulatedInsets, setSimulatedScreen } from './device/screen';
import { deviceShape, parseSettings } from './launch';

const { settings, problems } = parseSettings(window.location.search);

recordNetwork(window);
// Start-up silences the app's console, so crashes are kept visible in the panel instead.
window.addEventListener('error', event => note('page', String(event.message), true));
window.addEventListener('unhandledrejection', event =>
  note('page', `unhandled rejection: ${String(event.reason)}`, true),
);

const simulator = installHostSimulator(hostAnswers(settings, __PIVRA_SAMPLE_SERVER__));
simulator.observe(call => record({ kind: 'host', call }));
const shape = deviceShape(settings.platform);
setSimulatedInsets(shape.insets);
setSimulatedScreen(shape.width, shape.height);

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

mount().catch((error: unknown) => {
  const text = error instanceof Error ? (error.stack ?? error.message) : String(error);
  note('start-up', `failed: ${text}`, true);
  const root = document.getElementById('root');
  if (root) {
    const box = document.createElement('pre');
    box.className = 'start-up-error';
    box.textContent = `The app did not start.\n\n${text}`;
    root.replaceChildren(box);
  }
});
