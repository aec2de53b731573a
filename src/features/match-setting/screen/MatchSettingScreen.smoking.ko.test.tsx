/*
 * Checks that the smoking row and its picker use the Korean words for smoking, not those for
 * drinking, on both platforms. The server is given a record with two smoking codes before the
 * screen is rendered; the test then reads the row, opens the picker, clears one option and
 * confirms. The shortened row and a PUT with the remaining code close the path. Korean must be set
 * before the app's modules are loaded.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { host, server } from '../../../test/testHost';

// The language is fixed when the texts are first read, some while the app's modules load, so
// this file sets Korean before it loads them.
const KOREA = { localeIdentifier: 'ko_KR', appleLocale: 'ko_KR', appleLanguages: ['ko-KR'] };
host.set({ locale: KOREA });
/**
 * Loaded with require because a static import would run before the language is set above.
 */
const { renderApp } =
  require('../../../test/renderApp') as typeof import('../../../test/renderApp');
const { requestsTo } =
  require('../../../test/matchSetting') as typeof import('../../../test/matchSetting');

jest.setTimeout(15_000);

const PREFERENCE = '/api/zorvan/preference/v6';
const clients: QueryClient[] = [];
afterEach(() => clients.splice(0).forEach(client => client.clear()));

/** The seeded record, with smoking open to editing and these smoking codes. */
const answer = (smokings: string[]) =>
  server.fault({
    route: PREFERENCE,
    method: 'GET',
    status: 200,
    body: {
      data: { min_age: 4, max_age: 3, min_height: 150, max_height: 175, smokings },
      meta: {},
    },
  });

describe.each(['ios', 'android'] as const)('smoking in Korean on %s', platform => {
  it('speaks of smoking, not of drinking, in the row and in the picker', async () => {
    // SM02 is spoken as "안 피워요" and SM01 as "가끔 피워요"; the body has no locked_settings, so the
    // row's name ends without a word for a lock.
    await answer(['SM02', 'SM01']);
    const view = renderApp('matchSetting', { host: { platform, locale: KOREA } });
    clients.push(view.queryClient);
    const row = await screen.findByRole('button', { name: '흡연, 안 피워요, 가끔 피워요' });
    expect(within(row).getByText('안 피워요, 가끔 피워요')).toBeOnTheScreen();
    expect(screen.queryByText(/마셔요/)).toBeNull();

    await view.user.press(row);
    const options = await screen.findAllByRole('checkbox');
    expect(options.map(option => option.props.accessibilityLabel)).toEqual([
      '상관없음',
      '안 피워요',
      '가끔 피워요',
      '자주 피워요',
    ]);
    expect(options.map(option => option.props.accessibilityState?.checked)).toEqual([
      false,
      true,
      true,
      false,
    ]);

    // This option was checked, so pressing it clears it and leaves SM02 alone; the PUT then
    // carries the smoking list and no other setting.
    await view.user.press(screen.getByRole('checkbox', { name: '가끔 피워요' }));
    await view.user.press(screen.getByRole('button', { name: '확인' }));
    expect(await screen.findByRole('button', { name: '흡연, 안 피워요' })).toBeOnTheScreen();
    await waitFor(async () =>
      expect((await requestsTo('PUT', PREFERENCE)).map(entry => entry.body)).toEqual([
        { smokings: ['SM02'] },
      ]),
    );
  });
});
