// The blocked-user list as it was before its settings were chosen by this benchmark: a FlatList
// with the library's default window (21 screens) and batching. Kept beside the app's own list so
// that every run measures both on the same machine.
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { useTagNotification } from '../../src/design/tag-notification';
import type { UserId } from '../../src/features/blocking/blockingApi';
import type { BlockingUser } from '../../src/features/blocking/BlockingUser';
import { BlockingUserEmpty } from '../../src/features/blocking/BlockingUserEmpty';
import {
  BLOCKING_USER_ITEM_HEIGHT,
  BlockingUserItem,
} from '../../src/features/blocking/BlockingUserItem';
import { BlockingUserListFooter } from '../../src/features/blocking/BlockingUserListFooter';
import { useBlockingUserListQuery } from '../../src/features/blocking/useBlockingUserListQuery';

export interface BlockingUserListProps {
  keyword: string;
  onPressUnblock: (user: BlockingUser, onUnblock: () => void) => void;
}

const keyExtractor = (user: BlockingUser) => String(user.userId);

/**
 * Gives FlatList each row's place by arithmetic, so it need not measure rows before it can
 * position them: with 80 px rows, row 100 starts at 8,000 px. This holds only while rows share one
 * exact height and nothing, such as a header or separator, takes space above or between them.
 */
const getItemLayout = (_data: ArrayLike<BlockingUser> | null | undefined, index: number) => ({
  length: BLOCKING_USER_ITEM_HEIGHT,
  offset: BLOCKING_USER_ITEM_HEIGHT * index,
  index,
});

/**
 * Keeps the unblocked state here rather than in the rows, since a row that leaves the window is
 * unmounted and would lose it. The rows report changes through handleChangeBlocked and get the
 * result back as `isBlocked`.
 */
export function BlockingUserList({ keyword, onPressUnblock }: BlockingUserListProps) {
  const { showErrorMessage } = useTagNotification();
  const { blockingUserList, isLoading, handleEndReached, hasNextPage, isFetchingNextPage } =
    useBlockingUserListQuery(keyword);

  // By user id, for as long as the screen is shown: rows come and go as the list scrolls.
  const [unblockedIds, setUnblockedIds] = useState<ReadonlySet<string>>(() => new Set());
  const handleChangeBlocked = useCallback((userId: UserId, isBlocked: boolean) => {
    const id = String(userId);
    setUnblockedIds(current => {
      // The set holds the unblocked ids, so it is already right when membership is the opposite of
      // `isBlocked`. Blocking an id that is absent compares false with true and returns the same
      // set, which spares a render; unblocking it compares false with false and goes on to add it.
      if (current.has(id) !== isBlocked) {
        return current;
      }
      // A copy, because React and the list notice the change by the set's identity; editing
      // `current` in place would leave the rows as they were.
      const next = new Set(current);
      if (isBlocked) {
        next.delete(id);
      } else {
        next.add(id);
      }
      return next;
    });
  }, []);

  const renderItem: ListRenderItem<BlockingUser> = useCallback(
    ({ item }) => (
      <BlockingUserItem
        item={item}
        isBlocked={!unblockedIds.has(String(item.userId))}
        onChangeBlocked={handleChangeBlocked}
        onPressUnblock={onPressUnblock}
        onError={showErrorMessage}
      />
    ),
    [unblockedIds, handleChangeBlocked, onPressUnblock, showErrorMessage],
  );

  const isEmpty = blockingUserList.length === 0;
  // The test id is how bench/scroll.mjs finds the scrolling element. While the first page loads,
  // the empty message is held back and the footer shows alone; with no users after loading,
  // message and footer both show; once rows are there, the footer stays only while more pages
  // remain.
  return (
    <FlatList
      accessibilityRole="list"
      testID="blocking-user-list"
      data={blockingUserList}
      extraData={unblockedIds}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      onEndReached={handleEndReached}
      ListEmptyComponent={isLoading ? null : <BlockingUserEmpty keyword={keyword} />}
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
      style={styles.list}
    />
  );
}

/**
 * `stretched` lets the content grow to the list's full height, so the empty message has the whole
 * area to lay itself out in.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  stretched: { flexGrow: 1 },
});
