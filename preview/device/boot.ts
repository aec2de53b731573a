/**
 * The host simulator and the panel's recorders, set up before any app module loads: the app
 * reads the host (base URL, language, launch values) at load. device.tsx imports this first, so
 * that the app comes in the same script rather than in a second one fetched after it.
 */
import { installHostSimulator } from '../../src/native/simulator';
import { hostAnswers } from './answers';
import { note, record } from './feed';
import { recordNetwork } from './network';
import { setSimulatedInsets, setSimulatedPixelRatio, setSimulatedScreen } from './screen';
import { deviceShape, parseSettings } from '../launch';

export const { settings, problems } = parseSettings(window.location.search);

recordNetwork(window);
// Start-up silences the app's console, so crashes are kept visible in the panel instead.
window.addEventListener('error', event => note('page', String(event.message), true));
window.addEventListener('unhandledrejection', event =>
  note('page', `unhandled rejection: ${String(event.reason)}`, true),
);

export const simulator = installHostSimulator(hostAnswers(settings, __PIVRA_SAMPLE_SERVER__));
simulator.observe(call => record({ kind: 'host', call }));
const shape = deviceShape(settings.platform);
setSimulatedInsets(shape.insets);
if (settings.pixelRatio !== null) {
  // Before the screen size, whose resize makes the toolkit read the ratio again.
  setSimulatedPixelRatio(settings.pixelRatio);
}
setSimulatedScreen(shape.width, shape.height);
