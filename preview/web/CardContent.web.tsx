import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

type Props = ViewProps & {
  enabled: boolean;
  layout: { width: number; height: number };
  children: React.ReactNode;
};

/**
 * Stands in for the stack's web card content. When the stack fills the whole document, the
 * library lets a card grow past it so that the browser page scrolls; the phone's frame never
 * scrolls, so a screen grew to its full height and its lists could not scroll. On a phone the
 * card fills the stack and clips, as here.
 */
export function CardContent({ enabled: _enabled, layout: _layout, style, ...rest }: Props) {
  return <View {...rest} pointerEvents="box-none" style={[styles.card, style]} />;
}

const styles = StyleSheet.create({ card: { flex: 1, overflow: 'hidden' } });
