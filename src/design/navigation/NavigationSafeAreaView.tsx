import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isIOS } from '../../native';
import { Color } from '../tokens';
import { NavigationView, type NavigationViewProps } from './NavigationView';

export type NavigationSafeAreaViewProps = NavigationViewProps;

/** The frame screens are drawn in; on iOS it starts below the status bar, on Android at the top. */
export function NavigationSafeAreaView({ children, ...rest }: NavigationSafeAreaViewProps) {
  const { top } = useSafeAreaInsets();
  const paddingTop = isIOS() ? top : 0;
  return (
    <View style={[styles.outer, { paddingTop }]}>
      <NavigationView {...rest}>{children}</NavigationView>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, backgroundColor: Color.White1 },
});
