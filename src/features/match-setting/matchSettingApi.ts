import apiClient from '../../api/PivraApiClient';
import { pathSegment } from '../../api/pathSegment';
import type { MatchSettingBody } from './model';

/** Cache keys of the preference fetch and save. */
export const QueryKey = {
  GET: 'GetMatchSetting',
  PUT: 'PutMatchSetting',
} as const;

export type QueryKey = (typeof QueryKey)[keyof typeof QueryKey];

export const QUERY_KEY = {
  MORE: 'MORE',
  USER_PROFILE: 'USER_PROFILE',
} as const;

export type QUERY_KEY = (typeof QUERY_KEY)[keyof typeof QUERY_KEY];

const PREFERENCE_PATH = '/api/zorvan/preference/v6';

/** The fields a save may send, under the server's names; each save sends those of one change. */
export interface MatchSettingFields {
  min_age?: number;
  max_age?: number;
  min_height?: number;
  max_height?: number;
  distance?: number;
  genders?: string[];
  religions?: string[];
  drinkings?: string[];
  smokings?: string[];
  priority?: string;
}

/** The body of the user summary fetch. */
export interface MoreBody {
  data?: {
    nickname?: string | null;
    age?: number | null;
  };
  meta?: unknown;
}

export interface UserProfileResult {
  data: unknown;
  meta: unknown;
}

export async function getMatchSetting(): Promise<MatchSettingBody> {
  const response = await apiClient.get<MatchSettingBody>(PREFERENCE_PATH);
  return response.data;
}

export async function putMatchSetting(fields: MatchSettingFields): Promise<MatchSettingBody> {
  const response = await apiClient.put<MatchSettingBody>(PREFERENCE_PATH, fields);
  return response.data;
}

export async function getMore(): Promise<MoreBody> {
  const response = await apiClient.get<MoreBody>('/api/v7/more');
  return response.data;
}

/** The user id goes into the path as one segment, so no id can name another resource. */
export async function getUserProfileByUser({
  userId,
  rejected,
}: {
  userId: string | number;
  rejected: boolean;
}): Promise<UserProfileResult> {
  const response = await apiClient.get<{ meta?: unknown }>(`/api/v8/users/${pathSegment(userId)}`, {
    params: { rejected },
  });
  const body: unknown = response.data;
  const meta = typeof body === 'object' && body !== null && 'meta' in body ? body.meta : undefined;
  return { data: body, meta };
}
