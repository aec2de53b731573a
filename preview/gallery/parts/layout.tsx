/**
 * The gallery's own frame around the components: groups, rows of cells and their captions,
 * drawn with the design system's texts so that they sit in the same type scale.
 */
import React, { Component, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SubMainText, SubText } from '../../../src/design/text';
import { Color } from '../../../src/design/tokens';

/** One state of a component in a table: what the gallery calls it, and what it is given. */
export interface Row<P> {
  label: string;
  props: P;
}

export function Group({
  title,
  note,
  children,
}: {
  title: string;
  note?: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.group}>
      <SubMainText weight="bold" accessibilityRole="header">
        {title}
      </SubMainText>
      {note ? <Caption>{note}</Caption> : null}
      {children}
    </View>
  );
}

/** States side by side; they wrap onto the next line when the phone is too narrow. */
export function Cells({ children }: { children: ReactNode }) {
  return <View style={styles.cells}>{children}</View>;
}

export function Cell({
  label,
  children,
  style,
}: {
  label: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.cell, style]}>
      <View style={styles.specimen}>{children}</View>
      <Caption>{label}</Caption>
    </View>
  );
}

/** Gallery captions: Gray6, the darkest grey that reads as secondary at 12 pt. */
export function Caption({ children }: { children: ReactNode }) {
  return (
    <SubText color="gray6" style={styles.caption}>
      {children}
    </SubText>
  );
}

/** An error a component raised, shown in the gallery's error style rather than as a crash. */
export function ErrorNote({ children }: { children: ReactNode }) {
  return (
    <View accessibilityRole="alert" style={styles.error}>
      <SubText style={styles.errorText}>{children}</SubText>
    </View>
  );
}

interface BoundaryProps {
  /** Whether the table says this cell throws; anything else is a fault and goes to the console. */
  expectError: boolean;
  children: ReactNode;
}

/** Catches a cell's error and shows its message, so one cell never takes the page down. */
export class CellBoundary extends Component<BoundaryProps, { error: Error | null }> {
  state = { error: null as Error | null };

  static getDerivedStateFromError(error: unknown) {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  componentDidCatch(error: unknown) {
    if (!this.props.expectError) {
      console.error('gallery cell failed:', error);
    }
  }

  componentDidMount() {
    if (this.props.expectError && !this.state.error) {
      console.error('gallery cell was expected to throw and did not');
    }
  }

  render() {
    if (this.state.error) {
      return <ErrorNote>{`Error: ${this.state.error.message}`}</ErrorNote>;
    }
    return this.props.children;
  }
}

export const galleryStyles = StyleSheet.create({
  /** A specimen that needs the whole width, such as a header or a search bar. */
  wide: { width: '100%' },
  framed: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Color.Gray4,
    overflow: 'hidden',
  },
});

const styles = StyleSheet.create({
  group: { gap: 8 },
  // Left-aligned: the texts' own justified alignment spreads a wrapped caption apart.
  caption: { textAlign: 'left' },
  cells: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, alignItems: 'flex-start' },
  cell: { gap: 4, alignItems: 'flex-start', maxWidth: '100%' },
  specimen: { maxWidth: '100%' },
  error: {
    padding: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#B3261E',
    backgroundColor: '#FDECEC',
    maxWidth: '100%',
  },
  errorText: { color: '#B3261E', textAlign: 'left' },
});
