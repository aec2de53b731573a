import React from 'react';
import { StyleSheet, View } from 'react-native';

/** A white screen for routes whose feature is not built yet. */
export function EmptyScreen() {
  return <View style={styles.screen} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
