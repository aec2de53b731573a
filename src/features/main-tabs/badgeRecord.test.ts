import { EMPTY_RESULT } from '../../api/PivraApiClient';
import {
  applyBadgeEvent,
  INITIAL_BADGE_RECORD,
  toBadgeRecord,
  type BadgeRecord,
} from './badgeRecord';

describe('toBadgeRecord', () => {
  it.each<[string, unknown, Partial<BadgeRecord>]>([
    [
      'nulls, a refund and no banner',
      {
        today_count: null,
        list_count: 2,
        notification_count: 3,
        more_count: 0,
        has_unread_refund: true,
        event_banner_id: null,
      },
      {
        homeTabBadgeCount: 0,
        stationTabBadgeCount: 5,
        myPageTabBadgeCount: 1,
        eventBannerId: null,
        hasUnreadRefund: true,
      },
    ],
    [
      'a banner on more',
      { list_count: 0, more_count: 4, event_banner_id: 12 },
      { myPageTabBadgeCount: 5, eventBannerId: 12, hasUnreadRefund: false },
    ],
    [
      'a refund and a banner, counted once',
      { list_count: 0, more_count: 2, has_unread_refund: true, event_banner_id: 'b7' },
      { myPageTabBadgeCount: 3, eventBannerId: 'b7' },
    ],
    [
      'banner ids that mean none',
      { list_count: 0, more_count: 1, event_banner_id: 0 },
      { myPageTabBadgeCount: 1, eventBannerId: null },
    ],
    ['an empty-text banner', { more_count: 1, event_banner_id: '' }, { myPageTabBadgeCount: 1 }],
    [
      'no list_count or more_count',
      { today_count: 2, notification_count: 1 },
      { homeTabBadgeCount: 2, stationTabBadgeCount: 1, myPageTabBadgeCount: 0 },
    ],
    [
      'mistyped members',
      {
        today_count: '3',
        list_count: Number.NaN,
        notification_count: Infinity,
        more_count: {},
        has_unread_refund: 'true',
        event_banner_id: { id: 1 },
      },
      { ...INITIAL_BADGE_RECORD },
    ],
  ])('reads %s', (_case, body, expected) => {
    const record = toBadgeRecord(body);
    expect(record).toMatchObject(expected);
    for (const count of [
      record?.homeTabBadgeCount,
      record?.stationTabBadgeCount,
      record?.myPageTabBadgeCount,
    ]) {
      expect(Number.isFinite(count)).toBe(true);
    }
  });

  it.each<[string, unknown]>([
    ['the empty result', EMPTY_RESULT.data],
    ['no body', undefined],
    ['null', null],
    ['a text (a body that was not JSON)', '{"today_count": 1'],
    ['a list', [{ today_count: 1 }]],
  ])('says nothing for %s', (_case, body) => {
    expect(toBadgeRecord(body)).toBeUndefined();
  });
});

describe('applyBadgeEvent', () => {
  const held: BadgeRecord = {
    homeTabBadgeCount: 1,
    stationTabBadgeCount: 5,
    myPageTabBadgeCount: 2,
    eventBannerId: 12,
    hasUnreadRefund: true,
  };

  it.each<[string, 'onSetBadge' | 'onAddBadge', object, Partial<BadgeRecord>]>([
    [
      'adds to the station',
      'onAddBadge',
      { badgeType: 'L', count: 2 },
      { stationTabBadgeCount: 7 },
    ],
    ['sets home', 'onSetBadge', { badgeType: 'T', count: 4 }, { homeTabBadgeCount: 4 }],
    ['clears my page', 'onSetBadge', { badgeType: 'M', count: 0 }, { myPageTabBadgeCount: 0 }],
    ['adds to my page', 'onAddBadge', { badgeType: 'M', count: -1 }, { myPageTabBadgeCount: 1 }],
  ])('%s', (_case, eventName, payload, changed) => {
    expect(applyBadgeEvent(held, eventName, payload)).toEqual({ ...held, ...changed });
  });

  it.each<[string, object]>([
    ['chat', { badgeType: 'CHAT', count: 3 }],
    ['explore', { badgeType: 'EXPLORE', count: 3 }],
    ['an unknown type', { badgeType: 'X', count: 3 }],
    ['a count in text', { badgeType: 'L', count: '3' }],
    ['a count that is not a number', { badgeType: 'L', count: Number.NaN }],
    ['no type', { count: 3 }],
    ['nothing', {}],
  ])('leaves the record as it is for %s', (_case, payload) => {
    for (const eventName of ['onSetBadge', 'onAddBadge'] as const) {
      expect(applyBadgeEvent(held, eventName, payload)).toBe(held);
    }
  });
});
