import fc from 'fast-check';
import { toBlockingUser } from '../../features/blocking/BlockingUser';
import { joinBlockingPages, nextBlockingPage } from '../../features/blocking/blockingListPages';
import {
  applyBadgeEvent,
  INITIAL_BADGE_RECORD,
  toBadgeRecord,
  type BadgeRecord,
} from '../../features/main-tabs/badgeRecord';
import { exploreCountOf } from '../../features/main-tabs/mainTabQueries';
import { firstPicturePath, profileGenderOf } from '../../features/main-tabs/useMyProfile';
import { toUserSummary } from '../../features/match-setting/model';
import { dataOf, toMatchSetting } from '../../features/match-setting/model/MatchSetting';
import { anyCount, bodyOf, fuzz, isStringArray, nearMiss, recordOf } from './arbitraries';

const PREFERENCE_MEMBERS = [
  'desired_meetings',
  'distance',
  'genders',
  'address',
  'min_age',
  'max_age',
  'ui_limit_min_age',
  'ui_limit_max_age',
  'min_height',
  'max_height',
  'religions',
  'drinkings',
  'smokings',
  'priority',
  'locked_settings',
];

const isPlainObject = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

describe('the preference record', () => {
  const preferenceData = fc.oneof(fc.jsonValue(), recordOf(PREFERENCE_MEMBERS));

  it('has finite numbers, texts and lists of texts whatever `data` holds', () => {
    fc.assert(
      fc.property(preferenceData, data => {
        const setting = toMatchSetting(data);
        const numbers = [
          setting.distance,
          setting.minAge,
          setting.maxAge,
          setting.uiLimitMinAge,
          setting.uiLimitMaxAge,
          setting.minHeight,
          setting.maxHeight,
        ];
        expect(numbers.every(Number.isFinite)).toBe(true);
        const codes = [
          setting.desiredMeetings,
          setting.genders,
          setting.religions,
          setting.drinkings,
          setting.smokings,
          setting.lockedSettings,
        ];
        expect(codes.every(isStringArray)).toBe(true);
        expect(typeof setting.address).toBe('string');
        expect(typeof setting.priority).toBe('string');
      }),
      fuzz(),
    );
  });

  it('takes a well-typed member as it is', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 300 }),
        fc.array(fc.string(), { maxLength: 4 }),
        recordOf(PREFERENCE_MEMBERS),
        (distance, genders, rest) => {
          const setting = toMatchSetting({ ...rest, distance, genders });
          expect(setting.distance).toBe(distance);
          expect(setting.genders).toEqual(genders);
        },
      ),
      fuzz(),
    );
  });

  it('finds `data` only when it is a record', () => {
    fc.assert(
      fc.property(bodyOf(recordOf(PREFERENCE_MEMBERS)), body => {
        const data = dataOf(body);
        expect(data === undefined || isPlainObject(data)).toBe(true);
      }),
      fuzz(),
    );
  });
});

describe('the user summary', () => {
  it('is a text nickname and a whole finite age, or nothing', () => {
    fc.assert(
      fc.property(bodyOf(recordOf(['nickname', 'age'])), body => {
        const summary = toUserSummary(body);
        if (summary === undefined) {
          return;
        }
        expect(typeof summary.nickname).toBe('string');
        expect(Number.isInteger(summary.age)).toBe(true);
      }),
      fuzz(),
    );
  });
});

const BADGE_MEMBERS = [
  'today_count',
  'list_count',
  'notification_count',
  'more_count',
  'has_unread_refund',
  'event_banner_id',
  'ranking_count',
  'is_like_from',
];

const badgeCounts = fc.record({
  today_count: anyCount,
  list_count: anyCount,
  notification_count: anyCount,
  more_count: anyCount,
  has_unread_refund: fc.oneof(fc.boolean(), nearMiss),
});

function expectSoundRecord(record: BadgeRecord) {
  expect(
    [record.homeTabBadgeCount, record.stationTabBadgeCount, record.myPageTabBadgeCount].every(
      Number.isFinite,
    ),
  ).toBe(true);
  expect(typeof record.hasUnreadRefund).toBe('boolean');
  const banner = record.eventBannerId;
  expect(
    banner === null ||
      (typeof banner === 'string' && banner !== '') ||
      (typeof banner === 'number' && Number.isFinite(banner) && banner !== 0),
  ).toBe(true);
}

describe('the badge body', () => {
  it('gives finite counts, a boolean refund flag and a real banner id, or nothing', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), recordOf(BADGE_MEMBERS), badgeCounts), body => {
        const record = toBadgeRecord(body);
        if (record !== undefined) {
          expectSoundRecord(record);
        }
      }),
      fuzz(),
    );
  });

  it('gives nothing for a body that is not a record', () => {
    fc.assert(
      fc.property(
        fc.jsonValue().filter(value => !isPlainObject(value)),
        body => toBadgeRecord(body) === undefined,
      ),
      fuzz(),
    );
  });
});

const badgeRecord: fc.Arbitrary<BadgeRecord> = fc.oneof(
  fc.constant(INITIAL_BADGE_RECORD),
  fc
    .oneof(recordOf(BADGE_MEMBERS), badgeCounts)
    .map(body => toBadgeRecord(body) ?? INITIAL_BADGE_RECORD),
);

const FIELD_OF_TYPE = {
  T: 'homeTabBadgeCount',
  L: 'stationTabBadgeCount',
  M: 'myPageTabBadgeCount',
} as const;

