/*
 * Checks the Korean wording a screen reader gets from the age and distance sliders, before and
 * after one increment, on both platforms. Each case renders the settings screen, finds the slider
 * by its Korean name, compares its spoken value and action labels, then fires the increment and
 * expects the new text and one PUT. The language has to be in place before the app's modules load,
 * so the order of the top-level statements matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { host } from '../../../test/testHost';

// The language is fixed when the texts are first read, some while the app's modules load, so
// this file sets Korean before it loads them.
const KOREA = { localeIdentifier: 'ko_KR', appleLocale: 'ko_KR', appleLanguages: ['ko-KR'] };
host.set({ locale: KOREA });
/**
 * A static import would be evaluated ahead of the host.set call above, so the helpers that load
 * the app come in through require.
 */
const { renderApp } =
  require('../../../test/renderApp') as typeof import('../../../test/renderApp');
const { requestsTo } =
  require('../../../test/matchSetting') as typeof import('../../../test/matchSetting');

jest.setTimeout(15_000);

const PREFERENCE = '/api/zorvan/preference/v6';
const clients: QueryClient[] = [];
afterEach(() => clients.splice(0).forEach(client => client.clear()));

describe.each(['ios', 'android'] as const)('in Korean on %s', platform => {
  it.each([
    {
      name: '나이',
      before: '나이 25 ~ 32',
      after: '나이 25 ~ 33',
      body: { min_age: 4, max_age: 4 },
    },
    { name: '거리', before: '60km 이내', after: '120km 이내', body: { distance: 120 } },
  ])('$name speaks "$before", and an increment "$after"', async ({ name, before, after, body }) => {
    const view = renderApp('matchSetting', { host: { platform, locale: KOREA } });
    clients.push(view.queryClient);
    const slider = await screen.findByRole('adjustable', { name });
    await waitFor(() => expect(slider).toHaveAccessibilityValue({ text: before }));
    // Increment and decrement carry no label of their own; the age range adds two labelled
    // actions, for raising the minimum and lowering the maximum.
    expect(slider.props.accessibilityActions.map(({ label }: { label?: string }) => label)).toEqual(
      name === '거리'
        ? [undefined, undefined]
        : [undefined, undefined, '최솟값 높이기', '최댓값 낮추기'],
    );

    await act(async () => {
      fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    });
    expect(screen.getByLabelText(`${name}, ${after}`)).toBeOnTheScreen();
    expect(screen.getByRole('adjustable', { name })).toHaveAccessibilityValue({ text: after });
    await waitFor(async () =>
      expect((await requestsTo('PUT', PREFERENCE)).map(entry => entry.body)).toEqual([body]),
    );
  });
});
