/*
 * Draws a sample of each text type in each weight: one group for a row of TEXT_ROWS, and inside it
 * one cell for each entry of WEIGHTS. A weight found in the row's forbidden list makes its cell
 * expect an error instead of a rendered sample.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { L10n } from '../../../../src/l10n';
import { Caption, CellBoundary, Group } from '../../parts/layout';
import { TEXT_ROWS, WEIGHTS } from './textTable';

export function TextSection() {
  return (
    <>
      {TEXT_ROWS.map(({ label, props: { Text, forbidden } }) => (
        <Group key={label} title={label}>
          <View style={styles.weights}>
            {WEIGHTS.map(weight => (
              <View key={weight} style={styles.weight}>
                <CellBoundary expectError={forbidden.includes(weight)}>
                  <Text weight={weight}>{L10n.button_next}</Text>
                </CellBoundary>
                <Caption>{weight}</Caption>
              </View>
            ))}
          </View>
        </Group>
      ))}
    </>
  );
}

/**
 * With flex 1 and minWidth 0, the weights share the row equally, however wide their sample text
 * is.
 */
const styles = StyleSheet.create({
  weights: { flexDirection: 'row', gap: 8 },
  weight: { flex: 1, minWidth: 0, gap: 2 },
});
