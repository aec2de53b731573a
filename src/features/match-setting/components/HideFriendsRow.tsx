import { memo } from 'react';
import {
  I18nManager,
  Pressable,
  StyleSheet,
  View,
  type PressableStateCallbackType,
} from 'react-native';
import { heightHoldingText, SubText, SubTitleText, useTextGrowth } from '../../../design/text';
import { Color } from '../../../design/tokens';
import { NativeDirection, navigateNative } from '../../../native';
import { reportingThrows } from '../hostCall';
import { ArrowIcon } from './ArrowIcon';

const openBlockingFriend = reportingThrows(() => navigateNative(NativeDirection.BlockingFriend));
const ROW_HEIGHT = 74;
const rowStyle = ({ pressed }: PressableStateCallbackType) => [
  styles.row,
  heightHoldingText(ROW_HEIGHT, false),
  pressed && styles.pressed,
];
// Grown texts wrap onto more lines: the row grows with them, clear of its edges.
const grownRowStyle = ({ pressed }: PressableStateCallbackType) => [
  styles.row,
  heightHoldingText(ROW_HEIGHT, true),
  styles.grownRow,
  pressed && styles.pressed,
];

export interface HideFriendsRowProps {
  title: string;
  subtitle: string;
}

/** The way to the host's hide-friends settings. */
function HideFriendsRowView({ title, subtitle }: HideFriendsRowProps) {
  const isGrowing = useTextGrowth();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${subtitle}`}
      onPress={openBlockingFriend}
      style={isGrowing ? grownRowStyle : rowStyle}>
      <View style={styles.texts}>
        {/* As in the preference rows: title and subtitle stay two phrases when read as one. */}
        <SubTitleText>{title} </SubTitleText>
        <SubText color="gray4">{subtitle}</SubText>
      </View>
      <ArrowIcon black={Color.Gray5} style={styles.arrow} />
    </Pressable>
  );
}

/** Drawn again only when its texts change: a slider's drag leaves it alone. */
export const HideFriendsRow = memo(HideFriendsRowView);

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  grownRow: { paddingVertical: 12 },
  texts: { flex: 1 },
  pressed: { backgroundColor: Color.White3 },
  // Points the chevron the reading way in right-to-left layouts.
  arrow: { transform: [{ scaleX: I18nManager.isRTL ? -1 : 1 }] },
});
