/*
 * Counts the commits the tab bar needs for one switch of tab, with the real bar wrapped in a
 * counter. Redraws caused by the requests after the press count too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import { commitsById, resetDraws } from '../../test/renderCounts';
import { launchMainTabs, settleRequests, tabName } from '../../test/mainTabs';
import type * as BarModule from './MainBottomTabBar';

// Jest hoists this call above the imports, so the factory requires what it needs itself; the
// spread keeps the module's other exports real.
jest.mock('./MainBottomTabBar', () => {
  const actual = jest.requireActual<typeof BarModule>('./MainBottomTabBar');
  const { counted } = jest.requireActual('../../test/renderCounts');
  return { ...actual, MainBottomTabBar: counted(actual.MainBottomTabBar, () => 'bar') };
});

const tab = (name: string) => screen.getByRole('tab', { name: tabName(name) });

beforeEach(() => AsyncStorage.clear());

it.each([
  // No badge to clear: the switch alone.
  ['Chat', 1, 'Chat'],
  // The seeded station badge: the switch, then the badges the server sends once it is cleared.
  ['Station', 2, 'Station'],
])('a switch to %s draws the tab bar in %i commit(s)', async (name, draws, spoken) => {
  const { user } = await launchMainTabs({ destination: 'home' });

  // Drops the commits of the launch, so that only those from the press onwards are counted.
  resetDraws();
  await user.press(tab(name));
  await settleRequests();

  expect(tab(name).props.accessibilityState).toMatchObject({ selected: true });
  expect(tab(name).props.accessibilityLabel).toBe(spoken);
  expect(commitsById()).toEqual({ bar: draws });
});
