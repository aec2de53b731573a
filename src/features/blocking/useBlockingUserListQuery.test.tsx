import { screen, waitFor } from '@testing-library/react-native';
import React, { useLayoutEffect } from 'react';
import { createTestQueryClient, renderInAppProviders } from '../../test/renderApp';
import { BaseText } from '../../design/text';
import { blockingListQuery, reserveListStamp } from './blockingQueries';
import { useBlockingUserListQuery } from './useBlockingUserListQuery';

/** The nicknames each drawn (committed) render listed. */
let drawn: string[][];

function Nicknames() {
  const { blockingUserList } = useBlockingUserListQuery('');
  const names = blockingUserList.map(user => user.nickname);
  useLayoutEffect(() => {
    drawn.push(names);
  });
  return <BaseText>{names.join(', ')}</BaseText>;
}

beforeEach(() => {
  drawn = [];
});

it('draws a first page already in the cache on its first render', async () => {
  const queryClient = createTestQueryClient();
  // As the launch does: the list set up next takes this stamp, and with it these pages.
  const { stamp } = reserveListStamp();
  await queryClient.prefetchInfiniteQuery(blockingListQuery({ keyword: '', stamp }));

  renderInAppProviders(<Nicknames />, queryClient);
  expect(drawn[0]?.[0]).toBe('Haneul');
  expect(screen.getByText(/^Haneul, /)).toBeOnTheScreen();
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
});
