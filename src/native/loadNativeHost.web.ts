import type { HostModules } from './hostModules';

export function loadNativeHost(): HostModules {
  throw new Error(
    'The browser has no native host: install the host simulator before the app loads.',
  );
}
