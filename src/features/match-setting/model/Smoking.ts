import { preferOption } from './PreferOption';

// Smoking's own texts: in English they read as the drinking ones do, in Korean they speak of
// smoking ("안 피워요"), not of drinking.
export const Smoking = Object.freeze({
  UNCHECKED: preferOption('match_preference_not_select_text_button', 'UNC'),
  ANYTHING: preferOption('match_preferences_no_matter', 'ANY'),
  MANY: preferOption('smoking_yes', 'SM00'),
  SOMETIME: preferOption('smoking_sometimes', 'SM01'),
  NEVER: preferOption('smoking_no', 'SM02'),
});

export type Smoking = (typeof Smoking)[keyof typeof Smoking];
export type SmokingCode = Smoking['code'];

export const smokings: readonly Smoking[] = Object.freeze([
  Smoking.UNCHECKED,
  Smoking.ANYTHING,
  Smoking.NEVER,
  Smoking.SOMETIME,
  Smoking.MANY,
]);

export const smokingProperty: Readonly<Record<SmokingCode, string>> = Object.freeze({
  UNC: '선택 안 함',
  ANY: '상관없음',
  SM00: '자주',
  SM01: '가끔',
  SM02: '안 함',
});
