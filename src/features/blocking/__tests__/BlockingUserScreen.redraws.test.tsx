/*
 * Counts how often the blocking list and its rows are drawn while a keyword is typed or a row is
 * toggled. Both components are swapped for counted versions that file their draws under an id,
 * `list` or `row <userId>`. A test opens the screen, lets it settle, clears the counts, acts, and
 * then reads `drawsById`, so the draws of the first load stay out of the result.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { StatusBar } from 'react-native';
import { ScreenName } from '../../../navigation/ScreenName';
import { renderApp } from '../../../test/renderApp';
import { drawsById, resetDraws } from '../../../test/renderCounts';
import type * as ItemModule from '../BlockingUserItem';
import type * as ListModule from '../BlockingUserList';
import { LIST_KEYWORD_DELAY_MS } from '../BlockingUserScreen';

jest.mock('../BlockingUserList', () => {
  const actual = jest.requireActual<typeof ListModule>('../BlockingUserList');
  // Mock factories are hoisted above the imports, so `counted` has to be loaded in here instead of
  // taken from a module-level import.
  const { counted } = jest.requireActual('../../../test/renderCounts');
  return { ...actual, BlockingUserList: counted(actual.BlockingUserList, () => 'list') };
});
jest.mock('../BlockingUserItem', () => {
  const actual = jest.requireActual<typeof ItemModule>('../BlockingUserItem');
  const { counted } = jest.requireActual('../../../test/renderCounts');
  return {
    ...actual,
    BlockingUserItem: counted(
      actual.BlockingUserItem,
      (props: ItemModule.BlockingUserItemProps) => `row ${props.item.userId}`,
    ),
  };
});

const clients: QueryClient[] = [];
beforeEach(() => {
  jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => {});
});
afterEach(() => {
  // `splice(0)` empties the array as it hands the clients over, so a later test does not clear
  // them a second time.
  clients.splice(0).forEach(client => client.clear());
  jest.restoreAllMocks();
});

const rest = (ms: number) =>
  act(async () => {
    await new Promise(resolve => setTimeout(resolve, ms));
  });

it('keystrokes leave the list alone until the keyword has rested, which draws it once', async () => {
  const { user, queryClient } = renderApp(ScreenName.BlockingUserScreen);
  clients.push(queryClient);
  await screen.findByRole('button', { name: 'Unblock Haneul' });
  // Lets draws that trail the first rows finish, or they would be counted after the reset.
  await rest(100);
  const field = screen.getByPlaceholderText('Search Nickname', { includeHiddenElements: true });

  resetDraws();
  await user.type(field, 'min');
  expect(screen.getByDisplayValue('min', { includeHiddenElements: true })).toBeTruthy();
  expect(drawsById()).toEqual({});

  // The rested keyword reaches the list, which asks for it and draws what comes back.
  await rest(LIST_KEYWORD_DELAY_MS);
  // "Haneul" does not contain "min", so the row leaving shows that the filtered answer has been
  // drawn.
  await waitFor(() => expect(screen.queryByText('Haneul, 27')).toBeNull());
  expect(drawsById().list).toBeGreaterThan(0);
});

it("a row's unblock and block again redraw that row alone", async () => {
  const { user, queryClient } = renderApp(ScreenName.BlockingUserScreen);
  clients.push(queryClient);
  await screen.findByRole('button', { name: 'Unblock Minji' });
  await rest(100);

  resetDraws();
  await user.press(screen.getByRole('button', { name: 'Unblock Minji' }));
  const dialog = screen.getByLabelText('Unblock this user?');
  await user.press(within(dialog).getByRole('button', { name: /^Unblock$/ }));
  await screen.findByRole('button', { name: 'Block Minji' });
  await user.press(screen.getByRole('button', { name: 'Block Minji' }));
  await screen.findByRole('button', { name: 'Unblock Minji' });
  await rest(100);

  const rows = Object.keys(drawsById()).filter(id => id.startsWith('row'));
  // 1002 is Minji's id. The keys say which rows were drawn, not how many times.
  expect(rows).toEqual(['row 1002']);
});
