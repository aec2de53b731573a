import type { ColorName, GlyphColorName, TagColorName } from './contrastPairs';

/** A token's role: a text, border or glyph over a face, or the face itself. */
export type ContrastRole = 'foreground' | 'background';

/** Darker shades by colour table and member; a member not listed keeps its value. */
export interface ShadesByTable {
  readonly Color?: Readonly<Partial<Record<ColorName, string>>>;
  readonly TagColor?: Readonly<Partial<Record<TagColorName, string>>>;
  readonly GlyphColor?: Readonly<Partial<Record<GlyphColorName, string>>>;
}

export type ContrastShades = Readonly<Record<ContrastRole, ShadesByTable>>;

/**
 * The darker shade a token takes with more contrast, by the role it darkens in. Each is the
 * nearest shade of the token that passes every pair of the pair table in which it darkens. The
 * tests work this table out from the pairs (`moreContrastShadesOf`) and fail, printing what
 * they got, when it differs; the app ships only the result, so that start-up does no colour
 * search.
 */
export const MORE_CONTRAST_SHADES: ContrastShades = {
  foreground: {
    Color: { Gray1: '#949494', Gray4: '#6E6E6E', BlackOp40: '#0000008B', BlackOp20: '#0000008A' },
    GlyphColor: { ClearMark: '#1A1A1A77' },
  },
  background: {
    Color: { PivraPink: '#E41472' },
    TagColor: { Info: '#006FF8', Confirm: '#048844', Warn: '#EB1515' },
  },
};
