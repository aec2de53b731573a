import { I18nManager, StyleSheet, View } from 'react-native';
import { NavigationButton, type NavigationButtonProps } from './NavigationButton';
import { ICON_BOX } from './navigationMetrics';

export type NavigationIconButtonProps = NavigationButtonProps;

/** A bar button holding an icon in a 28 pt box, mirrored in a right-to-left layout. */
export function NavigationIconButton({ children, ...rest }: NavigationIconButtonProps) {
  return (
    <NavigationButton {...rest}>
      <View style={[styles.box, I18nManager.isRTL && styles.mirrored]}>{children}</View>
    </NavigationButton>
  );
}

const styles = StyleSheet.create({
  box: { width: ICON_BOX, height: ICON_BOX, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
