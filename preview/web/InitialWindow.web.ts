import type { EdgeInsets, Metrics } from 'react-native-safe-area-context';
import { simulatedInsets } from '../device/screen';

/**
 * Stands in for the safe-area library's web start values (none on the web): the simulated
 * phone's insets over the script view, which fills this page, as a host's native module gives
 * them before the first render. Read when the app mounts, after the device is set up.
 */
export const initialWindowMetrics: Metrics = {
  get frame() {
    return { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight };
  },
  get insets() {
    return { ...simulatedInsets() };
  },
};

/** The library's older name for the same insets. */
export const initialWindowSafeAreaInsets: EdgeInsets | null = null;
