import { noteHostFault } from './hostFaults';
import { hostModules, type LocaleSettings } from './hostModules';
import { isIOS } from './platform';

let faultNoted = false;

/**
 * The device's language settings, or none when reading them throws: the texts then fall back
 * to English and distances to kilometres. The first such fault is reported, not every read.
 */
function localeSettings(read: (settings: LocaleSettings) => unknown): unknown {
  try {
    return read(hostModules().localeSettings());
  } catch (error) {
    if (!faultNoted) {
      faultNoted = true;
      noteHostFault(error);
    }
    return undefined;
  }
}

/**
 * The device locale: on iOS `AppleLocale`, else the first of `AppleLanguages`; on Android
 * `localeIdentifier`. Empty when the device reports none.
 */
export function getDeviceLocale(): string {
  const locale = localeSettings(settings =>
    isIOS() ? settings.appleLocale || settings.appleLanguages?.[0] : settings.localeIdentifier,
  );
  return typeof locale === 'string' ? locale : '';
}

export function isUsLocale(): boolean {
  return getDeviceLocale() === 'en_US';
}

/** The first language the user prefers: iOS the first of `AppleLanguages`, Android `localeIdentifier`. */
export function getPreferredLanguage(): string {
  const language = localeSettings(settings =>
    isIOS() ? settings.appleLanguages?.[0] : settings.localeIdentifier,
  );
  return typeof language === 'string' ? language : '';
}
