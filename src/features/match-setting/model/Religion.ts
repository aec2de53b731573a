/*
 * Builds the religion choices, each pairing a display text with a code, and derives from that one
 * table the types, the picker list and the Korean names looked up by code. The display texts
 * follow `L10n` as it stands when the module loads.
 */
import { preferOption } from './PreferOption';

/**
 * `religions` is taken from this object with `Object.values`, so the order of the members here is
 * the order in the picker.
 */
export const Religion = Object.freeze({
  UNCHECKED: preferOption('match_preference_not_select_text_button', 'UNC'),
  ANYTHING: preferOption('match_preferences_no_matter', 'ANY'),
  NORELIGIOUS: preferOption('religion_no', 'UR00'),
  CHRISTIANITY: preferOption('religion_christian', 'UR01'),
  BUDDHISM: preferOption('religion_buddhism', 'UR02'),
  CATHOLIC: preferOption('religion_catholic', 'UR03'),
  ONE: preferOption('religion_won_buddhism', 'UR04'),
  ISLAM: preferOption('religion_islam', 'UR05'),
  HINDUISM: preferOption('religion_hinduism', 'UR06'),
  JUDAISM: preferOption('religion_judaism', 'UR07'),
  SIKHISM: preferOption('religion_sikhism', 'UR08'),
  ANGLICAN_CHURCH: preferOption('religion_anglican', 'UR09'),
  EASTERN_ORTHODOX_CHURCH: preferOption('religion_eastern_orthodox', 'UR10'),
  FOLK_FAITH: preferOption('religion_folk_faith', 'UR11'),
  ETC: preferOption('profile_card_religion_etc', 'UR99'),
});

export type Religion = (typeof Religion)[keyof typeof Religion];
/**
 * A union of literal codes, which makes `religionProperty` need a row for each.
 */
export type ReligionCode = Religion['code'];

/** Picker order: every member, in code order. */
export const religions: readonly Religion[] = Object.freeze(Object.values(Religion));

/** Fixed Korean names for the statistics, whatever the app's language. */
export const religionProperty: Readonly<Record<ReligionCode, string>> = Object.freeze({
  UNC: '선택 안 함',
  ANY: '상관없음',
  UR00: '무교',
  UR01: '기독교',
  UR02: '불교',
  UR03: '천주교',
  UR04: '원불교',
  UR05: '이슬람교',
  UR06: '힌두교',
  UR07: '유대교',
  UR08: '시크교',
  UR09: '성공회',
  UR10: '동방정교회',
  UR11: '민속 신앙',
  UR99: '기타 종교',
});