// The host emitter hands listeners `{}` for a payload that is not an object; the host-level
// test covers those.
const badgePayload = fc.oneof(
  fc.jsonValue().filter(value => typeof value === 'object' && value !== null),
  fc.record(
    {
      badgeType: fc.oneof(
        fc.constantFrom('T', 'L', 'M', 'CHAT', 'EXPLORE', 't', '', 'TT'),
        nearMiss,
      ),
      count: fc.oneof(anyCount, fc.constantFrom(NaN, Infinity, -Infinity), nearMiss),
    },
    { requiredKeys: [] },
  ),
);

describe('a host badge event', () => {
  it('changes only the count it names, to a finite value, or nothing', () => {
    fc.assert(
      fc.property(
        badgeRecord,
        fc.constantFrom('onSetBadge' as const, 'onAddBadge' as const),
        badgePayload,
        (record, eventName, payload) => {
          const next = applyBadgeEvent(record, eventName, payload as never);
          expectSoundRecord(next);
          const { badgeType, count } = isPlainObject(payload)
            ? (payload as { badgeType?: unknown; count?: unknown })
            : {};
          const field =
            typeof badgeType === 'string' && Object.hasOwn(FIELD_OF_TYPE, badgeType)
              ? FIELD_OF_TYPE[badgeType as keyof typeof FIELD_OF_TYPE]
              : undefined;
          if (field === undefined || typeof count !== 'number' || !Number.isFinite(count)) {
            expect(next).toBe(record);
            return;
          }
          expect({ ...next, [field]: record[field] }).toEqual(record);
          const sum = record[field] + count;
          // A sum past the largest double stays at the largest double of its sign.
          const added = Number.isFinite(sum) ? sum : Math.sign(sum) * Number.MAX_VALUE;
          expect(next[field]).toBe(eventName === 'onSetBadge' ? count : added);
        },
      ),
      fuzz(),
    );
  });
});

describe('the ratings count', () => {
  it('is 1 exactly when `data.has_item` is true, else 0', () => {
    const countBody = bodyOf(
      fc.oneof(recordOf(['has_item']), fc.record({ has_item: fc.constantFrom(true, 'true', 1) })),
    );
    fc.assert(
      fc.property(countBody, body => {
        const data = isPlainObject(body) ? (body as { data?: unknown }).data : undefined;
        const hasItem = isPlainObject(data) && (data as { has_item?: unknown }).has_item === true;
        expect(exploreCountOf(body)).toBe(hasItem ? 1 : 0);
      }),
      fuzz(),
    );
  });
});

describe('the own profile', () => {
  const profile = fc.oneof(
    fc.jsonValue(),
    recordOf(['gender', 'pictures']),
    fc.record({ pictures: fc.array(fc.oneof(recordOf(['path', 'path_small']), nearMiss)) }),
  );

  it('gives a text picture path for any body', () => {
    fc.assert(
      fc.property(profile, body => typeof firstPicturePath(body) === 'string'),
      fuzz(),
    );
  });

  it('gives a text gender or none for any body', () => {
    fc.assert(
      fc.property(profile, body => {
        const gender = profileGenderOf(body);
        const sent = isPlainObject(body) ? (body as { gender?: unknown }).gender : undefined;
        expect(gender).toBe(typeof sent === 'string' ? sent : undefined);
      }),
      fuzz(),
    );
  });
});

const excludedUser = fc.oneof(
  nearMiss,
  recordOf(['user_id', 'nickname', 'age', 'pictures', 'nickname_hidden']),
  fc.record({
    user_id: fc.oneof(fc.integer({ min: 1, max: 50 }), fc.constantFrom('7', '')),
    pictures: fc.oneof(nearMiss, fc.array(recordOf(['path', 'path_small']), { maxLength: 2 })),
    nickname: nearMiss,
  }),
);

const exclusionPage = fc.oneof(
  nearMiss,
  fc.record(
    {
      data: fc.oneof(
        nearMiss,
        fc.record({ exclusions: fc.oneof(nearMiss, fc.array(excludedUser)) }),
      ),
      meta: fc.oneof(nearMiss, recordOf(['has_next', 'current_page', 'total_count'])),
    },
    { requiredKeys: [] },
  ),
);

describe('the exclusion page', () => {
  const storage = 'http://127.0.0.1:9/storage';

  it('gives rows with a usable id and text fields, one per id', () => {
    fc.assert(
      fc.property(fc.array(exclusionPage, { maxLength: 4 }), pages => {
        const rows = joinBlockingPages(pages as never, storage);
        expect(Array.isArray(rows)).toBe(true);
        for (const row of rows) {
          expect(
            (typeof row.userId === 'number' && Number.isFinite(row.userId)) ||
              (typeof row.userId === 'string' && row.userId !== ''),
          ).toBe(true);
          expect(typeof row.nickname).toBe('string');
          expect(typeof row.profileUrl).toBe('string');
          expect(row.age === undefined || Number.isFinite(row.age)).toBe(true);
        }
        const ids = rows.map(row => String(row.userId));
        expect(new Set(ids).size).toBe(ids.length);
      }),
      fuzz(),
    );
  });

  it('maps a single record to a row or nothing', () => {
    fc.assert(
      fc.property(excludedUser, record => {
        const row = toBlockingUser(record, storage);
        expect(row === undefined || typeof row.profileUrl === 'string').toBe(true);
        if (row && row.profileUrl !== '') {
          expect(row.profileUrl.startsWith(storage)).toBe(true);
        }
      }),
      fuzz(),
    );
  });

  it('asks only for a later whole page, or for none', () => {
    fc.assert(
      fc.property(exclusionPage, fc.integer({ min: 1, max: 1000 }), (page, requested) => {
        const next = nextBlockingPage(page as never, requested);
        if (next !== undefined) {
          expect(Number.isInteger(next)).toBe(true);
          expect(next).toBeGreaterThan(requested);
        }
      }),
      fuzz(),
    );
  });
});
