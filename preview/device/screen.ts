import type { Insets } from '../launch';

let insets: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The simulated phone's system bars, set before the app mounts. */
export function setSimulatedInsets(next: Insets): void {
  insets = { ...next };
}

export function simulatedInsets(): Insets {
  return insets;
}
