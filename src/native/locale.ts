import { hostModules } from './hostModules';
import { isIOS } from './platform';

/**
 * The device locale: on iOS `AppleLocale`, else the first of `AppleLanguages`; on Android
 * `localeIdentifier`. Empty when the device reports none.
 */
export function getDeviceLocale(): string {
  const settings = hostModules().localeSettings();
  const locale = isIOS()
    ? settings.appleLocale || settings.appleLanguages?.[0]
    : settings.localeIdentifier;
  return typeof locale === 'string' ? locale : '';
}

export function isUsLocale(): boolean {
  return getDeviceLocale() === 'en_US';
}

/** The first language the user prefers: iOS the first of `AppleLanguages`, Android `localeIdentifier`. */
export function getPreferredLanguage(): string {
  const settings = hostModules().localeSettings();
  const language = isIOS() ? settings.appleLanguages?.[0] : settings.localeIdentifier;
  return typeof language === 'string' ? language : '';
}
