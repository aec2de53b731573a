import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

/**
 * A sender is a host-side object; the script holds it by the id that `createSender` returns.
 */
export interface Spec extends TurboModule {
  createSender(): number;
  enableBraze(senderId: number): void;
  enableAppsFlyer(senderId: number): void;
  logEvent(senderId: number, name: string, params: Object | null): void;
  sendConversion(name: string): void;
}

export default TurboModuleRegistry.getEnforcing<Spec>('PivraStatistics');
