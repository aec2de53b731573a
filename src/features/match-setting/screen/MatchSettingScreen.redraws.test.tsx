/*
 * Counts how often rows, sliders and picker options draw while the user changes one setting. The
 * three component modules are replaced by their real selves wrapped in `counted`, which files each
 * draw under a name taken from the props. Each test loads the settings screen, clears the counts
 * with `resetDraws`, makes its change and compares the whole record of `drawsById`, so an extra
 * draw anywhere among the counted components fails it.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { ScreenName } from '../../../navigation/ScreenName';
import { renderApp } from '../../../test/renderApp';
import { host } from '../../../test/testHost';
import type * as ItemModule from '../components/MatchSettingItem';
import { sharedRangeForwarding } from '../slider/rangeForwarding';
import type * as SliderModule from '../slider/PreferSlider';
import type * as OptionModule from '../dialogs/SelectDialogItem';
import { drawsById, resetDraws } from '../../../test/renderCounts';

// Jest lifts this call above the imports, so the factory fetches `counted` itself. Spreading
// `actual` keeps the module's other exports as they are.
jest.mock('../components/MatchSettingItem', () => {
  const actual = jest.requireActual<typeof ItemModule>('../components/MatchSettingItem');
  const { counted } = jest.requireActual('../../../test/renderCounts');
  return {
    ...actual,
    MatchSettingItem: counted(actual.MatchSettingItem, ({ label }: { label: string }) => label),
  };
});
jest.mock('../dialogs/SelectDialogItem', () => {
  const actual = jest.requireActual<typeof OptionModule>('../dialogs/SelectDialogItem');
  const { counted } = jest.requireActual('../../../test/renderCounts');
  return {
    ...actual,
    SelectDialogItem: counted(
      actual.SelectDialogItem,
      ({ item }: { item: { name: string } }) => `option ${item.name}`,
    ),
  };
});
// The suffix keeps a slider's count apart from that of its row, which has the same label.
jest.mock('../slider/PreferSlider', () => {
  const actual = jest.requireActual<typeof SliderModule>('../slider/PreferSlider');
  const { counted } = jest.requireActual('../../../test/renderCounts');
  return {
    ...actual,
    PreferSlider: counted(
      actual.PreferSlider,
      ({ accessibilityLabel }: { accessibilityLabel: string }) => `${accessibilityLabel} slider`,
    ),
  };
});

const KOREA = { appleLocale: 'ko_KR', appleLanguages: ['ko-KR'], localeIdentifier: 'ko_KR' };

// The forwarding is shared between the tests here, so each starts it afresh.
beforeEach(() => sharedRangeForwarding.reset());

// Three whole values each, every one reached by two fractional events; the user is 29.
it.each([
  [
    'Age',
    0,
    [
      [22.1, 33.1],
      [22.1, 34.1],
      [21.1, 34.1],
    ],
    'Age, Age 21 ~ 34',
  ],
  [
    'Distance',
    1,
    [
      [4.1, 4.1],
      [5.1, 5.1],
      [6.1, 6.1],
    ],
    'Distance, ≤ 240km',
  ],
  [
    'Height',
    2,
    [
      [150.1, 176.1],
      [150.1, 177.1],
      [151.1, 177.1],
    ],
    'Height, 151cm ~ 177cm',
  ],
] as const)(
  'a drag of the %s slider redraws its own row and slider, and no other row',
  async (name, index, positions, shown) => {
    renderApp(ScreenName.MatchSettingScreen, { host: { locale: KOREA } });
    await screen.findByLabelText('Age, Age 25 ~ 32');
    // Lets draws that trail the load finish before the counts are cleared.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 50));
    });
    // Sliders are found by their place on the screen; the check of the label guards against a
    // changed order.
    const slider = host.mountedSliders()[index];
    expect(slider.props.accessibilityLabel).toBe(name);

    resetDraws();
    for (const [start, end] of positions) {
      await act(async () => {
        slider.change(start, end);
        // Still the same whole values: 22.1 and 22.3 both show as 22, so six events make three
        // draws.
        slider.change(start + 0.2, end + 0.2);
        await new Promise(resolve => setTimeout(resolve, 0));
      });
    }

    expect(screen.getByLabelText(shown)).toBeOnTheScreen();
    expect(drawsById()).toEqual({ [name]: 3, [`${name} slider`]: 3 });
  },
);

it.each([
  // A radio picker closes with the choice: only the row draws again.
  ['Gender', 'Male', { Gender: 1 }, 'Gender, Male'],
  // A check box picker: the ticked option, and the row once OK has applied it.
  ['Alcohol', 'Often', { 'option Often': 1, Alcohol: 1 }, 'Alcohol, Sometimes, Never, Often'],
] as const)(
  'choosing in the %s picker redraws the options it marks and the row it changes, nothing else',
  async (picker, option, draws, shown) => {
    const { user, queryClient } = renderApp(ScreenName.MatchSettingScreen, {
      host: { locale: KOREA },
    });
    await user.press(await screen.findByRole('button', { name: new RegExp(`^${picker}, `) }));
    const choice = await screen.findByRole(picker === 'Gender' ? 'radio' : 'checkbox', {
      name: option,
    });

    // Cleared with the picker already open, so its opening does not count.
    resetDraws();
    await user.press(choice);
    if (picker !== 'Gender') {
      await user.press(screen.getByRole('button', { name: 'OK' }));
    }
    await waitFor(() => expect(queryClient.isMutating()).toBe(0));
    // Draws that come with the save's answer count too, so the record is read after they have had
    // time to happen.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 50));
    });

    expect(screen.getByLabelText(shown)).toBeOnTheScreen();
    expect(drawsById()).toEqual(draws);
  },
);
