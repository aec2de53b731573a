import { Color, kebabKey, Size, ThemeColor } from '../../../../src/design/tokens';
import type { Row } from '../../parts/layout';

export interface SwatchProps {
  /** The member name, as code writes it. */
  name: string;
  /** The key that texts ask for it by ("gray4"). */
  tokenKey: string;
  value: string;
}

/** Read from the token objects themselves, so a new token is a new swatch. */
const swatches = (table: Record<string, string>, prefix: string): Row<SwatchProps>[] =>
  Object.entries(table).map(([name, value]) => ({
    label: `${prefix}.${name}`,
    props: { name: `${prefix}.${name}`, tokenKey: kebabKey(name), value },
  }));

export const COLOR_ROWS = swatches(Color, 'Color');
export const THEME_COLOR_ROWS = swatches(ThemeColor, 'ThemeColor');

export const SIZE_ROWS: Row<{ key: string; value: number }>[] = Object.entries(Size).map(
  ([name, value]) => ({ label: `Size.${name}`, props: { key: kebabKey(name), value } }),
);
