import { useQuery, useQueryClient } from '@tanstack/react-query';
import { membersOf } from '../model';
import { QUERY_KEY, getMore } from '../matchSettingApi';

export interface UserSummary {
  nickname: string;
  /** The user's own age in whole years; 0 until known. */
  age: number;
}

export const UNKNOWN_USER_SUMMARY: UserSummary = Object.freeze({ nickname: '', age: 0 });

const MORE_KEY = [QUERY_KEY.MORE] as const;

/** The summary in a body, or nothing when the body has no `data` (the empty result). */
export function toUserSummary(body: unknown): UserSummary | undefined {
  const data = membersOf(body).data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    return undefined;
  }
  const { nickname, age } = membersOf(data);
  return Object.freeze({
    nickname: typeof nickname === 'string' ? nickname : '',
    age: typeof age === 'number' && Number.isFinite(age) ? Math.floor(age) : 0,
  });
}

/** The user's nickname and age, cached under ["MORE"] with the cache's default lifetime. */
export function useUserSummary(): UserSummary {
  const queryClient = useQueryClient();
  const { data } = useQuery({
    queryKey: MORE_KEY,
    queryFn: async () =>
      // An empty result (a server error) keeps what an earlier answer told.
      toUserSummary(await getMore()) ??
      queryClient.getQueryData<UserSummary>(MORE_KEY) ??
      UNKNOWN_USER_SUMMARY,
  });
  return data ?? UNKNOWN_USER_SUMMARY;
}
