import { contrastRatio, nearestPassingShade } from './contrast';
import { drawnColor, splitToken, tokenValue, type ContrastMode } from './contrastPalette';
import { CONTRAST_PAIRS, MIN_CONTRAST, type ContrastPair } from './contrastPairs';
import type { ContrastRole, ContrastShades } from './moreContrastShades';

/**
 * The shade each darkening token takes with more contrast: the nearest to the table's value
 * that passes every pair in which it darkens, drawn over (or under) the other side's own value.
 * Only the tests run this; the app carries its result, `MORE_CONTRAST_SHADES`.
 */
export function moreContrastShadesOf(pairs: readonly ContrastPair[] = CONTRAST_PAIRS) {
  const groups = new Map<
    string,
    { pair: ContrastPair; role: ContrastRole; pairs: ContrastPair[] }
  >();
  for (const pair of pairs) {
    if (pair.kind === 'inactive') {
      continue;
    }
    const key = `${pair.darkens} ${pair[pair.darkens]}`;
    const group = groups.get(key) ?? { pair, role: pair.darkens, pairs: [] };
    group.pairs.push(pair);
    groups.set(key, group);
  }
  const shades: Record<ContrastRole, Record<string, Record<string, string>>> = {
    foreground: {},
    background: {},
  };
  for (const { pair: first, role, pairs: group } of groups.values()) {
    const token = first[role];
    const shade = nearestPassingShade(tokenValue(token), candidate =>
      group.every(pair => {
        const [foreground, background] =
          role === 'foreground'
            ? [candidate, tokenValue(pair.background)]
            : [tokenValue(pair.foreground), candidate];
        return contrastRatio(foreground, background) >= MIN_CONTRAST[pair.kind];
      }),
    );
    if (shade !== tokenValue(token)) {
      const [table, name] = splitToken(token);
      shades[role][table] = { ...shades[role][table], [name]: shade };
    }
  }
  return shades as ContrastShades;
}

/** The two sides of a pair as they are drawn in a mode. */
export function drawnPair(pair: ContrastPair, mode: ContrastMode) {
  return {
    foreground: drawnColor(pair.foreground, 'foreground', mode),
    background: drawnColor(pair.background, 'background', mode),
  };
}
