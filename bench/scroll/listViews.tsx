// The list views that the scroll benchmark puts under the app's own BlockingUserList in place of
// its FlashList (bench/vite.config.mts passes the one PIVRA_BENCH_LIST names): the rows, the
// paging and the empty view stay the app's, only what draws them changes.
import React from 'react';
import { FlatList } from 'react-native';
import { flashListView } from '../../src/features/blocking/BlockingFlashList';
import type { BlockingListView } from '../../src/features/blocking/BlockingUserList';

/** The FlatList as the list had it before this benchmark chose its window: 21 screens. */
export const TodayFlatList: BlockingListView = props => (
  <FlatList {...props} windowSize={undefined} />
);

/**
 * FlashList 2 at its own settings (its draw distance of 500 px on the web), beside the app's
 * FlashList, which draws further ahead.
 */
export const FlashList2 = flashListView();
