import React from 'react';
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
  return (
    <View
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={styles.box}>
      {isChecked ? (
        <CheckBoxIcon />
      ) : (
        <View style={[styles.empty, { borderColor: foreground.Gray4 }]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 18, height: 18 },
  empty: {
    flex: 1,
    borderRadius: 3,
    borderWidth: 1.5,
  },
});
