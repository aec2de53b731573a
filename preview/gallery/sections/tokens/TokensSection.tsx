/*
 * Draws the design tokens in three groups: colors, theme colors and sizes. The rows come
 * ready-made from the token tables, so this code only lays them out. Both color groups share one
 * swatch component, while sizes have no color chip and are drawn in place.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SubText } from '../../../../src/design/text';
import { Color } from '../../../../src/design/tokens';
import { Caption, Group } from '../../parts/layout';
import { COLOR_ROWS, SIZE_ROWS, THEME_COLOR_ROWS, type SwatchProps } from './tokenTables';

/**
 * The outer view is one accessible element, so a screen reader hears the name and value together,
 * as in "Color.Gray4, " and then its value; the token key is only shown.
 */
function Swatch({ name, tokenKey, value }: SwatchProps) {
  return (
    <View style={styles.swatch} accessible accessibilityLabel={`${name}, ${value}`}>
      <View style={[styles.chip, { backgroundColor: value }]} />
      <View style={styles.swatchText}>
        <SubText weight="semibold">{name}</SubText>
        <Caption>{`"${tokenKey}" ${value}`}</Caption>
      </View>
    </View>
  );
}

/**
 * Size rows carry a prop named key, so their props are read one by one: spread onto a component,
 * React would take it as the element's own key and not pass it on.
 */
export function TokensSection() {
  return (
    <>
      <Group title="Color" note="Each member with the key texts ask for it by, and its value.">
        <View style={styles.grid}>
          {COLOR_ROWS.map(row => (
            <Swatch key={row.label} {...row.props} />
          ))}
        </View>
      </Group>
      <Group title="ThemeColor">
        <View style={styles.grid}>
          {THEME_COLOR_ROWS.map(row => (
            <Swatch key={row.label} {...row.props} />
          ))}
        </View>
      </Group>
      <Group title="Size" note="Font sizes, then line heights, in points.">
        <View style={styles.grid}>
          {SIZE_ROWS.map(row => (
            <View key={row.label} style={styles.size}>
              <SubText weight="semibold">{row.label}</SubText>
              <Caption>{`"${row.props.key}" ${row.props.value}`}</Caption>
            </View>
          ))}
        </View>
      </Group>
    </>
  );
}

/**
 * Cells of 50% in a wrapping row give two columns. The space between them is padding inside the
 * cell, because a column gap would push two halves past the full width and wrap the second.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10 },
  swatch: { width: '50%', flexDirection: 'row', alignItems: 'center', gap: 8, paddingEnd: 6 },
  // The outline shows where the white and the see-through chips end.
  chip: {
    width: 36,
    height: 36,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Color.Gray5,
  },
  swatchText: { flex: 1 },
  size: { width: '50%', paddingEnd: 6 },
});
