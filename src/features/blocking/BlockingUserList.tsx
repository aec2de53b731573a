import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { useTagNotification } from '../../design/tag-notification';
import type { UserId } from './blockingApi';
import type { BlockingUser } from './BlockingUser';
import { BlockingUserEmpty } from './BlockingUserEmpty';
import { BLOCKING_USER_ITEM_HEIGHT, BlockingUserItem } from './BlockingUserItem';
import { BlockingUserListFooter } from './BlockingUserListFooter';
import { useBlockingUserListQuery } from './useBlockingUserListQuery';

export interface BlockingUserListProps {
  keyword: string;
  onPressUnblock: (user: BlockingUser, onUnblock: () => void) => void;
}

const keyExtractor = (user: BlockingUser) => String(user.userId);

const getItemLayout = (_data: ArrayLike<BlockingUser> | null | undefined, index: number) => ({
  length: BLOCKING_USER_ITEM_HEIGHT,
  offset: BLOCKING_USER_ITEM_HEIGHT * index,
  index,
});

/** The blocked users, paged in as the list is scrolled to its end. */
export function BlockingUserList({ keyword, onPressUnblock }: BlockingUserListProps) {
  const { showErrorMessage } = useTagNotification();
  const {
    blockingUserList,
    isLoading,
    handleEndReached,
    hasNextPage,
    isFetchingNextPage,
    noteUnblocked,
  } = useBlockingUserListQuery(keyword);

  // By user id, for as long as the screen is shown: rows come and go as the list scrolls.
  const [unblockedIds, setUnblockedIds] = useState<ReadonlySet<string>>(() => new Set());
  const handleChangeBlocked = useCallback(
    (userId: UserId, isBlocked: boolean) => {
      // A block puts the user back on top, above the pages shown: later pages only gain a
      // repeat, which the join drops.
      if (!isBlocked) {
        noteUnblocked();
      }
      const id = String(userId);
      setUnblockedIds(current => {
        if (current.has(id) !== isBlocked) {
          return current;
        }
        const next = new Set(current);
        if (isBlocked) {
          next.delete(id);
        } else {
          next.add(id);
        }
        return next;
      });
    },
    [noteUnblocked],
  );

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
      // A screen above and below the visible rows: the default 21 screens kept 200 rows
      // mounted and a fast scroll in long tasks.
      windowSize={3}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  stretched: { flexGrow: 1 },
});
