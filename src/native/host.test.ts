/*
 * Tests the functions that the script layer calls on its host, using a test host in place of the
 * native one. A test sets the state the host should report, calls a wrapper, and checks either the
 * value returned or the calls the host recorded. Much of the attention goes to odd answers, such
 * as null, NaN or a payload of the wrong type, which the wrappers turn into plain defaults. Events
 * run the other way: the host emits them and the listeners are checked.
 */
import { host } from '../test/testHost';
import {
  PivraBadgeEventEmitter,
  PivraEventEmitter,
  PivraStatistics,
  getChatMessageCount,
  getDeviceLocale,
  getHeader,
  getPreferredLanguage,
  isBlockingFriendEnabled,
  isExploreEnabled,
  isUsLocale,
  navigateNative,
  NativeDirection,
  refreshAccessToken,
} from '.';

describe('feature switches', () => {
  // The flag counts on iOS only, where it hides explore; both Android rows stay true whatever its
  // value.
  it.each`
    platform     | inReview | explore
    ${'ios'}     | ${false} | ${true}
    ${'ios'}     | ${true}  | ${false}
    ${'android'} | ${true}  | ${true}
    ${'android'} | ${false} | ${true}
  `(
    'explore on $platform with the in-review flag $inReview: $explore',
    ({ platform, inReview, explore }) => {
      host.set({ platform, features: { ios_in_review_appstore: inReview } });
      expect(isExploreEnabled()).toBe(explore);
    },
  );

  // This flag works in reverse: blocking is on by default, and membership of the test group turns
  // it off.
  it.each([
    [{}, true],
    [{ block_renewal_test_group: true }, false],
  ])('blocking friends with flags %j: %s', (features, enabled) => {
    host.set({ features });
    expect(isBlockingFriendEnabled()).toBe(enabled);
  });
});

// NaN is a number by typeof, so it takes the separate finite check to turn it into 0.
it.each([
  [null, 0],
  [7, 7],
  [Number.NaN, 0],
])('reads a chat count of %p as %p', async (count, expected) => {
  host.set({ chatCount: count });
  await expect(getChatMessageCount()).resolves.toBe(expected);
});

it('keeps only text headers from the host', () => {
  // The cast gets a numeric header past the types, as a real host could send one; it is dropped,
  // not converted to text.
  host.set({ headers: { Authorization: 'Bearer a', Broken: 5 } as never });
  expect(getHeader()).toEqual({ Authorization: 'Bearer a' });
});

it('passes a failed renewal on as a rejection', async () => {
  // The wrapper adds only a success step to the host's promise, so the caller has to handle the
  // rejection.
  host.set({ renewal: { outcome: 'fail' } });
  await expect(refreshAccessToken()).rejects.toThrow();
});

it('passes a null parameter map when navigating without parameters', () => {
  navigateNative(NativeDirection.JoinConfirm);
  navigateNative(NativeDirection.Profile, { userId: 3 });
  // Leaving the parameters out must send an explicit null, not undefined or a shorter argument
  // list.
  expect(host.callsTo('navigateNative').map(call => call.args)).toEqual([
    ['JoinConfirm', null],
    ['Profile', { userId: 3 }],
  ]);
});

// Each sender() call makes a new id, here 1 and then 2, and every later call in the chain passes
// its id first. The expected ids and the full call list presume a host with no earlier statistics
// calls.
it('sends events through a sender that the host keeps by id', () => {
  PivraStatistics.sender().enableBraze().enableAppsFlyer().logEvent('enter', { from: 'test' });
  PivraStatistics.sender().logEvent('plain');
  expect(host.calls.filter(call => call.module === 'PivraStatistics')).toEqual([
    { module: 'PivraStatistics', method: 'createSender', args: [1] },
    { module: 'PivraStatistics', method: 'enableBraze', args: [1] },
    { module: 'PivraStatistics', method: 'enableAppsFlyer', args: [1] },
    { module: 'PivraStatistics', method: 'logEvent', args: [1, 'enter', { from: 'test' }] },
    { module: 'PivraStatistics', method: 'createSender', args: [2] },
    { module: 'PivraStatistics', method: 'logEvent', args: [2, 'plain', null] },
  ]);
});

describe('device locale', () => {
  // On iOS the locale setting wins for the device locale, with the first preferred language as the
  // fallback, while the language comes from the list. localeIdentifier is ignored there, so the
  // third row gives empty strings. Android reads localeIdentifier alone, even when Apple values
  // are present.
  it.each`
    platform     | locale                                                                         | device     | language   | us
    ${'ios'}     | ${{ appleLocale: 'en_US', appleLanguages: ['ko-KR'] }}                         | ${'en_US'} | ${'ko-KR'} | ${true}
    ${'ios'}     | ${{ appleLocale: null, appleLanguages: ['en-GB', 'ko'] }}                      | ${'en-GB'} | ${'en-GB'} | ${false}
    ${'ios'}     | ${{ localeIdentifier: 'en_US' }}                                               | ${''}      | ${''}      | ${false}
    ${'android'} | ${{ appleLocale: 'en_US', appleLanguages: ['en'], localeIdentifier: 'ko_KR' }} | ${'ko_KR'} | ${'ko_KR'} | ${false}
    ${'android'} | ${{ localeIdentifier: 'en_US' }}                                               | ${'en_US'} | ${'en_US'} | ${true}
  `('$platform $locale', ({ platform, locale, device, language, us }) => {
    host.set({ platform, locale });
    expect(getDeviceLocale()).toBe(device);
    expect(getPreferredLanguage()).toBe(language);
    expect(isUsLocale()).toBe(us);
  });
});

describe('host events', () => {
  it('delivers focus events until the subscription is removed', () => {
    const onFocus = jest.fn();
    const subscription = PivraEventEmitter.addListener('onFocus', onFocus);
    host.emit('onFocus');
    host.emit('onBlur');
    subscription.remove();
    host.emit('onFocus');
    // Three events were sent, but onBlur has another name and the last onFocus came after removal.
    expect(onFocus).toHaveBeenCalledTimes(1);
    // Checks that removal reached the host and did not merely silence the callback.
    expect(host.listenerCount('onFocus')).toBe(0);
  });

  it('hands badge payloads over, and an absent or odd payload as an empty one', () => {
    const onSet = jest.fn();
    PivraBadgeEventEmitter.addListener('onSetBadge', onSet);
    host.emit('onSetBadge', { badgeType: 'CHAT', count: 2 });
    host.emit('onSetBadge', 'garbage');
    host.emit('onSetBadge', null);
    // A string and null both arrive as an empty object, so listeners can read members without
    // checking the payload first.
    expect(onSet.mock.calls).toEqual([[{ badgeType: 'CHAT', count: 2 }], [{}], [{}]]);
  });
});
