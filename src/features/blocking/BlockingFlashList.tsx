import { FlashList } from '@shopify/flash-list';
import { RenderStackManager } from '@shopify/flash-list/dist/recyclerview/RenderStackManager';
import type { BlockingListView } from './BlockingUserList';

/**
 * How far past the screen, in points, the list keeps rows drawn, most of it ahead in the
 * direction of the scroll: a fling at 6,000 pt/s on a slow phone jumps most of a screen between
 * frames, and rows drawn this far ahead are there when it lands, with under 40 rows mounted.
 */
export const BLOCKING_LIST_DRAW_DISTANCE = 1100;

/**
 * The list's cells in the order of their rows. The list reuses a cell that scrolled away for a
 * row coming in, which keeps the cell's place among its siblings: the keyboard's focus order, and
 * a screen reader's reading order, would then jump about the list. The cells are put back in row
 * order, in the list's own table (which it also reads between renders), and React moves the
 * reused cell to its row's place.
 */
const cellsOf = RenderStackManager.prototype.getRenderStack;
RenderStackManager.prototype.getRenderStack = function getRenderStackInRowOrder(
  this: RenderStackManager,
) {
  const cells = cellsOf.call(this);
  let previous = -Infinity;
  let isInOrder = true;
  for (const { index } of cells.values()) {
    isInOrder &&= index > previous;
    previous = index;
  }
  if (!isInOrder) {
    const sorted = [...cells].sort(([, a], [, b]) => a.index - b.index);
    cells.clear();
    for (const [key, cell] of sorted) {
      cells.set(key, cell);
    }
  }
  return cells;
};

// Rows are drawn by the list's own renderItem, which reads no separators.
const NO_SEPARATORS = {
  highlight: () => {},
  unhighlight: () => {},
  updateProps: () => {},
};

/** What the app sets of FlashList's own settings; the ones left out keep FlashList's defaults. */
type FlashListSettings = { drawDistance?: number; maxItemsInRecyclePool?: number };

/** The list's FlatList-shaped props handed to FlashList 2 with `settings`. */
export function flashListView(settings: FlashListSettings = {}): BlockingListView {
  return function FlashListView({
    data,
    renderItem,
    onEndReached,
    // FlashList measures its rows and keeps its own window.
    getItemLayout: _getItemLayout,
    windowSize: _windowSize,
    ...props
  }) {
    return (
      <FlashList
        {...props}
        {...settings}
        // The list hands it an array; a copy would make every render a new list.
        data={data == null || Array.isArray(data) ? data : Array.from(data)}
        renderItem={renderItem ? info => renderItem({ ...info, separators: NO_SEPARATORS }) : null}
        // The list's handler reads no distance.
        onEndReached={onEndReached ? () => onEndReached({ distanceFromEnd: 0 }) : null}
      />
    );
  };
}

/**
 * The blocked-user list drawn by FlashList 2, which mounts only the rows near the screen and
 * reuses them as it scrolls, measuring each: grown rows take the height their texts need.
 */
export const BlockingFlashList = flashListView({
  drawDistance: BLOCKING_LIST_DRAW_DISTANCE,
  // A cell left over in the pool would stay mounted off screen with the row it last drew,
  // where the keyboard and a screen reader still reach it, out of row order. Cells still pass
  // from rows going out to rows coming in within each pass.
  maxItemsInRecyclePool: 0,
});
