import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export interface Spec extends TurboModule {
  /** Sync: whether the named feature flag is on. */
  isFeatured(name: string): boolean;
}

export default TurboModuleRegistry.getEnforcing<Spec>('PivraFeatures');
