// The match setting screen redrawn 100 times with the same texts: how often `BaseText` works
// out its style again. Each reload is a real one: the host's "onFocus" sends the request and the
// unchanged answer lands in the cache; whatever it draws again must build no style again.
import { act, screen, waitFor } from '@testing-library/react-native';
import { ScreenName } from '../src/navigation/ScreenName';
import { textStyle } from '../src/design/text/textStyle';
import { matchSettingQuery } from '../src/features/match-setting/matchSettingQueries';
import { sharedRangeForwarding } from '../src/features/match-setting/slider/rangeForwarding';
import { host } from '../src/test/testHost';
import { writeSection } from './report';
import { renderAppProfiled } from './support/renderAppProfiled';
import { resetDraws, rendersOf } from './support/renderProfiles';

// The style builder, counted at each call BaseText makes.
jest.mock('../src/design/text/textStyle', () => {
  const actual = jest.requireActual('../src/design/text/textStyle');
  return { ...actual, textStyle: jest.fn(actual.textStyle) };
});
jest.mock('../src/design/text/BaseText', () =>
  require('./support/renderProfiles').profiledExport(
    jest.requireActual('../src/design/text/BaseText'),
    'BaseText',
    () => 'BaseText',
  ),
);

const KOREA = { appleLocale: 'ko_KR', appleLanguages: ['ko-KR'], localeIdentifier: 'ko_KR' };
const REDRAWS = 100;

const settle = (ms = 50) =>
  act(async () => {
    await new Promise(resolve => setTimeout(resolve, ms));
  });

beforeEach(() => sharedRangeForwarding.reset());

it('reloads the match setting screen 100 times with unchanged texts', async () => {
  const built = jest.mocked(textStyle);
  built.mockClear();
  resetDraws();
  const app = renderAppProfiled(ScreenName.MatchSettingScreen, { host: { locale: KOREA } });
  await screen.findByLabelText('Age, Age 25 ~ 32');
  await settle();
  const firstCalls = built.mock.calls.length;
  if (firstCalls === 0) {
    throw new Error('no style was built for the first draw: the counter does not see BaseText');
  }

  const answeredAt = () =>
    app.queryClient.getQueryState(matchSettingQuery().queryKey)?.dataUpdatedAt ?? 0;
  built.mockClear();
  resetDraws();
  app.counter.reset();
  for (let i = 1; i <= REDRAWS; i += 1) {
    const before = answeredAt();
    act(() => host.emit('onFocus'));
    // The reload's answer is in the cache and the screen has drawn what it changed.
    await waitFor(() => {
      expect(app.queryClient.isFetching()).toBe(0);
      expect(answeredAt()).toBeGreaterThan(before);
    });
  }
  await settle();
  const textRenders = rendersOf('BaseText');
  const recomputed = built.mock.calls.length;
  expect(screen.getByLabelText('Age, Age 25 ~ 32')).toBeOnTheScreen();

  writeSection({
    order: 3,
    id: 'text-style',
    title: 'Text styles',
    rows: [
      {
        measure: `BaseText style recomputations over ${REDRAWS} reloads with unchanged texts`,
        value: `${recomputed} in ${textRenders} BaseText renders (${app.counter.commits} commits)`,
        floor: 'none after the first draw',
        holds: recomputed === 0,
      },
      {
        measure: 'BaseText styles built while the screen opened and loaded',
        value: `${firstCalls}`,
      },
    ],
    notes: [
      `The match setting screen gets the host's "onFocus" ${REDRAWS} times; each reload brings the same record. Since the preference editor draws the cached answer itself, an unchanged answer leaves the rows and their texts as they were, so BaseText may not draw again at all; the floor is that no style is built again, however often it draws. Recomputations are the calls of \`textStyle\` (the builder BaseText memoises), counted through \`jest.mock\`; BaseText carries a render counter and a Profiler placed the same way.`,
    ],
  });
});
