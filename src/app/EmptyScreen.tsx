import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootRouteName, RootStackScreenProps } from './navigationTypes';

/** A white screen for routes whose feature is not built yet. */
export function EmptyScreen({ route }: RootStackScreenProps<RootRouteName>) {
  return <View testID={`screen-${route.name}`} style={styles.screen} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
