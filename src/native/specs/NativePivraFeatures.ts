import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export interface Spec extends TurboModule {
  /** Sync: whether the named feature flag is on. */
  isFeatured(name: string): boolean;
  /**
   * Sync: whether texts may follow the system text size. Read once when the app starts; a
   * host without the switch keeps the fixed sizes.
   */
  isTextScalingEnabled(): boolean;
}

export default TurboModuleRegistry.getEnforcing<Spec>('PivraFeatures');
