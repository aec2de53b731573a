/*
 * Defines the gender options, their order in the list and their statistics values. The code "ANY"
 * becomes "ALL" in the statistics, while "UNC" has no entry there, so a lookup of it gives
 * undefined.
 */
import { preferOption } from './PreferOption';

export const Gender = Object.freeze({
  UNCHECKED: preferOption('match_preference_not_select_text_button', 'UNC'),
  ANYTHING: preferOption('video_call_gender_filter_all', 'ANY'),
  MAN: preferOption('male', 'M'),
  WOMAN: preferOption('female', 'F'),
});

export type Gender = (typeof Gender)[keyof typeof Gender];
export type GenderCode = Gender['code'];

export const genders: readonly Gender[] = Object.freeze([
  Gender.UNCHECKED,
  Gender.ANYTHING,
  Gender.MAN,
  Gender.WOMAN,
]);

/** The gender value for the statistics; "UNC" has none. */
export const genderProperty: Readonly<Partial<Record<GenderCode, string>>> = Object.freeze({
  ANY: 'ALL',
  M: 'M',
  F: 'F',
});
