import { memo } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewProps,
} from 'react-native';
import { heightHoldingText, MainText, useTextGrowth } from '../../design/text';
import { Color, useColors } from '../../design/tokens';
import { formatString, L10n, ScriptL10n } from '../../l10n';

// The spinner lies over the label's trailing margin, so the label can take nearly all the width.
const LABEL_MARGIN = 8;
const SPINNER_SLOT_WIDTH = 24;
const TOUCH_SLOP = { top: 6, bottom: 6 };
// A tab stop of its own: the browser's toolkit takes a button that has none out of the tab order
// when a closing dialog hands the focus back to it, and a row reused for another user would keep
// that. The native touchable neither types nor needs it.
const TAB_STOP: Pick<ViewProps, 'tabIndex'> = { tabIndex: 0 };

export interface BlockToggleButtonProps {
  isBlocked: boolean;
  /** Shows the spinner; the button still takes presses, the caller ignores them. */
  isLoading?: boolean;
  /** Whom the button acts on, for screen readers. */
  nickname: string;
  onPress?: () => void;
}

/**
 * "Unblock" on a dark face while the user is blocked, "Block" on a light one after. Drawn again
 * only when one of its props changes, not with every redraw of its row.
 */
export const BlockToggleButton = memo(function BlockToggle({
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
  const isGrowing = useTextGrowth();
  // The light face is told from the row by its border alone, which darkens with more contrast.
  const { foreground } = useColors();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={spokenLabel}
      accessibilityState={{ busy: isLoading }}
      activeOpacity={0.7}
      {...TAB_STOP}
      // Drawn 32 pt high in an 80 pt row that takes no presses: the slop makes the target 44 pt.
      hitSlop={TOUCH_SLOP}
      onPress={onPress}
      style={[
        styles.button,
        isGrowing ? styles.grownButton : styles.fixedButton,
        isBlocked ? styles.blocked : [styles.unblocked, { borderColor: foreground.Gray1 }],
      ]}>
      {/* A grown label wraps inside the grown button rather than end in an ellipsis. */}
      <MainText
        weight="semibold"
        color={isBlocked ? 'white1' : 'black'}
        numberOfLines={isGrowing ? undefined : 1}
        style={[styles.label, isGrowing && styles.grownLabel]}>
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
});

const BUTTON_WIDTH = 110;
const BUTTON_HEIGHT = 32;

const styles = StyleSheet.create({
  button: {
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fixedButton: { width: BUTTON_WIDTH, height: BUTTON_HEIGHT },
  // Grown, the button widens with its label and grows down as the label wraps.
  grownButton: {
    minWidth: BUTTON_WIDTH,
    maxWidth: '100%',
    ...heightHoldingText(BUTTON_HEIGHT, true),
    paddingVertical: 4,
    paddingHorizontal: SPINNER_SLOT_WIDTH - LABEL_MARGIN,
  },
  blocked: { backgroundColor: Color.Gray9 },
  unblocked: { backgroundColor: Color.White1, borderWidth: 1 },
  // Even margins keep the label centred whether or not the spinner shows.
  label: { lineHeight: 17, marginHorizontal: LABEL_MARGIN, textAlign: 'center' },
  grownLabel: { flexShrink: 1 },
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
