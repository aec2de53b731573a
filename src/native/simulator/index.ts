import { getDeviceSettings } from '../deviceSettings';
import { installHostModules } from '../hostModules';
import { HostSimulator, type HostAnswers } from './HostSimulator';

export { HostSimulator, defaultAnswers } from './HostSimulator';
export type {
  HostAnswers,
  HostCall,
  HostEventName,
  RenewalBehaviour,
  SimulatedSlider,
  UpdateScope,
} from './HostSimulator';

/** Creates a simulator and makes it the host for every module of the app. */
export function installHostSimulator(answers: Partial<HostAnswers> = {}): HostSimulator {
  const simulator = new HostSimulator(answers);
  installHostModules(simulator.modules);
  simulator.reportFontScale();
  // Reads the device settings now, as an app does at start; later changes come as events.
  getDeviceSettings();
  return simulator;
}
