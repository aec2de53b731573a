/**
 * The handle every page in the phone's frame gives the panel: the app's page and the gallery's.
 * The simulator itself is set up by ./boot, which each page imports first.
 */
import { defaultAnswers } from '../../src/native/simulator';
import type { DeviceHandle } from '../bridge';
import { hostSwitchAnswers } from './answers';
import { problems, settings, simulator } from './boot';
import { note, subscribe } from './feed';

export function connectDevice(): void {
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
