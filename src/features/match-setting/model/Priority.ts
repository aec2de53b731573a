/*
 * Builds the priority choices, each pairing a display text with a code, and derives from that one
 * table the types, the picker list and the Korean names by code. The texts are read from `L10n` as
 * the module loads, so a language set later does not change them.
 */
import { preferOption } from './PreferOption';

export const Priority = Object.freeze({
  UNCHECKED: preferOption('match_preference_not_select_text_button', 'UNC'),
  NONE: preferOption('match_priority_no_matter', 'N'),
  AGE: preferOption('match_priority_age', 'age'),
  REGION: preferOption('match_priority_region', 'region'),
  HEIGHT: preferOption('match_priority_height', 'height'),
  RELIGION: preferOption('match_priority_religion', 'religion'),
  DRINKING: preferOption('match_priority_drinking', 'drinking'),
  DISTANCE: preferOption('match_priority_distance', 'distance'),
  SMOKING: preferOption('match_priority_smoking', 'smoking'),
});

export type Priority = (typeof Priority)[keyof typeof Priority];
export type PriorityCode = Priority['code'];

/** No picker offers "region": it is a member, but not in this list. */
export const prioritys: readonly Priority[] = Object.freeze([
  Priority.UNCHECKED,
  Priority.NONE,
  Priority.AGE,
  Priority.HEIGHT,
  Priority.RELIGION,
  Priority.DRINKING,
  Priority.DISTANCE,
  Priority.SMOKING,
]);

/**
 * Typed over `PriorityCode`, so a member added without a row fails to compile.
 */
export const priorityProperty: Readonly<Record<PriorityCode, string>> = Object.freeze({
  UNC: '선택 안 함',
  N: '없음',
  age: '나이',
  region: '지역',
  height: '키',
  religion: '종교',
  drinking: '음주',
  distance: '거리',
  smoking: '흡연',
});
