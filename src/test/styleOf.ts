import { StyleSheet } from 'react-native';
import type { screen } from '@testing-library/react-native';

export type Style = Record<string, unknown>;

/** An element's style as one object (empty when it has none). */
export const flat = (node: { props: { style?: unknown } } | null | undefined): Style =>
  (StyleSheet.flatten(node?.props.style as never) ?? {}) as Style;

/** The nearest host view around `node` whose style has `key`. */
export function viewWith(node: ReturnType<typeof screen.getByText>, key: string) {
  let current = node.parent;
  while (current && !(typeof current.type === 'string' && key in flat(current))) {
    current = current.parent;
  }
  return current;
}
