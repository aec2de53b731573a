import { TagColor } from '../tag-notification/TagColor';
import { Color } from './Color';
import { GlyphColor } from './GlyphColor';
import type {
  ColorName,
  ContrastPair,
  ContrastToken,
  GlyphColorName,
  TagColorName,
} from './contrastPairs';
import { MORE_CONTRAST_SHADES, type ContrastRole } from './moreContrastShades';
import { pascalToKebabObject } from './pascalToKebabObject';

export type ContrastMode = 'default' | 'more';

export function tokenValue(token: ContrastToken): string {
  const [table, name] = token.split('.') as ['Color' | 'TagColor' | 'GlyphColor', string];
  if (table === 'GlyphColor') {
    return GlyphColor[name as GlyphColorName];
  }
  return table === 'Color' ? Color[name as ColorName] : TagColor[name as TagColorName];
}

/** A token's value in a role: its darker shade with more contrast when the table gives one. */
export function drawnColor(token: ContrastToken, role: ContrastRole, mode: ContrastMode): string {
  return (mode === 'more' && MORE_CONTRAST_SHADES[role][token]) || tokenValue(token);
}

/** The two sides of a pair as they are drawn in a mode. */
export function drawnPair(pair: ContrastPair, mode: ContrastMode) {
  return {
    foreground: drawnColor(pair.foreground, 'foreground', mode),
    background: drawnColor(pair.background, 'background', mode),
  };
}

function palette(role: ContrastRole): Record<ColorName, string> {
  const names = Object.keys(Color) as ColorName[];
  return Object.fromEntries(
    names.map(name => [name, drawnColor(`Color.${name}`, role, 'more')]),
  ) as Record<ColorName, string>;
}

/**
 * The colour table with more contrast, by role: `foreground` for texts, borders and glyphs,
 * `face` for what lies under them. A token darkens only in the role the pairs darken it in,
 * so `Gray1` is a darker border but stays the guide banner's light face.
 */
export const MoreContrastColor = { foreground: palette('foreground'), face: palette('background') };

/** The text colours by colour key, with more contrast. */
export const moreContrastColorObject = pascalToKebabObject(MoreContrastColor.foreground);

/** A tag's face with more contrast, by its `TagColor` value. */
export function moreContrastTagFace(color: string): string {
  const name = (Object.keys(TagColor) as TagColorName[]).find(key => TagColor[key] === color);
  return name === undefined ? color : drawnColor(`TagColor.${name}`, 'background', 'more');
}
