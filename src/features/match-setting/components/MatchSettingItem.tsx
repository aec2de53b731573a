import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { heightHoldingText, SubTitleText, useTextGrowth } from '../../../design/text';
import { Color } from '../../../design/tokens';
import { L10n, ScriptL10n } from '../../../l10n';
import { LockIcon } from './LockIcon';

export interface MatchSettingItemProps {
  label: string;
  /** Absent shows a faded "Not selected"; the empty text shows nothing. */
  value?: string | null;
  onPress?: () => void;
  disabled?: boolean;
  lockedVisibility?: boolean;
}

/** One preference row: its label, and its value at the end with a lock while it is locked. */
function MatchSettingItemView({
  label,
  value,
  onPress,
  disabled = false,
  lockedVisibility = false,
}: MatchSettingItemProps) {
  const isGrowing = useTextGrowth();
  const absent = value === undefined || value === null;
  const shown = absent ? L10n.match_preference_not_select_text_button : value;
  const spoken = [label, shown, lockedVisibility ? ScriptL10n.a11y_setting_locked : '']
    .filter(part => part !== '')
    .join(', ');

  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={spoken}
      accessibilityState={{ disabled }}
      disabled={disabled}
      // A row without a press (the slider rows' titles) is read, not a keyboard stop of its own.
      tabIndex={onPress === undefined ? -1 : undefined}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        heightHoldingText(ROW_HEIGHT, isGrowing),
        isGrowing && styles.grownRow,
        pressed && styles.pressed,
      ]}>
      {/* The space keeps label and value two words where the row's texts are read as one
          string, as the browser's accessible-name checks and voice control do. */}
      <SubTitleText>{label} </SubTitleText>
      {/* Grown, the value goes under the label and takes the row's width; it wraps rather than
          ends in an ellipsis, so it is read whole. */}
      <View style={[styles.valueBox, isGrowing && styles.grownValueBox]}>
        <SubTitleText
          numberOfLines={isGrowing ? undefined : 1}
          ellipsizeMode="tail"
          color={absent ? 'black-op40' : 'black-op80'}
          weight={absent ? 'regular' : 'semibold'}
          style={[styles.value, isGrowing && styles.grownValue]}>
          {shown}
        </SubTitleText>
        {lockedVisibility ? (
          <View style={styles.lock}>
            <LockIcon />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** Drawn again only when its own props change: a slider's drag leaves the other rows alone. */
export const MatchSettingItem = memo(MatchSettingItemView);

const ROW_HEIGHT = 44;

const styles = StyleSheet.create({
  row: {
    width: '100%',
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  grownRow: { flexDirection: 'column', alignItems: 'stretch', paddingVertical: 6 },
  pressed: { backgroundColor: Color.White3 },
  valueBox: {
    width: '50%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  grownValueBox: { width: '100%', justifyContent: 'flex-start' },
  value: { flexShrink: 1, textAlign: 'right' },
  grownValue: { textAlign: 'auto' },
  lock: { marginStart: 4 },
});
