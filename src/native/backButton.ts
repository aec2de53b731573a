import { hostModules, type Subscription } from './hostModules';
import { isAndroid } from './platform';

/**
 * Listens to the Android system back button; `handler` returns true when it handled the press.
 * Other platforms have no such button, and nothing is registered.
 */
export function addBackButtonListener(handler: () => boolean): Subscription {
  if (!isAndroid()) {
    return { remove: () => {} };
  }
  return hostModules().backButton.addListener(handler);
}
