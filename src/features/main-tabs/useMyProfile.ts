import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { storagePictureUrl } from '../../api/storagePictureUrl';
import { getStorageUrl } from '../../native';
import { mainTabQueries } from './mainTabQueries';

/** The first picture's path, or the empty text when the body has none. */
export function firstPicturePath(body: unknown): string {
  const pictures =
    typeof body === 'object' && body !== null
      ? (body as { pictures?: unknown }).pictures
      : undefined;
  const first: unknown = Array.isArray(pictures) ? pictures[0] : undefined;
  const path =
    typeof first === 'object' && first !== null ? (first as { path?: unknown }).path : undefined;
  return typeof path === 'string' ? path : '';
}

/** The own gender code, when the body has one as text. */
export function profileGenderOf(body: unknown): string | undefined {
  const gender =
    typeof body === 'object' && body !== null ? (body as { gender?: unknown }).gender : undefined;
  return typeof gender === 'string' ? gender : undefined;
}

/** The user's own picture address and gender, for the my page tab and the discovery dot. */
export function useMyProfile() {
  const { data } = useQuery(mainTabQueries.myProfile);
  const profileImage = useMemo(() => {
    const storageUrl = getStorageUrl();
    // A path that would lead to another host counts as none.
    return storagePictureUrl(storageUrl, firstPicturePath(data)) ?? storageUrl;
  }, [data]);
  const gender = profileGenderOf(data);
  return { profileImage, gender };
}
