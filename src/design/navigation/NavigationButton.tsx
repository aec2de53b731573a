import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { navigationMetrics } from './navigationMetrics';

export type NavigationButtonProps = TouchableOpacityProps;

/** A bar button: fades its content to 70 % while pressed, sized for the platform's bar. */
export function NavigationButton({ style, ...rest }: NavigationButtonProps) {
  const { buttonHeight, buttonInset } = navigationMetrics();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.7}
      {...rest}
      style={[styles.button, { height: buttonHeight, paddingHorizontal: buttonInset }, style]}
    />
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
