import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

/** Emits "onFocus" and "onBlur" (no payload) for the host screen holding the script view. */
export interface Spec extends TurboModule {
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

export default TurboModuleRegistry.getEnforcing<Spec>('PivraEvent');
