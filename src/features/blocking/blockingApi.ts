import { confirmedAnswer, confirmedShape } from '../../api/confirmation';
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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A list page the server really sent: a JSON object whose `data.exclusions` is an array (empty
 * for a list with no one on it). Anything else, an HTML page, an empty body, `{}` or a body of
 * other types, says nothing about who is blocked and must not read as "nobody".
 */
export function isExclusionListBody(body: unknown): body is ExclusionListBody {
  return isRecord(body) && isRecord(body.data) && Array.isArray(body.data.exclusions);
}

/** True when an answer's body says, at its top or in its `data`, that `member` is false. */
const saysFalse = (member: string) => (body: unknown) =>
  isRecord(body) &&
  (body[member] === false || (isRecord(body.data) && body.data[member] === false));

/** The exclusion type the script always asks for. */
export const ALL_EXCLUSIONS = 'all';

const EXCLUSION_PATH = '/api/zorvan/block/v5/exclusion/';

export interface GetBlockingListParams {
  type?: string;
  page?: number;
  nickname?: string;
}

// Each request function holds its answer to the server's confirmation, so that what it yields
// was confirmed and whatever was not arrives at its caller as a failure.

/** One page of the excluded users; `nickname` goes out even when empty. */
export function getBlockingList({
  type = ALL_EXCLUSIONS,
  page = 1,
  nickname = '',
}: GetBlockingListParams = {}): Promise<ExclusionListBody> {
  return logged('getBlockingList', () => {
    const path = `${EXCLUSION_PATH}${pathSegment(type)}`;
    return apiClient
      .get<unknown>(path, { params: { page, nickname } })
      .then(answer => confirmedShape('getBlockingList', answer, isExclusionListBody));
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
  return logged('deleteBlockingUser', () => {
    const path = `${EXCLUSION_PATH}${pathSegment(type)}/${pathSegment(userId)}`;
    return apiClient
      .delete(path)
      .then(answer => confirmedAnswer('deleteBlockingUser', answer, saysFalse('unblocked')));
  });
}

export function postBlockingUser(userId: UserId): Promise<unknown> {
  return logged('postBlockingUser', () => {
    const path = `/api/v4/block/${pathSegment(userId)}`;
    return apiClient
      .post(path, { userId })
      .then(answer => confirmedAnswer('postBlockingUser', answer, saysFalse('blocked')));
  });
}
