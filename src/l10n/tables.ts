import enStrings from './strings/en.json';
import koStrings from './strings/ko.json';
import scriptEnStrings from './strings/scriptEn.json';
import scriptKoStrings from './strings/scriptKo.json';

/** The English table shared with the host; its keys are the keys of every other table. */
export const en = enStrings;
export type TranslationKey = keyof typeof en;
export type Translations = Record<TranslationKey, string>;

// Typed by the English table, so a key missing here fails to compile.
export const ko: Translations = koStrings;

/**
 * Texts only the script layer shows (screen-reader labels, the error screen); not part of the
 * host's tables.
 */
export const scriptEn = scriptEnStrings;
export type ScriptTranslationKey = keyof typeof scriptEn;
export type ScriptTranslations = Record<ScriptTranslationKey, string>;

export const scriptKo: ScriptTranslations = scriptKoStrings;

/** The tables by language code. */
export const stringTables = { en, ko } as const;
export const scriptStringTables = { en: scriptEn, ko: scriptKo } as const;

export type Language = keyof typeof stringTables;
