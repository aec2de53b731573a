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

type MemberType = 'number' | 'text' | 'codes';

/** Whether a member holds its type; a list holding anything but texts is mistyped as a whole. */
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

/** A number member, or `fallback` when it is absent, null or not a finite number. */
export function numberMember(
  members: Members,
  name: keyof MatchSettingData,
  fallback: number,
): number {
  const value = member(members, name);
  return isOfType(value, 'number') ? (value as number) : fallback;
}

/**
 * Each field of the record, with the server's member it is read from and that member's type.
 * Any other member is the server's own business.
 */
const FIELDS: Readonly<Record<keyof MatchSetting, readonly [keyof MatchSettingData, MemberType]>> =
  {
    desiredMeetings: ['desired_meetings', 'codes'],
    distance: ['distance', 'number'],
    genders: ['genders', 'codes'],
    address: ['address', 'text'],
    minAge: ['min_age', 'number'],
    maxAge: ['max_age', 'number'],
    uiLimitMinAge: ['ui_limit_min_age', 'number'],
    uiLimitMaxAge: ['ui_limit_max_age', 'number'],
    minHeight: ['min_height', 'number'],
    maxHeight: ['max_height', 'number'],
    religions: ['religions', 'codes'],
    drinkings: ['drinkings', 'codes'],
    smokings: ['smokings', 'codes'],
    priority: ['priority', 'text'],
    lockedSettings: ['locked_settings', 'codes'],
  };

/**
 * The record of a preference body's `data` member. Never throws: a member that is absent,
 * null or of another type takes its unset value.
 */
export function toMatchSetting(data: unknown): MatchSetting {
  const members = membersOf(data);
  const record: Record<string, unknown> = {};
  for (const [field, [name, type]] of Object.entries(FIELDS)) {
    const value = member(members, name);
    record[field] = !isOfType(value, type)
      ? UNSET_MATCH_SETTING[field as keyof MatchSetting]
      : type === 'codes'
        ? Object.freeze([...(value as string[])])
        : value;
  }
  return Object.freeze(record) as unknown as MatchSetting;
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
  return Object.values(FIELDS).every(([name, type]) => {
    const value = member(members, name);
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
