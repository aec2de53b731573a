/*
 * Defines the drinking choices with their codes, a separately ordered list of them and a table of
 * statistics names. The list is written out because its order differs from the declaration order.
 */
import { preferOption } from './PreferOption';

export const Drinking = Object.freeze({
  UNCHECKED: preferOption('match_preference_not_select_text_button', 'UNC'),
  ANYTHING: preferOption('match_preferences_no_matter', 'ANY'),
  MANY: preferOption('drinking_often', 'DR00'),
  SOMETIME: preferOption('drinking_sometimes', 'DR01'),
  NEVER: preferOption('drinking_do_not', 'DR02'),
});

export type Drinking = (typeof Drinking)[keyof typeof Drinking];
export type DrinkingCode = Drinking['code'];

/** Picker order: from least to most drinking, the reverse of the codes. */
export const drinkings: readonly Drinking[] = Object.freeze([
  Drinking.UNCHECKED,
  Drinking.ANYTHING,
  Drinking.NEVER,
  Drinking.SOMETIME,
  Drinking.MANY,
]);

/**
 * Fixed Korean names, unlike the option names, which follow the locale.
 */
export const drinkingProperty: Readonly<Record<DrinkingCode, string>> = Object.freeze({
  UNC: '선택 안 함',
  ANY: '상관없음',
  DR00: '자주',
  DR01: '가끔',
  DR02: '안 함',
});
