import { membersOf } from './MatchSetting';

export interface UserSummary {
  nickname: string;
  /** The user's own age in whole years; 0 until known. */
  age: number;
}

export const UNKNOWN_USER_SUMMARY: UserSummary = Object.freeze({ nickname: '', age: 0 });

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
