import { logged } from '../../api/logged';
import apiClient from '../../api/PivraApiClient';
import { pathSegment } from '../../api/pathSegment';

/** Cache key names of the blocked-user manager; only the list is a keyed query. */
export const QUERY_KEY = {
  GET_BLOCKING_LIST: 'GET_BLOCKING_LIST',
  DELETE_BLOCKING_USER: 'DELETE_BLOCKING_USER',
  POST_BLOCKING_USER: 'POST_BLOCKING_USER',
} as const;

/** A user id as the server sends it. */
export type UserId = number | string;

/** One excluded user, as the server sends it; further members pass through untouched. */
export interface ExcludedUserRecord {
  user_id?: UserId;
  pictures?: Array<{ path?: string; path_small?: string }>;
  nickname?: string;
  age?: number;
  [member: string]: unknown;
}

/** One page of GET "/api/zorvan/block/v5/exclusion/:type", as it arrives. */
export interface ExclusionListBody {
  data?: { exclusions?: ExcludedUserRecord[] };
  meta?: { has_next?: boolean; current_page?: number; total_count?: number };
}

/** The exclusion type the script always asks for. */
export const ALL_EXCLUSIONS = 'all';

const EXCLUSION_PATH = '/api/zorvan/block/v5/exclusion/';

export interface GetBlockingListParams {
  type?: string;
  page?: number;
  nickname?: string;
}

/** One page of the excluded users; `nickname` goes out even when empty. */
export function getBlockingList({
  type = ALL_EXCLUSIONS,
  page = 1,
  nickname = '',
}: GetBlockingListParams = {}): Promise<ExclusionListBody> {
  return logged('getBlockingList', async () => {
    const path = `${EXCLUSION_PATH}${pathSegment(type)}`;
    return (await apiClient.get<ExclusionListBody>(path, { params: { page, nickname } })).data;
  });
}

export interface DeleteBlockingUserParams {
  type?: string;
  userId: UserId;
}

export function deleteBlockingUser({
  type = ALL_EXCLUSIONS,
  userId,
}: DeleteBlockingUserParams): Promise<unknown> {
  return logged('deleteBlockingUser', async () => {
    const path = `${EXCLUSION_PATH}${pathSegment(type)}/${pathSegment(userId)}`;
    return (await apiClient.delete(path)).data;
  });
}

export function postBlockingUser(userId: UserId): Promise<unknown> {
  return logged('postBlockingUser', async () => {
    const path = `/api/v4/block/${pathSegment(userId)}`;
    return (await apiClient.post(path, { userId })).data;
  });
}
