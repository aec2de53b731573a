import { hostModules, type HeaderMap } from './hostModules';
import type { NativeDirection } from './NativeDirection';
import { isIOS } from './platform';

export function navigateNative(
  direction: NativeDirection,
  params: Record<string, unknown> | null = null,
): void {
  hostModules().navigation.navigateNative(direction, params);
}

/** Asks the host to close the script screen. */
export function navigateUp(): void {
  hostModules().navigation.navigateUp();
}

/** The host's own swipe-back exists on iOS only; on Android the call never reaches the host. */
export function setPopGestureEnabled(enabled: boolean): void {
  if (isIOS()) {
    hostModules().navigation.setPopGestureEnabled(enabled);
  }
}

export function emitReselectEvent(event: { route: string }): void {
  hostModules().tabBar.emitReselectEvent(event);
}

export function emitChangeTabEvent(event: { currentRoute: string; previousRoute: string }): void {
  hostModules().tabBar.emitChangeTabEvent(event);
}

/** The chat badge count; a host without one counts as 0. */
export function getChatMessageCount(): Promise<number> {
  return hostModules()
    .tabBar.getChatMessageCount()
    .then(count => (typeof count === 'number' && Number.isFinite(count) ? count : 0));
}

export function isFeatured(name: string): boolean {
  return hostModules().features.isFeatured(name) === true;
}

export function isBlockingFriendEnabled(): boolean {
  return !isFeatured('block_renewal_test_group');
}

export function isExploreEnabled(): boolean {
  return isIOS() ? !isFeatured('ios_in_review_appstore') : true;
}

export function myUserGender(): string {
  return hostModules().storage.myUserGender();
}

export function getBaseUrl(): string {
  return hostModules().network.getBaseUrl();
}

function toHeaderMap(value: unknown): HeaderMap {
  const headers: HeaderMap = {};
  if (value && typeof value === 'object') {
    for (const [name, header] of Object.entries(value)) {
      if (typeof header === 'string') {
        headers[name] = header;
      }
    }
  }
  return headers;
}

export function getHeader(): HeaderMap {
  return toHeaderMap(hostModules().network.getHeader());
}

export function getStorageUrl(): string {
  return hostModules().network.getStorageUrl();
}

/** Resolves with the renewed headers; rejects when the host cannot renew the login. */
export function refreshAccessToken(): Promise<HeaderMap> {
  return hostModules().network.refreshAccessToken().then(toHeaderMap);
}
