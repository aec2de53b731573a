import type { Language } from './tables';

/**
 * Korean when the language tag's primary subtag is "ko" ("ko", "ko-KR", "ko_KR",
 * "ko-Kore-KR"); English for every other language, and when the device reports none.
 */
export function chooseLanguage(preferred: string): Language {
  const primary = preferred.trim().split(/[-_]/, 1)[0].toLowerCase();
  return primary === 'ko' ? 'ko' : 'en';
}
