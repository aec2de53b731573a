/*
 * Lists which colour tokens are drawn over which, how much contrast each pair needs, and which
 * side gives way when more is asked for. The imports are types only: pairs hold token names, not
 * colour texts, so the same pair can be measured in the default look and with more contrast. A
 * token may appear in several pairs, and its darkened shade has to satisfy every one in which it
 * is the side that darkens. Adding or changing a pair can therefore move a shade used elsewhere.
 */
import type { TagColor } from '../tag-notification/TagColor';
import type { Color } from './Color';
import type { GlyphColor } from './GlyphColor';

/**
 * These are the member names, such as `Gray4`, taken from the tables themselves, so a pair that
 * names a removed or renamed colour no longer compiles.
 */
export type ColorName = keyof typeof Color;
export type TagColorName = keyof typeof TagColor;
export type GlyphColorName = keyof typeof GlyphColor;
/** A colour token by its table and member. */
export type ContrastToken =
  `Color.${ColorName}` | `TagColor.${TagColorName}` | `GlyphColor.${GlyphColorName}`;

/**
 * What a pair draws: a text (4.5:1), a border or glyph that a control is seen by (3:1), or a
 * disabled control, which WCAG leaves out and which is listed only to say so.
 */
export type ContrastKind = 'text' | 'non-text' | 'inactive';

/**
 * The lowest ratio each kind may have; a ratio equal to it passes. The 1 for inactive pairs is
 * what two identical colours give, so it holds for whatever colours are listed. As a `Record` over
 * the kinds, the table must gain an entry when a kind is added.
 */
export const MIN_CONTRAST: Readonly<Record<ContrastKind, number>> = {
  text: 4.5,
  'non-text': 3,
  inactive: 1,
};

/**
 * One use of two tokens together. With `Gray4` text on `White1`, the default ratio is 1.61, below
 * 4.5, so the pair is flagged and `Gray4` darkens. With `White1` text on `PivraPink`, the ratio is
 * 4.2; white is the lighter side, so the pink under it darkens instead.
 */
export interface ContrastPair {
  foreground: ContrastToken;
  /**
   * A face without a token of its own is listed under the one it looks like. Black at 2 % over
   * white gives 255 × 0.98, about 250 or FA in hex, which is `Gray1`.
   */
  background: ContrastToken;
  /**
   * The same two tokens may be listed once per kind: `Gray4` on `White1` is both a helper text,
   * needing 4.5, and a check box border, needing 3. The stricter of the two decides the shade.
   */
  kind: ContrastKind;
  /**
   * The side that darkens when the system asks for more contrast: a text or border over its
   * face, or the face under a white text.
   */
  darkens: 'foreground' | 'background';
  /**
   * Tells a reader where the pair is seen. The contrast tests name their cases by the two tokens
   * and the kind, so uses that share all three belong in one entry, with their places joined here.
   */
  where: string;
  /** Below its ratio in the default look, the look the colour tables give. */
  isBelowByDefault?: true;
}

