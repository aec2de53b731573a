// The blocked-user list on FlashList 2 (JavaScript only), measured beside the app's FlatList as
// the other way to mount only what shows. Not in the app: in jest it does not lay out or page
// under the layout and scroll events the blocked-user tests send.
import React, { useCallback, useState } from 'react';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { StyleSheet } from 'react-native';
import { useTagNotification } from '../../src/design/tag-notification';
import type { UserId } from '../../src/features/blocking/blockingApi';
import type { BlockingUser } from '../../src/features/blocking/BlockingUser';
import { BlockingUserEmpty } from '../../src/features/blocking/BlockingUserEmpty';
import { BlockingUserItem } from '../../src/features/blocking/BlockingUserItem';
import { BlockingUserListFooter } from '../../src/features/blocking/BlockingUserListFooter';
import { useBlockingUserListQuery } from '../../src/features/blocking/useBlockingUserListQuery';

export interface BlockingUserListProps {
  keyword: string;
  onPressUnblock: (user: BlockingUser, onUnblock: () => void) => void;
}

const keyExtractor = (user: BlockingUser) => String(user.userId);

export function BlockingUserList({ keyword, onPressUnblock }: BlockingUserListProps) {
  const { showErrorMessage } = useTagNotification();
  const { blockingUserList, isLoading, handleEndReached, hasNextPage, isFetchingNextPage } =
    useBlockingUserListQuery(keyword);

  // By user id, for as long as the screen is shown: rows come and go as the list scrolls.
  const [unblockedIds, setUnblockedIds] = useState<ReadonlySet<string>>(() => new Set());
  const handleChangeBlocked = useCallback((userId: UserId, isBlocked: boolean) => {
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
  return (
    <FlashList
      accessibilityRole="list"
      testID="blocking-user-list"
      data={blockingUserList}
      extraData={unblockedIds}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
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

const styles = StyleSheet.create({
  list: { flex: 1 },
  stretched: { flexGrow: 1 },
});
