export { L10n, ScriptL10n } from './L10n';
export { formatString } from './formatString';
export type { Language, ScriptTranslationKey, TranslationKey, Translations } from './tables';
