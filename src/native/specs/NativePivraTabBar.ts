import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export interface Spec extends TurboModule {
  emitReselectEvent(event: { route: string }): void;
  emitChangeTabEvent(event: { currentRoute: string; previousRoute: string }): void;
  /** The chat badge count; null when the host has none. */
  getChatMessageCount(): Promise<number | null>;
}

export default TurboModuleRegistry.getEnforcing<Spec>('PivraTabBar');
