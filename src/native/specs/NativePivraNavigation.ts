/*
 * Types the host's navigation module and looks it up as this file loads, throwing if it is not
 * registered.
 */
import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export interface Spec extends TurboModule {
  navigateNative(direction: string, params: Object | null): void;
  navigateUp(): void;
  /** iOS only: the host's own swipe-back. */
  setPopGestureEnabled(enabled: boolean): void;
}

export default TurboModuleRegistry.getEnforcing<Spec>('PivraNavigation');
