import { useDeviceSetting } from '../../native';
import { Color } from './Color';
import type { ContrastToken } from './contrastPairs';
import {
  drawnColor,
  MoreContrastColor,
  moreContrastColorObject,
  moreContrastTagFace,
  type ContrastMode,
} from './contrastPalette';

const DEFAULT_COLORS = { foreground: Color, face: Color };

/** "more" while the system asks for more contrast. */
export function useContrastMode(): ContrastMode {
  return useDeviceSetting('isMoreContrastEnabled') ? 'more' : 'default';
}

/**
 * The colour table as it is drawn now, by role: `foreground` for texts, borders and glyphs,
 * `face` for the faces under them. Both are `Color` unless the system asks for more contrast.
 */
export function useColors(): {
  foreground: Readonly<Record<keyof typeof Color, string>>;
  face: Readonly<Record<keyof typeof Color, string>>;
} {
  return useContrastMode() === 'more' ? MoreContrastColor : DEFAULT_COLORS;
}

/** The text colours by colour key with more contrast; null in the default look. */
export function useContrastColorObject(): Readonly<Record<string, string>> | null {
  return useContrastMode() === 'more' ? moreContrastColorObject : null;
}

/** A tag's face (a `TagColor` value) as it is drawn now. */
export function useTagFace(color: string): string {
  return useContrastMode() === 'more' ? moreContrastTagFace(color) : color;
}

/** A token's value as it is drawn now, as a text, border or glyph (`foreground`) or a face. */
export function useDrawnColor(
  token: ContrastToken,
  role: 'foreground' | 'background' = 'foreground',
): string {
  return drawnColor(token, role, useContrastMode());
}
