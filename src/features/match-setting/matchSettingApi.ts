import apiClient, { type RequestConfig } from '../../api/PivraApiClient';
import { confirmed } from '../../api/confirmation';
import { logged } from '../../api/logged';
import { pathSegment } from '../../api/pathSegment';
import {
  isMatchSettingBody,
  type MatchSettingBody,
  type MatchSettingChange,
  type MatchSettingData,
} from './model';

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

/** `signal` lets the cache cancel a fetch it no longer needs. */
export function getMatchSetting({
  signal,
}: Pick<RequestConfig, 'signal'> = {}): Promise<MatchSettingBody> {
  return logged('getMatchSetting', () =>
    apiClient.get<MatchSettingBody>(PREFERENCE_PATH, { signal }).then(response => response.data),
  );
}

export function putMatchSetting(fields: MatchSettingFields): Promise<MatchSettingBody> {
  return logged('putMatchSetting', () =>
    apiClient.put<MatchSettingBody>(PREFERENCE_PATH, fields).then(response => response.data),
  );
}

/** The body of a change's save: its own fields under the server's names, and nothing else. */
export function fieldsOf(change: MatchSettingChange): MatchSettingFields {
  switch (change.kind) {
    case 'age':
      return { min_age: change.min, max_age: change.max };
    case 'height':
      return { min_height: change.min, max_height: change.max };
    case 'distance':
      return { distance: change.distance };
    case 'priority':
      return { priority: change.code };
    default:
      return { [change.kind]: [...change.codes] };
  }
}

type LoadedBody = MatchSettingBody & { data: MatchSettingData };

const sameJson = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** The answer to a save names the whole record as saved: it confirms only holding what was sent. */
const isSavedRecord =
  (fields: MatchSettingFields) =>
  (body: unknown): body is LoadedBody =>
    isMatchSettingBody(body) &&
    Object.entries(fields).every(([name, value]) =>
      sameJson((body.data as Record<string, unknown>)[name], value),
    );

/**
 * Loads the record. The body is the server's record, or an `UnconfirmedError` for anything
 * else (the empty result, an HTML page, `{}`, mistyped members): what counts as the record,
 * and as a confirmed save below, is decided here alone.
 */
export function loadMatchSetting(signal?: AbortSignal): Promise<LoadedBody> {
  return getMatchSetting({ signal }).then(body =>
    confirmed('getMatchSetting', body, isMatchSettingBody),
  );
}

/** Saves one change; the answer is the record the server confirmed holding it. */
export function saveMatchSetting(change: MatchSettingChange): Promise<LoadedBody> {
  const fields = fieldsOf(change);
  return putMatchSetting(fields).then(body =>
    confirmed('putMatchSetting', body, isSavedRecord(fields)),
  );
}

export function getMore(): Promise<MoreBody> {
  return logged('getMore', () =>
    apiClient.get<MoreBody>('/api/v7/more').then(response => response.data),
  );
}

/** The user id goes into the path as one segment, so no id can name another resource. */
export function getUserProfileByUser({
  userId,
  rejected,
}: {
  userId: string | number;
  rejected: boolean;
}): Promise<UserProfileResult> {
  return logged('getUserProfileByUser', () => {
    const path = `/api/v8/users/${pathSegment(userId)}`;
    return apiClient
      .get(path, { params: { rejected } })
      .then(({ data: body }: { data: unknown }) => {
        const meta =
          typeof body === 'object' && body !== null && 'meta' in body ? body.meta : undefined;
        return { data: body, meta };
      });
  });
}
