import { queryOptions } from '@tanstack/react-query';
import { getChatMessageCount } from '../../native';
import { getBadge, getExploreBadge, getMyProfile, QUERY_KEY } from './badgeApi';

/** The ratings count's dot: 1 only when `data.has_item` is true, 0 for any other body. */
export function exploreCountOf(body: unknown): number {
  const data =
    typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
  return typeof data === 'object' &&
    data !== null &&
    (data as { has_item?: unknown }).has_item === true
    ? 1
    : 0;
}

/**
 * Each badge source's cache entry: its key and how it loads, one object a source, so the hooks,
 * a prefetch and the cache's readers and writers all meet the same key with the same data type.
 */
export const mainTabQueries = {
  badge: queryOptions({
    queryKey: QUERY_KEY.GET_BADGE,
    queryFn: getBadge,
    // Kept off so the empty result reaches the source as itself and can be told from an answer.
    structuralSharing: false,
  }),
  chatBadge: queryOptions({
    queryKey: QUERY_KEY.PIVRA_CHAT_BADGE,
    queryFn: getChatMessageCount,
  }),
  exploreBadge: queryOptions({
    queryKey: QUERY_KEY.PIVRA_EXPLORE_BADGE,
    queryFn: () => getExploreBadge().then(exploreCountOf),
  }),
  myProfile: queryOptions({
    queryKey: QUERY_KEY.PROFILE_ME,
    queryFn: getMyProfile,
  }),
};
