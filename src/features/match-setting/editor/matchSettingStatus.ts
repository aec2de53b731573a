import type { EventParams } from '../../../native';
import {
  desiredMeetingProperty,
  drinkingProperty,
  genderProperty,
  priorityProperty,
  propertyOf,
  religionProperty,
  smokingProperty,
  type MatchSetting,
} from '../model';

export const MATCH_SETTING_STATUS_EVENT = 'update_matchsetting_status';

type PropertyTable = Readonly<Partial<Record<string, string>>>;

/** Codes as statistics text: "" for none, the name for one, "[a, b]" for more. */
export function codesToText(codes: readonly string[], table: PropertyTable): string {
  const names = codes.map(code => propertyOf(table, code) ?? '');
  if (names.length === 0) {
    return '';
  }
  return names.length === 1 ? names[0] : `[${names.join(', ')}]`;
}

/**
 * The properties of the saved-state event, in the order the statistics expect. A property
 * without a value is left out, which is what the host receives for a missing value anyway.
 */
export function matchSettingStatus(setting: MatchSetting): EventParams {
  const priority = setting.priority === '' ? '' : propertyOf(priorityProperty, setting.priority);
  const gender = propertyOf(genderProperty, setting.genders[0]);
  const params: Record<string, string | number | undefined> = {
    min_age: setting.minAge,
    max_age: setting.maxAge,
    height_min: setting.minHeight,
    height_max: setting.maxHeight,
    religion: codesToText(setting.religions, religionProperty),
    drinking: codesToText(setting.drinkings, drinkingProperty),
    smoking: codesToText(setting.smokings, smokingProperty),
    priority_condition: priority,
    desired_meetings: codesToText(setting.desiredMeetings, desiredMeetingProperty),
    gender_preferences: gender,
  };
  const present: EventParams = {};
  for (const [name, value] of Object.entries(params)) {
    if (value !== undefined) {
      present[name] = value;
    }
  }
  return present;
}
