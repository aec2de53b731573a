import { memo, useCallback, useMemo, type ComponentType } from 'react';
import { StyleSheet, type FlatListProps, type ListRenderItem } from 'react-native';
import { useTagNotification } from '../../design/tag-notification';
import { useTextGrowth } from '../../design/text';
import type { BlockingUser } from './BlockingUser';
import { BlockingFlashList } from './BlockingFlashList';
import { BlockingUserEmpty } from './BlockingUserEmpty';
import { BLOCKING_USER_ITEM_HEIGHT, BlockingUserItem } from './BlockingUserItem';
import { BlockingUserLoadFailed } from './BlockingUserLoadFailed';
import { BlockingUserListFooter } from './BlockingUserListFooter';
import { useBlockingUserListQuery } from './useBlockingUserListQuery';
import { useBlockUserMutation } from './useBlockUserMutation';

/** What the list hands the view that draws its rows, in a FlatList's terms. */
export type BlockingListViewProps = Pick<
  FlatListProps<BlockingUser>,
  | 'accessibilityRole'
  | 'testID'
  | 'data'
  | 'extraData'
  | 'keyExtractor'
  | 'renderItem'
  | 'getItemLayout'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'ListEmptyComponent'
  | 'ListFooterComponent'
  | 'contentContainerStyle'
  | 'keyboardDismissMode'
  | 'windowSize'
  | 'style'
>;
export type BlockingListView = ComponentType<BlockingListViewProps>;

export interface BlockingUserListProps {
  keyword: string;
  onPressUnblock: (user: BlockingUser, onUnblock: () => void) => void;
  /** What draws the rows: FlashList unless the scroll benchmark measures another in its place. */
  ListComponent?: BlockingListView;
}

const keyExtractor = (user: BlockingUser) => String(user.userId);

const getItemLayout = (_data: ArrayLike<BlockingUser> | null | undefined, index: number) => ({
  length: BLOCKING_USER_ITEM_HEIGHT,
  offset: BLOCKING_USER_ITEM_HEIGHT * index,
  index,
});

/** The blocked users, paged in as the list is scrolled to its end. */
function BlockingUserListView({
  keyword,
  onPressUnblock,
  ListComponent = BlockingFlashList,
}: BlockingUserListProps) {
  const { showErrorMessage } = useTagNotification();
  // Grown rows differ in height: a FlatList measures them instead of placing them.
  const isGrowing = useTextGrowth();
  const {
    blockingUserList,
    isLoading,
    handleEndReached,
    hasNextPage,
    isFetchingNextPage,
    hasFirstPageFailed,
    reload,
    isBlocked,
    setBlocked,
  } = useBlockingUserListQuery(keyword);
  const { mutate: block, isBlocking } = useBlockUserMutation({
    onSuccess: userId => setBlocked(userId, true),
    onError: showErrorMessage,
  });

  // Every prop a row takes is a plain value or a callback that lives as long as the list, so a
  // change of one row's state, or a scroll, draws only the rows it reaches.
  const renderItem: ListRenderItem<BlockingUser> = useCallback(
    ({ item }) => (
      <BlockingUserItem
        item={item}
        isBlocked={isBlocked(item.userId)}
        isBlocking={isBlocking(item.userId)}
        isGrowing={isGrowing}
        setBlocked={setBlocked}
        block={block}
        onPressUnblock={onPressUnblock}
      />
    ),
    [isBlocked, isBlocking, isGrowing, setBlocked, block, onPressUnblock],
  );
  const rowStates = useMemo(() => [isBlocked, isBlocking], [isBlocked, isBlocking]);

  const isEmpty = blockingUserList.length === 0;
  return (
    <ListComponent
      accessibilityRole="list"
      testID="blocking-user-list"
      data={blockingUserList}
      extraData={rowStates}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      getItemLayout={isGrowing ? undefined : getItemLayout}
      onEndReached={handleEndReached}
      // Half a screen before the end, not the toolkit's 2 px on the web: focus moved by a
      // keyboard scrolls only until the last row shows, short of the footer.
      onEndReachedThreshold={0.5}
      ListEmptyComponent={
        isLoading ? null : hasFirstPageFailed ? (
          <BlockingUserLoadFailed onPressRetry={reload} />
        ) : (
          <BlockingUserEmpty keyword={keyword} />
        )
      }
      ListFooterComponent={
        isEmpty || hasNextPage ? (
          <BlockingUserListFooter
            isLoading={isLoading || isFetchingNextPage}
            hasNextPage={hasNextPage}
          />
        ) : null
      }
      contentContainerStyle={isEmpty && !isLoading ? styles.stretched : undefined}
      keyboardDismissMode="on-drag"
      // For a FlatList in its place: a screen above and below the visible rows (the default 21
      // screens kept 200 rows mounted and a fast scroll in long tasks).
      windowSize={3}
      style={styles.list}
    />
  );
}

/** Drawn again when the delayed keyword or the handler changes: a keystroke leaves it alone. */
export const BlockingUserList = memo(BlockingUserListView);

const styles = StyleSheet.create({
  list: { flex: 1 },
  stretched: { flexGrow: 1 },
});
