import React from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { MainText } from '../../design/text';
import { Color } from '../../design/tokens';
import { formatString, L10n, ScriptL10n } from '../../l10n';

// The spinner lies over the label's trailing margin, so the label can take nearly all the width.
const LABEL_MARGIN = 8;
const SPINNER_SLOT_WIDTH = 24;
const TOUCH_SLOP = { top: 6, bottom: 6 };

export interface BlockToggleButtonProps {
  isBlocked: boolean;
  /** Shows the spinner; the button still takes presses, the caller ignores them. */
  isLoading?: boolean;
  /** Whom the button acts on, for screen readers. */
  nickname: string;
  onPress?: () => void;
}

/** "Unblock" on a dark face while the user is blocked, "Block" on a light one after. */
export function BlockToggleButton({
  isBlocked,
  isLoading = false,
  nickname,
  onPress,
}: BlockToggleButtonProps) {
  const label = isBlocked ? L10n.unblock_text_button : L10n.block_text_button;
  const spokenLabel = formatString(
    isBlocked ? ScriptL10n.a11y_unblock_user : ScriptL10n.a11y_block_user,
    nickname,
  );
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={spokenLabel}
      accessibilityState={{ busy: isLoading }}
      activeOpacity={0.7}
      // Drawn 32 pt high in an 80 pt row that takes no presses: the slop makes the target 44 pt.
      hitSlop={TOUCH_SLOP}
      onPress={onPress}
      style={[styles.button, isBlocked ? styles.blocked : styles.unblocked]}>
      <MainText
        weight="semibold"
        color={isBlocked ? 'white1' : 'black'}
        numberOfLines={1}
        style={styles.label}>
        {label}
      </MainText>
      <View style={styles.spinnerSlot}>
        {isLoading ? (
          <ActivityIndicator
            accessibilityLabel={ScriptL10n.a11y_loading}
            size="small"
            color="rgba(0, 0, 0, 0.3)"
          />
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 110,
    height: 32,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  blocked: { backgroundColor: Color.Gray9 },
  unblocked: { backgroundColor: Color.White1, borderWidth: 1, borderColor: Color.Gray1 },
  // Even margins keep the label centred whether or not the spinner shows.
  label: { lineHeight: 17, marginHorizontal: LABEL_MARGIN, textAlign: 'center' },
  spinnerSlot: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    end: 0,
    width: SPINNER_SLOT_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
