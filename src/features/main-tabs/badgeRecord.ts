import { isEmptyResult } from '../../api/PivraApiClient';
import type { BadgeEvent, BadgeEventPayload, BadgeType } from '../../native';
import { isBannerPresent, type EventBannerId } from './badgeApi';

/** What the main badge source holds for the home, station and my page tabs. */
export interface BadgeRecord {
  homeTabBadgeCount: number;
  stationTabBadgeCount: number;
  myPageTabBadgeCount: number;
  eventBannerId: EventBannerId | null;
  hasUnreadRefund: boolean;
}

export const INITIAL_BADGE_RECORD: BadgeRecord = Object.freeze({
  homeTabBadgeCount: 0,
  stationTabBadgeCount: 0,
  myPageTabBadgeCount: 0,
  eventBannerId: null,
  hasUnreadRefund: false,
});

const BADGE_TYPES: readonly string[] = ['T', 'L', 'M', 'CHAT', 'EXPLORE'] satisfies BadgeType[];

function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Two finite counts added, kept finite: two huge counts would otherwise make Infinity. */
function addCounts(a: number, b: number): number {
  return Math.min(Math.max(a + b, -Number.MAX_VALUE), Number.MAX_VALUE);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The record a badge body gives. The empty result and a body that is not a JSON object say
 * nothing about the badges, so they give `undefined` and the caller keeps what it holds.
 */
export function toBadgeRecord(body: unknown): BadgeRecord | undefined {
  if (!isObject(body) || isEmptyResult(body)) {
    return undefined;
  }
  const hasUnreadRefund = body.has_unread_refund === true;
  const eventBannerId = isBannerPresent(body.event_banner_id) ? body.event_banner_id : null;
  return {
    homeTabBadgeCount: countOf(body.today_count),
    stationTabBadgeCount: addCounts(countOf(body.list_count), countOf(body.notification_count)),
    myPageTabBadgeCount:
      countOf(body.more_count) + (hasUnreadRefund || eventBannerId !== null ? 1 : 0),
    eventBannerId,
    hasUnreadRefund,
  };
}

export interface ReadBadgeEvent {
  badgeType: BadgeType;
  count: number;
}

/** A host badge event with a known type and a finite count; anything else is ignored. */
export function readBadgeEvent(payload: BadgeEventPayload): ReadBadgeEvent | undefined {
  const { badgeType, count } = payload;
  if (typeof badgeType !== 'string' || !BADGE_TYPES.includes(badgeType)) {
    return undefined;
  }
  if (typeof count !== 'number' || !Number.isFinite(count)) {
    return undefined;
  }
  return { badgeType: badgeType as BadgeType, count };
}

const COUNT_OF_TYPE = {
  T: 'homeTabBadgeCount',
  L: 'stationTabBadgeCount',
  M: 'myPageTabBadgeCount',
} as const;

/** "onSetBadge" sets and "onAddBadge" adds to the count of "T", "L" or "M". */
export function applyBadgeEvent(
  record: BadgeRecord,
  eventName: BadgeEvent,
  payload: BadgeEventPayload,
): BadgeRecord {
  const event = readBadgeEvent(payload);
  if (!event || !(event.badgeType in COUNT_OF_TYPE)) {
    return record;
  }
  const field = COUNT_OF_TYPE[event.badgeType as keyof typeof COUNT_OF_TYPE];
  const count = eventName === 'onAddBadge' ? addCounts(record[field], event.count) : event.count;
  return { ...record, [field]: count };
}
