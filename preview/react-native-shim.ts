/**
 * What `react-native` means in the browser: react-native-web, plus the few toolkit exports
 * that libraries import at load even though their web code never calls them.
 */
export * from 'react-native-web';

function unavailable(what: string): never {
  throw new Error(`${what} is not available in the browser preview`);
}

// react-native-svg's web build imports this for a native module it never asks for on web.
export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (name: string): never => unavailable(`TurboModule ${name}`),
};
