import { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Color } from '../tokens';
import { NavigationHeader, type NavigationHeaderProps } from './NavigationHeader';
import { useHostFocusPopGesture } from './useHostFocusPopGesture';

export interface NavigationViewBaseProps extends NavigationHeaderProps {
  /** Laid over the frame's style. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A white frame with the header on top and a body that fills the rest. */
export function NavigationViewBase({
  style,
  title,
  headerLeft,
  headerRight,
  onPressTitle,
  children,
}: NavigationViewBaseProps) {
  useHostFocusPopGesture();
  return (
    <View style={[styles.container, style]}>
      <NavigationHeader
        title={title}
        headerLeft={headerLeft}
        headerRight={headerRight}
        onPressTitle={onPressTitle}
      />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.White1 },
  body: { flex: 1 },
});
