import { StyleSheet, View } from 'react-native';
import { useColors } from '../../../design/tokens';
import { CheckBoxIcon } from './CheckBoxIcon';

export interface CheckBoxProps {
  isChecked: boolean;
}

/**
 * The look of a check box; it takes only its state. The row that holds it is the control a
 * screen reader meets, so the box itself stays out of the accessibility tree.
 */
export function CheckBox({ isChecked }: CheckBoxProps) {
  // The unticked border is all that shows the box: it darkens with more contrast.
  const { foreground } = useColors();
  // Unticked, the box is its own border: one view, as a picker draws a dozen of them at once.
  return (
    <View
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={
        isChecked ? styles.box : [styles.box, styles.empty, { borderColor: foreground.Gray4 }]
      }>
      {isChecked ? <CheckBoxIcon /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 18, height: 18 },
  empty: {
    borderRadius: 3,
    borderWidth: 1.5,
  },
});
