/** The preference record as the server sends it, the `data` member of the preference bodies. */
export interface MatchSettingData {
  desired_meetings?: string[] | null;
  distance?: number | null;
  genders?: string[] | null;
  address?: string | null;
  min_age?: number | null;
  max_age?: number | null;
  ui_limit_min_age?: number | null;
  ui_limit_max_age?: number | null;
  min_height?: number | null;
  max_height?: number | null;
  religions?: string[] | null;
  drinkings?: string[] | null;
  smokings?: string[] | null;
  priority?: string | null;
  locked_settings?: string[] | null;
}

/** The body of the preference fetch and save. */
export interface MatchSettingBody {
  data?: MatchSettingData;
  meta?: unknown;
}

/** The kinds a user may not edit until the own profile states them. */
export type LockedSetting = 'religion' | 'drinking' | 'smoking';

export interface MatchSetting {
  desiredMeetings: readonly string[];
  /** The value of a distance stop, in kilometres or, in the "en_US" locale, miles; 0 is unset. */
  distance: number;
  genders: readonly string[];
  address: string;
  /** Years below the user's own age: an offset, not an age. */
  minAge: number;
  /** Years above the user's own age. */
  maxAge: number;
  uiLimitMinAge: number;
  uiLimitMaxAge: number;
  minHeight: number;
  maxHeight: number;
  religions: readonly string[];
  drinkings: readonly string[];
  smokings: readonly string[];
  priority: string;
  lockedSettings: readonly string[];
}

export const UNSET_MATCH_SETTING: MatchSetting = Object.freeze({
  desiredMeetings: [],
  distance: 0,
  genders: [],
  address: '',
  minAge: 0,
  maxAge: 0,
  uiLimitMinAge: 19,
  uiLimitMaxAge: 60,
  minHeight: 120,
  maxHeight: 200,
  religions: [],
  drinkings: [],
  smokings: [],
  priority: '',
  lockedSettings: [],
});

type Members = Readonly<Record<string, unknown>>;

/** The members of `data`, or none when it is not a JSON object. */
export function membersOf(data: unknown): Members {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Members) : {};
}

function member(members: Members, name: keyof MatchSettingData): unknown {
  return Object.prototype.hasOwnProperty.call(members, name) ? members[name] : undefined;
}

/** A number member, or `fallback` when it is absent, null or not a finite number. */
export function numberMember(
  members: Members,
  name: keyof MatchSettingData,
  fallback: number,
): number {
  const value = member(members, name);
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function textMember(members: Members, name: keyof MatchSettingData, fallback: string): string {
  const value = member(members, name);
  return typeof value === 'string' ? value : fallback;
}

/** A list of texts; a list holding anything else is mistyped as a whole and read as unset. */
function codesMember(
  members: Members,
  name: keyof MatchSettingData,
  fallback: readonly string[],
): readonly string[] {
  const value = member(members, name);
  return Array.isArray(value) && value.every(code => typeof code === 'string')
    ? Object.freeze([...value])
    : fallback;
}

/**
 * The record of a preference body's `data` member. Never throws: a member that is absent,
 * null or of another type takes its unset value.
 */
export function toMatchSetting(data: unknown): MatchSetting {
  const members = membersOf(data);
  const unset = UNSET_MATCH_SETTING;
  return Object.freeze({
    desiredMeetings: codesMember(members, 'desired_meetings', unset.desiredMeetings),
    distance: numberMember(members, 'distance', unset.distance),
    genders: codesMember(members, 'genders', unset.genders),
    address: textMember(members, 'address', unset.address),
    minAge: numberMember(members, 'min_age', unset.minAge),
    maxAge: numberMember(members, 'max_age', unset.maxAge),
    uiLimitMinAge: numberMember(members, 'ui_limit_min_age', unset.uiLimitMinAge),
    uiLimitMaxAge: numberMember(members, 'ui_limit_max_age', unset.uiLimitMaxAge),
    minHeight: numberMember(members, 'min_height', unset.minHeight),
    maxHeight: numberMember(members, 'max_height', unset.maxHeight),
    religions: codesMember(members, 'religions', unset.religions),
    drinkings: codesMember(members, 'drinkings', unset.drinkings),
    smokings: codesMember(members, 'smokings', unset.smokings),
    priority: textMember(members, 'priority', unset.priority),
    lockedSettings: codesMember(members, 'locked_settings', unset.lockedSettings),
  });
}

type MemberType = 'number' | 'text' | 'codes';

/** The type of each member the app reads; any other member is the server's own business. */
const MEMBER_TYPES: Readonly<Record<keyof MatchSettingData, MemberType>> = {
  desired_meetings: 'codes',
  distance: 'number',
  genders: 'codes',
  address: 'text',
  min_age: 'number',
  max_age: 'number',
  ui_limit_min_age: 'number',
  ui_limit_max_age: 'number',
  min_height: 'number',
  max_height: 'number',
  religions: 'codes',
  drinkings: 'codes',
  smokings: 'codes',
  priority: 'text',
  locked_settings: 'codes',
};

function isOfType(value: unknown, type: MemberType): boolean {
  switch (type) {
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'text':
      return typeof value === 'string';
    case 'codes':
      return Array.isArray(value) && value.every(code => typeof code === 'string');
  }
}

/**
 * A body that holds a preference record: its `data` is a JSON object whose every member is
 * absent, null (unset) or of its type. Anything else (an HTML page, `{}`, numbers sent as
 * text) is not the server's record, and shows or confirms nothing.
 */
export function isMatchSettingBody(
  body: unknown,
): body is MatchSettingBody & { data: MatchSettingData } {
  const data = dataOf(body);
  if (data === undefined) {
    return false;
  }
  const members = membersOf(data);
  return Object.entries(MEMBER_TYPES).every(([name, type]) => {
    const value = member(members, name as keyof MatchSettingData);
    return value === undefined || value === null || isOfType(value, type);
  });
}

/** The `data` member of a body when it is a JSON object; nothing for the empty result or junk. */
export function dataOf(body: unknown): MatchSettingData | undefined {
  const data = membersOf(body).data;
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as MatchSettingData)
    : undefined;
}
