import { createContext, useContext } from 'react';
import type { HostSimulator } from '../../../src/native/simulator';

/** The simulator the frame installed, for sections that show what the host was told. */
export const SimulatorContext = createContext<HostSimulator | null>(null);

export function useSimulator(): HostSimulator {
  const simulator = useContext(SimulatorContext);
  if (!simulator) {
    throw new Error('the gallery renders inside its SimulatorContext');
  }
  return simulator;
}
