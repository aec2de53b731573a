import { storagePictureUrl } from '../../api/storagePictureUrl';
import type { ExcludedUserRecord, UserId } from './blockingApi';

/** One listed blocked user: the server's record with its id and picture address made usable. */
export interface BlockingUser {
  userId: UserId;
  /**
   * The storage address followed by the small picture's path; "" without pictures, and for a
   * path that would lead to another host.
   */
  profileUrl: string;
  nickname: string;
  age?: number;
  [member: string]: unknown;
}

function isUserId(value: unknown): value is UserId {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '')
  );
}

function smallPicturePath(pictures: unknown): string {
  if (!Array.isArray(pictures) || pictures.length === 0) {
    return '';
  }
  const first: unknown = pictures[0];
  if (first && typeof first === 'object' && 'path_small' in first) {
    const path = first.path_small;
    return typeof path === 'string' ? path : '';
  }
  return '';
}

/**
 * The display record of one excluded-user record, or undefined for an entry that names no user
 * (it could neither be drawn as a row nor unblocked). Never throws.
 */
export function toBlockingUser(record: unknown, storageUrl: string): BlockingUser | undefined {
  if (!record || typeof record !== 'object' || Array.isArray(record)) {
    return undefined;
  }
  const { user_id: userId, pictures, nickname, age, ...rest } = record as ExcludedUserRecord;
  if (!isUserId(userId)) {
    return undefined;
  }
  const path = smallPicturePath(pictures);
  return {
    ...rest,
    userId,
    // No separator: the paths begin with "/".
    profileUrl: path === '' ? '' : (storagePictureUrl(storageUrl, path) ?? ''),
    nickname: typeof nickname === 'string' ? nickname : '',
    age: typeof age === 'number' && Number.isFinite(age) ? age : undefined,
  };
}
