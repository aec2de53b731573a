// What the platform would measure for a virtualised list in jest, where the toolkit's mocks
// answer no measurement: the list's viewport, as the test last laid the list out, and each row
// at the height its own style sets. FlashList reads its sizes this way (jest/setup.js sends its
// measurements here); a FlatList reads the same sizes from the layout and scroll events that
// `scrollList` sends.
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { settle } from './settle';

interface Size {
  width: number;
  height: number;
}
interface Layout extends Size {
  x: number;
  y: number;
}

const WIDTH = 390;
/** Nothing is laid out until a test says so, as before a device's first layout pass. */
const laidOut: Size = { width: WIDTH, height: 0 };

export function resetListLayout(): void {
  laidOut.width = WIDTH;
  laidOut.height = 0;
}

/** The list's viewport as a layout pass gives it, for callers that send their own events. */
export function setListViewport(height: number): void {
  laidOut.height = height;
}

interface Fiber {
  tag: number;
  memoizedProps?: { style?: unknown } | null;
  child: Fiber | null;
  sibling: Fiber | null;
}
const HOST_COMPONENT = 5;

/** The height the first view under `fiber` sets for itself: a fixed height, or its minimum. */
function declaredHeight(fiber: Fiber | null): number | undefined {
  for (let node = fiber; node; node = node.sibling) {
    if (node.tag === HOST_COMPONENT) {
      const style = StyleSheet.flatten(node.memoizedProps?.style as never) as
        { height?: unknown; minHeight?: unknown } | undefined;
      const height = style?.height ?? style?.minHeight;
      if (typeof height === 'number') {
        return height;
      }
    }
    const below = declaredHeight(node.child);
    if (below !== undefined) {
      return below;
    }
  }
  return undefined;
}

type Measured = { _reactInternals?: Fiber } | null;

/** The list's own frame: the viewport. */
export const measureParentSize = (): Size => ({ ...laidOut });

/** Where the rows start inside the list: at its top, the list having no header. */
export const measureFirstChildLayout = (): Layout => ({
  x: 0,
  y: 0,
  width: laidOut.width,
  height: 0,
});

/** One row's cell: the list's width, and the height its row's style sets. */
export function measureItemLayout(cell: Measured): Layout {
  const height = declaredHeight(cell?._reactInternals?.child ?? null) ?? 0;
  return { x: 0, y: 0, width: laidOut.width, height };
}

/**
 * Lays the list out in a viewport of `height` pt, its content `contentHeight` pt high, and
 * scrolls it to `offset`, as the platform reports a member's scroll; then lets the list draw
 * the rows around it.
 */
export async function scrollList(offset: number, contentHeight: number, height = 400) {
  setListViewport(height);
  const list = screen.getByTestId('blocking-user-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height } } });
  fireEvent(list, 'contentSizeChange', WIDTH, contentHeight);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: WIDTH, height: contentHeight },
      layoutMeasurement: { width: WIDTH, height },
    },
  });
  await settle();
}

/** The blocked-user list's content: `rows` rows of 80 pt over its 68 pt footer. */
const contentOf = (rows: number) => rows * 80 + 68;

/** Scrolls the blocked-user list of `rows` rows to its end, its last row at the bottom. */
export const scrollToEnd = (rows: number, viewport = 400) =>
  scrollList(Math.max(0, contentOf(rows) - viewport), contentOf(rows), viewport);

/** Scrolls the blocked-user list of `rows` rows back to its top. */
export const scrollToTop = (rows: number, viewport = 400) =>
  scrollList(0, contentOf(rows), viewport);
