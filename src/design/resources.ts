/** The tokens and texts that screens and components draw with. */
export { Color, Size, ThemeColor } from './tokens';
export { L10n } from '../l10n';
