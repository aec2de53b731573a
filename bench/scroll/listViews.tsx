// The list views that the scroll benchmark puts under the app's own BlockingUserList in place of
// its FlashList (bench/vite.config.mts passes the one PIVRA_BENCH_LIST names): the rows, the
// paging and the empty view stay the app's, only what draws them changes.
import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { FlatList } from 'react-native';
import type { BlockingListView } from '../../src/features/blocking/BlockingUserList';

/** The FlatList as the list had it before this benchmark chose its window: 21 screens. */
export const TodayFlatList: BlockingListView = props => (
  <FlatList {...props} windowSize={undefined} />
);

// FlashList lays rows out itself and gives them no separators to drive.
const NO_SEPARATORS = {
  highlight: () => {},
  unhighlight: () => {},
  updateProps: () => {},
};

/**
 * FlashList 2 at its own settings (its draw distance of 500 px on the web), beside the app's
 * FlashList, which draws further ahead.
 */
export const FlashList2: BlockingListView = ({
  data,
  renderItem,
  onEndReached,
  // FlashList measures its rows and keeps its own window.
  getItemLayout: _getItemLayout,
  windowSize: _windowSize,
  ...props
}) => (
  <FlashList
    {...props}
    // The app hands it an array; a copy would make every render a new list.
    data={data == null || Array.isArray(data) ? data : Array.from(data)}
    renderItem={renderItem ? info => renderItem({ ...info, separators: NO_SEPARATORS }) : null}
    // The app's handler reads no distance.
    onEndReached={onEndReached ? () => onEndReached({ distanceFromEnd: 0 }) : null}
  />
);
