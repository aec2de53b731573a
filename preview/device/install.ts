/**
 * What every page in the phone's frame does before anything of ours loads: the host simulator
 * with the panel's answers, the simulated screen and insets, the network and error feed, and the
 * handle the panel connects to. The app reads the host (base URL, language) at load.
 */
import {
  defaultAnswers,
  installHostSimulator,
  type HostSimulator,
} from '../../src/native/simulator';
import type { DeviceHandle } from '../bridge';
import { deviceShape, parseSettings, type PreviewSettings } from '../launch';
import { hostAnswers, hostSwitchAnswers } from './answers';
import { note, record, subscribe } from './feed';
import { recordNetwork } from './network';
import { setSimulatedInsets, setSimulatedScreen } from './screen';

export interface InstalledDevice {
  settings: PreviewSettings;
  simulator: HostSimulator;
}

export function installDevice(): InstalledDevice {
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
  return { settings, simulator };
}

/** Shows a page that did not start in place of it, and in the panel's log. */
export function showStartFailure(error: unknown, what: string): void {
  const text = error instanceof Error ? (error.stack ?? error.message) : String(error);
  note('start-up', `failed: ${text}`, true);
  const root = document.getElementById('root');
  if (root) {
    const box = document.createElement('pre');
    box.className = 'start-up-error';
    box.textContent = `${what} did not start.\n\n${text}`;
    root.replaceChildren(box);
  }
}
