import { defaultAnswers, type HostAnswers } from '../../src/native/simulator';
import type { PreviewSettings } from '../launch';

/** The host answers that the panel's switches control; they change without a remount. */
export function hostSwitchAnswers(settings: PreviewSettings): Partial<HostAnswers> {
  return {
    features: Object.fromEntries(settings.flags.map(flag => [flag, true])),
    gender: settings.gender,
    chatCount: settings.chatCount,
    renewal:
      settings.renewal === 'succeed' ? defaultAnswers().renewal : { outcome: settings.renewal },
    // The system's settings: a change reaches the running app as the system tells it.
    fontScale: settings.fontScale,
    moreContrast: settings.moreContrast,
    reduceMotion: settings.reduceMotion,
  };
}

/** Everything the simulated host answers at launch, as the real host reports it per platform. */
export function hostAnswers(settings: PreviewSettings, server: string): Partial<HostAnswers> {
  const languageTag = settings.language === 'ko' ? 'ko-KR' : 'en-US';
  return {
    ...hostSwitchAnswers(settings),
    platform: settings.platform,
    textScaling: settings.hostTextScaling,
    baseUrl: server,
    storageUrl: `${server}/storage`,
    locale:
      settings.platform === 'ios'
        ? { appleLocale: settings.locale, appleLanguages: [languageTag] }
        : { localeIdentifier: settings.locale },
  };
}
