import { logged } from '../../api/logged';
import apiClient from '../../api/PivraApiClient';

/** Cache keys of the tab badge sources. */
export const QUERY_KEY = {
  GET_BADGE: ['GET_BADGE'],
  PIVRA_CHAT_BADGE: ['PIVRA_CHAT_BADGE'],
  PIVRA_EXPLORE_BADGE: ['PIVRA_EXPLORE_BADGE'],
  PROFILE_ME: ['PROFILE', 'ME'],
} as const;

/** The id of an event banner as the server sends it. */
export type EventBannerId = number | string;

/** GET "/api/v8/badge", as it arrives. */
export interface BadgeBody {
  today_count?: number | null;
  list_count?: number;
  notification_count?: number | null;
  more_count?: number;
  has_unread_refund?: boolean | null;
  event_banner_id?: EventBannerId | null;
  ranking_count?: number;
  is_like_from?: boolean;
}

/** GET "/api/v6/ratings/count", as it arrives. */
export interface ExploreBadgeBody {
  data?: { has_item?: boolean };
  meta?: unknown;
}

/** GET "/api/v8/users/me", as it arrives; only the members the tab bar reads. */
export interface MyProfileBody {
  gender?: string;
  pictures?: Array<{ path?: string; path_small?: string }>;
}

export type BadgeCheckType = 'T' | 'L' | 'M';

export interface BadgeCheck {
  type: BadgeCheckType;
  eventBannerId: EventBannerId | null | undefined;
}

/** `null`, 0 and the empty text all mean "no banner". */
export function isBannerPresent(id: unknown): id is EventBannerId {
  return (
    (typeof id === 'number' && id !== 0 && !Number.isNaN(id)) ||
    (typeof id === 'string' && id !== '')
  );
}

/** The JSON body of a badge check: the banner id goes only with the my page check. */
export function badgeCheckBody({ type, eventBannerId }: BadgeCheck): {
  type: BadgeCheckType;
  event_banner_id?: EventBannerId;
} {
  return type === 'M' && isBannerPresent(eventBannerId)
    ? { type, event_banner_id: eventBannerId }
    : { type };
}

export function getBadge(): Promise<BadgeBody> {
  return logged('getBadge', () =>
    apiClient.get<BadgeBody>('/api/v8/badge').then(response => response.data),
  );
}

export function getExploreBadge(): Promise<ExploreBadgeBody> {
  return logged('getExploreBadge', () =>
    apiClient.get<ExploreBadgeBody>('/api/v6/ratings/count').then(response => response.data),
  );
}

export function postBadgeCheck(check: BadgeCheck): Promise<unknown> {
  return logged('postBadgeCheck', () =>
    apiClient.post('/api/v5/badge/check', badgeCheckBody(check)).then(response => response.data),
  );
}

export function getMyProfile(): Promise<MyProfileBody> {
  return logged('getMyProfile', () =>
    apiClient.get<MyProfileBody>('/api/v8/users/me').then(response => response.data),
  );
}
