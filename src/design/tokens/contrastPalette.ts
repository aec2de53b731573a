import { TagColor } from '../tag-notification/TagColor';
import { Color } from './Color';
import { GlyphColor } from './GlyphColor';
import type { ColorName, ContrastToken, TagColorName } from './contrastPairs';
import { MORE_CONTRAST_SHADES, type ContrastRole } from './moreContrastShades';
import { pascalToKebabObject } from './pascalToKebabObject';

export type ContrastMode = 'default' | 'more';

const TABLES = { Color, TagColor, GlyphColor } as const;
type TableName = keyof typeof TABLES;

/** A token's table and member: `Color.Gray4` is member `Gray4` of `Color`. */
export function splitToken(token: ContrastToken): [TableName, string] {
  return token.split('.') as [TableName, string];
}

export function tokenValue(token: ContrastToken): string {
  const [table, name] = splitToken(token);
  return (TABLES[table] as Readonly<Record<string, string>>)[name];
}

/** A token's value in a role: its darker shade with more contrast when the table gives one. */
export function drawnColor(token: ContrastToken, role: ContrastRole, mode: ContrastMode): string {
  if (mode === 'more') {
    const [table, name] = splitToken(token);
    const shades: Readonly<Record<string, string>> | undefined = MORE_CONTRAST_SHADES[role][table];
    if (shades?.[name] !== undefined) {
      return shades[name];
    }
  }
  return tokenValue(token);
}

/**
 * The colour table with more contrast, by role: `foreground` for texts, borders and glyphs,
 * `face` for what lies under them. A token darkens only in the role the pairs darken it in,
 * so `Gray1` is a darker border but stays the guide banner's light face.
 */
export const MoreContrastColor: Readonly<
  Record<'foreground' | 'face', Readonly<Record<ColorName, string>>>
> = {
  foreground: { ...Color, ...MORE_CONTRAST_SHADES.foreground.Color },
  face: { ...Color, ...MORE_CONTRAST_SHADES.background.Color },
};

/** The text colours by colour key, with more contrast. */
export const moreContrastColorObject = pascalToKebabObject(MoreContrastColor.foreground);

/** A tag's face with more contrast, by its `TagColor` value. */
export function moreContrastTagFace(color: string): string {
  const name = (Object.keys(TagColor) as TagColorName[]).find(key => TagColor[key] === color);
  return (name && MORE_CONTRAST_SHADES.background.TagColor?.[name]) || color;
}
