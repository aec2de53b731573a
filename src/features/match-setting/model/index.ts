export {
  ANY_CODE,
  UNCHECKED_CODE,
  findOption,
  getName,
  preferOption,
  propertyOf,
} from './PreferOption';
export type { PreferOption } from './PreferOption';
export { PreferTypes } from './PreferTypes';
export { Religion, religionProperty, religions } from './Religion';
export type { ReligionCode } from './Religion';
export { Drinking, drinkingProperty, drinkings } from './Drinking';
export type { DrinkingCode } from './Drinking';
export { Smoking, smokingProperty, smokings } from './Smoking';
export type { SmokingCode } from './Smoking';
export { Gender, genderProperty, genders } from './Gender';
export type { GenderCode } from './Gender';
export { DesiredMeeting, desiredMeetingProperty, desiredMeetings } from './DesiredMeeting';
export type { DesiredMeetingCode } from './DesiredMeeting';
export { Priority, priorityProperty, prioritys } from './Priority';
export type { PriorityCode } from './Priority';
export { Distance, DistanceRange, distanceStopOf } from './Distance';
export type { DistanceStop } from './Distance';
export {
  UNSET_MATCH_SETTING,
  dataOf,
  isMatchSettingBody,
  membersOf,
  numberMember,
  toMatchSetting,
} from './MatchSetting';
export type {
  LockedSetting,
  MatchSetting,
  MatchSettingBody,
  MatchSettingData,
} from './MatchSetting';
export { changeOf, isSliderChange, withChange } from './MatchSettingChange';
export type {
  MatchSettingChange,
  MatchSettingChangeKind,
  PickerChange,
  SliderChange,
} from './MatchSettingChange';
export { UNKNOWN_USER_SUMMARY, toUserSummary } from './UserSummary';
export type { UserSummary } from './UserSummary';
