import type { Insets } from '../launch';

let insets: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The simulated phone's system bars, set before the app mounts. */
export function setSimulatedInsets(next: Insets): void {
  insets = { ...next };
}

export function simulatedInsets(): Insets {
  return insets;
}

/**
 * The simulated phone's screen size, as `Dimensions.get('screen')` reads it. The browser's own
 * `window.screen` is the desktop's; the app's window is this frame.
 */
export function setSimulatedScreen(width: number, height: number): void {
  for (const [name, value] of [
    ['width', width],
    ['height', height],
    ['availWidth', width],
    ['availHeight', height],
  ] as const) {
    Object.defineProperty(window.screen, name, { configurable: true, get: () => value });
  }
  // The toolkit reads the sizes (and the pixel ratio) again on a viewport resize.
  (window.visualViewport ?? window).dispatchEvent(new Event('resize'));
}

/**
 * The simulated phone's pixel ratio, as react-native-web reads it (`window.devicePixelRatio`,
 * again on each resize). Drawing stays at the browser's own ratio; only the app's answer moves.
 */
export function setSimulatedPixelRatio(ratio: number): void {
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, get: () => ratio });
}
