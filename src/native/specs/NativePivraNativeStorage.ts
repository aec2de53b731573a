import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export interface Spec extends TurboModule {
  /** Sync: "M" for a male user. */
  myUserGender(): string;
}

export default TurboModuleRegistry.getEnforcing<Spec>('PivraNativeStorage');
