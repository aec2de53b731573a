import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export interface Spec extends TurboModule {
  /** Sync: the REST base address. */
  getBaseUrl(): string;
  /** Sync: header name to value, sent with every request. */
  getHeader(): Object;
  /** Sync: the prefix of image paths. */
  getStorageUrl(): string;
  /** Renews the login; resolves with the renewed headers, rejects when renewal fails. */
  refreshAccessToken(): Promise<Object>;
}

export default TurboModuleRegistry.getEnforcing<Spec>('PivraNetwork');
