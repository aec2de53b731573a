/*
 * Defines the desired-meeting choices as frozen options, each pairing a text key with its code,
 * and keeps the statistics names in a table under the same codes.
 */
import { preferOption } from './PreferOption';

export const DesiredMeeting = Object.freeze({
  UNCHECKED: preferOption('match_preference_not_select_text_button', 'UNC'),
  SOCIAL_AND_LIVE: preferOption('match_preferences_social_and_live', 'social_and_live'),
  FRIEND: preferOption('match_preference_friends_popup_text', 'friend'),
  ROMANCE: preferOption('match_preference_dating_popup_text', 'romance'),
  SMALLTALK: preferOption('match_preference_casual_talking_popup_text', 'small_talk'),
});

export type DesiredMeeting = (typeof DesiredMeeting)[keyof typeof DesiredMeeting];
export type DesiredMeetingCode = DesiredMeeting['code'];

/**
 * Object.values follows declaration order, so reordering the members above reorders this list too.
 */
export const desiredMeetings: readonly DesiredMeeting[] = Object.freeze(
  Object.values(DesiredMeeting),
);

export const desiredMeetingProperty: Readonly<Record<DesiredMeetingCode, string>> = Object.freeze({
  UNC: '선택 안 함',
  social_and_live: '소셜 & 라이브',
  friend: '동네 친구',
  romance: '연애',
  small_talk: '편한 대화',
});
