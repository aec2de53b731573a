import { hostModules, type HostPlatform } from './hostModules';

/** The one place that decides the platform, so tests and the preview can run either. */
export function getPlatform(): HostPlatform {
  return hostModules().platform();
}

export function isIOS(): boolean {
  return getPlatform() === 'ios';
}

export function isAndroid(): boolean {
  return getPlatform() === 'android';
}

export function selectPlatform<T>(choices: { ios: T; android: T }): T {
  return choices[getPlatform()];
}
