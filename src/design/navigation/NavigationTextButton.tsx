import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { CHROME_MAX_FONT_SIZE_MULTIPLIER, SubTitleText } from '../text';
import { NavigationButton, type NavigationButtonProps } from './NavigationButton';
import { navigationMetrics } from './navigationMetrics';

export interface NavigationTextButtonProps extends NavigationButtonProps {
  /** Laid over the label's style. */
  textStyle?: StyleProp<TextStyle>;
}

/** A bar button whose label is its children; grey and inert while disabled. */
export function NavigationTextButton({
  style,
  textStyle,
  disabled,
  children,
  ...rest
}: NavigationTextButtonProps) {
  return (
    <NavigationButton
      {...rest}
      disabled={disabled}
      style={[{ minWidth: navigationMetrics().textButtonMinWidth }, style]}>
      {/* A bar button cannot grow with the bar fixed: its label grows 1.3 times at most. */}
      <SubTitleText
        color={disabled ? 'gray2' : 'black'}
        maxFontSizeMultiplier={CHROME_MAX_FONT_SIZE_MULTIPLIER}
        style={[styles.label, textStyle]}>
        {children}
      </SubTitleText>
    </NavigationButton>
  );
}

const styles = StyleSheet.create({
  label: { textAlign: 'center', marginHorizontal: 4 },
});
