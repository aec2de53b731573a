import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { chooseOnSpace } from '../../../design/keyboard';
import { heightHoldingText, SubTitleText, useTextGrowth } from '../../../design/text';
import { Color } from '../../../design/tokens';
import { ANY_CODE, type PreferOption } from '../model';
import { CheckBox } from '../components/CheckBox';

export const SELECT_DIALOG_ITEM_HEIGHT = 44;

export interface SelectDialogItemProps {
  item: PreferOption;
  needConfirm: boolean;
  /** The picker's any state: every item but "ANY" fades, and stays tappable. */
  disabled: boolean;
  isSelected: boolean;
  onPress: (item: PreferOption) => void;
}

/** One choice of a picker: a check box row when choices are confirmed, a radio row otherwise. */
function SelectDialogItemView({
  item,
  needConfirm,
  disabled,
  isSelected,
  onPress,
}: SelectDialogItemProps) {
  const faded = disabled && item.code !== ANY_CODE;
  const isGrowing = useTextGrowth();
  return (
    <Pressable
      accessibilityRole={needConfirm ? 'checkbox' : 'radio'}
      accessibilityLabel={item.name}
      // The aria prop reaches every platform, the browser preview included.
      aria-checked={isSelected}
      onPress={() => onPress(item)}
      onKeyDown={chooseOnSpace(() => onPress(item))}
      style={({ pressed }) => [
        styles.row,
        heightHoldingText(SELECT_DIALOG_ITEM_HEIGHT, isGrowing),
        // A grown name may wrap: the row grows with it, clear of its edges.
        isGrowing && styles.grownRow,
        isSelected && styles.selected,
        pressed && styles.pressed,
      ]}>
      <SubTitleText color={faded ? 'black-op20' : 'black'} style={styles.name}>
        {item.name}
      </SubTitleText>
      {needConfirm ? <CheckBox isChecked={isSelected} /> : null}
    </Pressable>
  );
}

/** Drawn again only when its own props change: a choice redraws the rows it checks or clears. */
export const SelectDialogItem = memo(SelectDialogItemView);

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  grownRow: { paddingVertical: 4 },
  selected: { backgroundColor: Color.Gray2 },
  pressed: { backgroundColor: Color.White3 },
  name: { flexShrink: 1 },
});
