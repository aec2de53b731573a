import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { UserProfileImage } from '../../design/profile-image';
import { heightHoldingText, SubTitleText } from '../../design/text';
import type { UserId } from './blockingApi';
import type { BlockingUser } from './BlockingUser';
import { BlockToggleButton } from './BlockToggleButton';

/**
 * Every row is this high at the texts' own size, so the list can place rows without measuring
 * them; grown texts wrap, and the rows grow with them.
 */
export const BLOCKING_USER_ITEM_HEIGHT = 80;

export interface BlockingUserItemProps {
  item: BlockingUser;
  /** Kept by the list query, so that it outlives the row when the list recycles it. */
  isBlocked: boolean;
  /** True while the list's block request for this user is in flight. */
  isBlocking: boolean;
  /** Whether texts are drawn larger than their own size, read once by the list for every row. */
  isGrowing: boolean;
  /** Tells the list query what the server confirmed for this user. */
  setBlocked: (userId: UserId, isBlocked: boolean) => void;
  /** Blocks the user again; the list ignores it while that user's block is in flight. */
  block: (userId: UserId) => void;
  /** Opens the unblock dialog; `onUnblock` runs once the server has removed the block. */
  onPressUnblock: (user: BlockingUser, onUnblock: () => void) => void;
}

/**
 * One blocked user: picture, "nickname, age" and the block or unblock button. Its props are
 * plain values and the list's stable callbacks, so scrolling past it draws it once.
 */
export const BlockingUserItem = memo(function BlockingUserRow({
  item,
  isBlocked,
  isBlocking,
  isGrowing,
  setBlocked,
  block,
  onPressUnblock,
}: BlockingUserItemProps) {
  const { userId, profileUrl } = item;
  const handlePress = useCallback(() => {
    if (isBlocked) {
      onPressUnblock(item, () => setBlocked(userId, false));
    } else if (!isBlocking) {
      block(userId);
    }
  }, [isBlocked, isBlocking, item, block, setBlocked, onPressUnblock, userId]);
  const picture = useMemo(() => ({ uri: profileUrl }), [profileUrl]);

  return (
    <View
      role="listitem"
      style={[
        styles.row,
        heightHoldingText(BLOCKING_USER_ITEM_HEIGHT, isGrowing),
        isGrowing && styles.grownRow,
      ]}>
      <View style={[styles.who, isGrowing && styles.grownWho]}>
        <UserProfileImage source={picture} size={60} />
        <SubTitleText
          weight="semibold"
          numberOfLines={isGrowing ? undefined : 1}
          style={styles.text}>
          {item.age === undefined ? item.nickname : `${item.nickname}, ${item.age}`}
        </SubTitleText>
      </View>
      <BlockToggleButton
        isBlocked={isBlocked}
        isLoading={isBlocking}
        nickname={item.nickname}
        onPress={handlePress}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  // Grown, the button goes under the name, at the row's end, so a long word never pushes it
  // off the screen.
  grownRow: { flexDirection: 'column', alignItems: 'flex-end', paddingVertical: 8, gap: 8 },
  who: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  // In the column, the name's own height, not a share of the row's.
  grownWho: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  text: { flex: 1, marginHorizontal: 12 },
});
