/*
 * Checks the contrast arithmetic on known ratios, then the colour tables built on it. The second
 * part runs the listed pairs in the default look and with more contrast, and compares the shipped
 * shades with those computed from the pairs. A change to a colour, a pair or a minimum can
 * therefore fail here in several places at once.
 */
import { Color } from './Color';
import { contrastRatio, darkerShades } from './contrast';
import { CONTRAST_PAIRS, MIN_CONTRAST, type ContrastPair } from './contrastPairs';
import { drawnColor, MoreContrastColor, moreContrastColorObject } from './contrastPalette';
import { MORE_CONTRAST_SHADES } from './moreContrastShades';
import { drawnPair, moreContrastShadesOf } from './moreContrastShadesOf';

const ratioOf = (pair: ContrastPair, mode: 'default' | 'more') => {
  const { foreground, background } = drawnPair(pair, mode);
  return contrastRatio(foreground, background);
};
/**
 * Disabled controls are left out: their minimum of 1 is the lowest ratio there can be, so checking
 * them would prove nothing.
 */
const checked = CONTRAST_PAIRS.filter(pair => pair.kind !== 'inactive');
const label = (pair: ContrastPair) => `${pair.foreground} on ${pair.background} (${pair.kind})`;

describe('WCAG contrast', () => {
  it.each<[string, string, number]>([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#767676', '#FFFFFF', 4.54],
    ['#CCCCCC', '#FFFFFF', 1.61],
    // Black at 40 % over white shows as #999999.
    ['#00000066', '#FFFFFF', 2.85],
    ['#FFFFFF', '#EB1E7A', 4.2],
  ])('%s over %s is %d:1', (foreground, background, ratio) => {
    // Two decimals means within 0.005 of the listed ratio.
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 2);
  });

  it('darkens a grey as a grey and a see-through dark colour by its opacity', () => {
    // A grey has no saturation, so its three channels fall together. One lightness step moves CC
    // (204) by about 0.2, so steps that round to the same text are skipped and the next shade is
    // CB.
    expect([...darkerShades('#CCCCCC')].slice(0, 2)).toEqual(['#CBCBCB', '#CACACA']);
    expect([...darkerShades('#00000066')][0]).toBe('#00000067');
    expect([...darkerShades('#1A1A1A33')][0]).toBe('#1A1A1A34');
  });
});

describe('the contrast table', () => {
  it('ships the shades that the pair table gives', () => {
    expect(MORE_CONTRAST_SHADES).toEqual(moreContrastShadesOf());
  });

  it('changes these colours, and no others, with more contrast', () => {
    // Keeps the entries that differ from the default table, so both an unexpected change and a
    // missing one fail the comparison.
    const changed = (table: Record<string, string>) =>
      Object.fromEntries(
        Object.entries(table).filter(
          ([name, value]) => Color[name as keyof typeof Color] !== value,
        ),
      );
    // `BlackOp40` ends one step more opaque than `BlackOp20` because it is also drawn on `White3`,
    // a darker face than any listed for `BlackOp20`.
    expect(changed(MoreContrastColor.foreground)).toEqual({
      Gray1: '#949494',
      Gray4: '#6E6E6E',
      BlackOp40: '#0000008B',
      BlackOp20: '#0000008A',
    });
    expect(changed(MoreContrastColor.face)).toEqual({ PivraPink: '#E41472' });
    // The search field's delete mark, which no named colour gives, grows more opaque.
    expect(drawnColor('GlyphColor.ClearMark', 'foreground', 'more')).toBe('#1A1A1A77');
    expect(drawnColor('GlyphColor.ClearMark', 'foreground', 'default')).toBe('#1A1A1A33');
  });

  it.each(checked.map(pair => [label(pair), pair] as const))(
    'by default, %s passes unless the colour tables put it below',
    (_label, pair) => {
      // The flag is checked both ways: an unflagged pair that falls short fails, and so does a
      // flagged pair that passes.
      expect(ratioOf(pair, 'default') >= MIN_CONTRAST[pair.kind]).toBe(!pair.isBelowByDefault);
    },
  );

  it.each(checked.map(pair => [label(pair), pair] as const))(
    'with more contrast, %s passes',
    (_label, pair) => {
      expect(ratioOf(pair, 'more')).toBeGreaterThanOrEqual(MIN_CONTRAST[pair.kind]);
    },
  );

  it('darkens each token only as far as its strictest pair needs', () => {
    // The nearest passing shade leaves its strictest pair just over the line, not far past it.
    const margins = new Map<string, number>();
    for (const pair of checked.filter(p => p.isBelowByDefault)) {
      const key = `${pair.darkens} ${pair[pair.darkens]}`;
      const margin = ratioOf(pair, 'more') - MIN_CONTRAST[pair.kind];
      // One shade serves all pairs of a token, so only the smallest margin is tight. `Gray4` as a
      // border on white clears 3:1 by about 2.1, while as text on `White3` it clears 4.5:1 by less
      // than 0.06.
      margins.set(key, Math.min(margins.get(key) ?? Infinity, margin));
    }
    for (const [key, margin] of margins) {
      // The key is compared along with the result so that a failure names the token.
      expect([key, margin >= 0 && margin < 0.15]).toEqual([key, true]);
    }
  });

  it('keeps the default look and every face that darkens in no pair', () => {
    // `Gray1` darkens as a border but not as a face, which is why the two uses have separate
    // tables.
    expect(MoreContrastColor.face.Gray1).toBe(Color.Gray1);
    expect(MoreContrastColor.foreground.Black).toBe(Color.Black);
    expect(MoreContrastColor.foreground.Gray4).not.toBe(Color.Gray4);
    expect(moreContrastColorObject.gray4).toBe(MoreContrastColor.foreground.Gray4);
    expect(MoreContrastColor.face.PivraPink).not.toBe(Color.PivraPink);
  });
});
