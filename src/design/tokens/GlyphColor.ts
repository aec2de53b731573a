/**
 * Colours of glyphs that no named colour gives, "#RRGGBBAA" (opacity last). They are listed
 * here so that the contrast table can check them and darken them with more contrast.
 */
export const GlyphColor = {
  /** The search field's delete mark: #1A1A1A at 20 %. */
  ClearMark: '#1A1A1A33',
} as const;