/** Every pair of colour tokens the app draws one over the other. */
export const CONTRAST_PAIRS: readonly ContrastPair[] = [
  {
    foreground: 'Color.Black',
    background: 'Color.White1',
    kind: 'text',
    darkens: 'foreground',
    where: 'titles, labels and body texts',
  },
  {
    foreground: 'Color.Black',
    background: 'Color.White3',
    kind: 'text',
    darkens: 'foreground',
    where: 'a row while pressed',
  },
  {
    foreground: 'Color.Black',
    background: 'Color.Gray2',
    kind: 'text',
    darkens: 'foreground',
    where: 'the chosen picker option; the tab bar',
  },
  {
    foreground: 'Color.Gray4',
    background: 'Color.White1',
    kind: 'text',
    darkens: 'foreground',
    where:
      'helper texts: the location tip, the hide-friends subtitle, the popup body, the empty list',
    isBelowByDefault: true,
  },
  {
    foreground: 'Color.Gray4',
    background: 'Color.White3',
    kind: 'text',
    darkens: 'foreground',
    where: 'the hide-friends subtitle while its row is pressed',
    isBelowByDefault: true,
  },
  {
    foreground: 'Color.BlackOp40',
    background: 'Color.Gray1',
    kind: 'text',
    darkens: 'foreground',
    where: 'the guide banner of the preference editor',
    isBelowByDefault: true,
  },
  {
    foreground: 'Color.BlackOp40',
    background: 'Color.White1',
    kind: 'text',
    darkens: 'foreground',
    where: 'a preference row without a value; the no-match text of the blocked-user search',
    isBelowByDefault: true,
  },
  {
    foreground: 'Color.BlackOp40',
    background: 'Color.White3',
    kind: 'text',
    darkens: 'foreground',
    where: 'a preference row without a value, pressed',
    isBelowByDefault: true,
  },
  {
    foreground: 'Color.BlackOp80',
    background: 'Color.White1',
    kind: 'text',
    darkens: 'foreground',
    where: "a preference row's value",
  },
  {
    foreground: 'Color.BlackOp80',
    background: 'Color.White3',
    kind: 'text',
    darkens: 'foreground',
    where: "a preference row's value, pressed",
  },
  {
    foreground: 'Color.BlackOp20',
    background: 'Color.White1',
    kind: 'text',
    darkens: 'foreground',
    where: 'an unticked picker option',
    isBelowByDefault: true,
  },
  {
    foreground: 'Color.BlackOp20',
    // The field's face, black at 2 % over white, shows as Gray1.
    background: 'Color.Gray1',
    kind: 'text',
    darkens: 'foreground',
    where: "the blocked-user search field's placeholder",
    isBelowByDefault: true,
  },
  {
    foreground: 'Color.Gray7',
    background: 'Color.White1',
    kind: 'text',
    darkens: 'foreground',
    where: "the web view's no-page text",
  },
  {
    foreground: 'Color.White1',
    background: 'Color.Gray9',
    kind: 'text',
    darkens: 'background',
    where: 'primary and confirm buttons, the blocked toggle',
  },
  {
    foreground: 'Color.White1',
    background: 'Color.PivraPink',
    kind: 'text',
    darkens: 'background',
    where: 'the count of a tab badge',
    isBelowByDefault: true,
  },
  {
    foreground: 'Color.White1',
    background: 'TagColor.Info',
    kind: 'text',
    darkens: 'background',
    where: 'an info tag',
    isBelowByDefault: true,
  },
  {
    foreground: 'Color.White1',
    background: 'TagColor.Confirm',
    kind: 'text',
    darkens: 'background',
    where: 'a confirmation tag',
    isBelowByDefault: true,
  },
  {
    foreground: 'Color.White1',
    background: 'TagColor.Warn',
    kind: 'text',
    darkens: 'background',
    where: 'a warning tag, the network-error tag',
    isBelowByDefault: true,
  },
  {
    foreground: 'Color.Gray1',
    background: 'Color.White1',
    kind: 'non-text',
    darkens: 'foreground',
    where: 'the border of option buttons, the search field and the re-block button',
    isBelowByDefault: true,
  },
  {
    foreground: 'Color.Gray4',
    background: 'Color.White1',
    kind: 'non-text',
    darkens: 'foreground',
    where: 'an unticked check box',
    isBelowByDefault: true,
  },
  {
    foreground: 'GlyphColor.ClearMark',
    background: 'Color.Gray1',
    kind: 'non-text',
    darkens: 'foreground',
    where: "the search field's delete mark",
    isBelowByDefault: true,
  },
  {
    foreground: 'Color.Gray5',
    background: 'Color.White1',
    kind: 'non-text',
    darkens: 'foreground',
    where: 'the chevron of the hide-friends row',
  },
  {
    foreground: 'Color.Gray2',
    background: 'Color.White1',
    kind: 'inactive',
    darkens: 'foreground',
    where: 'a disabled header text button',
  },
  {
    foreground: 'Color.White1',
    background: 'Color.Gray2',
    kind: 'inactive',
    darkens: 'background',
    where: 'a disabled button',
  },
];
