import { getPreferredLanguage } from '../native';
import { createL10n } from './createL10n';
import { scriptStringTables, stringTables } from './tables';

/** The app's texts in the device's language: `L10n.unblock_text_button`. */
export const L10n = createL10n(stringTables, getPreferredLanguage);

/** The script layer's own texts (screen-reader labels, the error screen), in `L10n`'s language. */
export const ScriptL10n = createL10n(scriptStringTables, getPreferredLanguage);
