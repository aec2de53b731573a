import { TagColor } from '../tag-notification/TagColor';
import { Color } from './Color';
import { GlyphColor } from './GlyphColor';
import { contrastRatio, nearestPassingShade } from './contrast';
import {
  CONTRAST_PAIRS,
  MIN_CONTRAST,
  type ColorName,
  type ContrastPair,
  type ContrastToken,
  type GlyphColorName,
  type TagColorName,
} from './contrastPairs';
import { pascalToKebabObject } from './pascalToKebabObject';

export type ContrastMode = 'default' | 'more';

/** A token's role: a text, border or glyph over a face, or the face itself. */
type Role = 'foreground' | 'background';

export function tokenValue(token: ContrastToken): string {
  const [table, name] = token.split('.') as ['Color' | 'TagColor' | 'GlyphColor', string];
  if (table === 'GlyphColor') {
    return GlyphColor[name as GlyphColorName];
  }
  return table === 'Color' ? Color[name as ColorName] : TagColor[name as TagColorName];
}

const roleKey = (role: Role, token: ContrastToken) => `${role} ${token}`;

/**
 * The shade each darkening token takes with more contrast: the nearest to the table's value
 * that passes every pair in which it darkens, drawn over (or under) the other side's own value.
 */
function moreContrastShades(): ReadonlyMap<string, string> {
  const groups = new Map<string, { token: ContrastToken; role: Role; pairs: ContrastPair[] }>();
  for (const pair of CONTRAST_PAIRS) {
    if (pair.kind === 'inactive') {
      continue;
    }
    const token = pair[pair.darkens];
    const key = roleKey(pair.darkens, token);
    const group = groups.get(key) ?? { token, role: pair.darkens, pairs: [] };
    group.pairs.push(pair);
    groups.set(key, group);
  }
  const shades = new Map<string, string>();
  for (const [key, { token, role, pairs }] of groups) {
    const shade = nearestPassingShade(tokenValue(token), candidate =>
      pairs.every(pair => {
        const [foreground, background] =
          role === 'foreground'
            ? [candidate, tokenValue(pair.background)]
            : [tokenValue(pair.foreground), candidate];
        return contrastRatio(foreground, background) >= MIN_CONTRAST[pair.kind];
      }),
    );
    if (shade !== tokenValue(token)) {
      shades.set(key, shade);
    }
  }
  return shades;
}

const SHADES = moreContrastShades();

/** A token's value in a role: its darker shade with more contrast when the table gives one. */
export function drawnColor(token: ContrastToken, role: Role, mode: ContrastMode): string {
  return (mode === 'more' && SHADES.get(roleKey(role, token))) || tokenValue(token);
}

/** The two sides of a pair as they are drawn in a mode. */
export function drawnPair(pair: ContrastPair, mode: ContrastMode) {
  return {
    foreground: drawnColor(pair.foreground, 'foreground', mode),
    background: drawnColor(pair.background, 'background', mode),
  };
}

function palette(role: Role): Record<ColorName, string> {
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
