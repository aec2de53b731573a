import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

/** Emits "onSetBadge" and "onAddBadge" with { badgeType, count }. */
export interface Spec extends TurboModule {
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

export default TurboModuleRegistry.getEnforcing<Spec>('PivraBadgeEvent');
