import { UNCHECKED_CODE, findOption, type PreferOption } from '../model';

/**
 * The names of `codes` in `list`, joined with ", "; codes without an entry are left out, and
 * so is "UNC" unless `keepUnchecked`. Nothing when no name is left: the row shows it faded.
 */
export function namesOf(
  list: readonly PreferOption[],
  codes: readonly string[],
  keepUnchecked = false,
): string | undefined {
  const names = codes
    .filter(code => keepUnchecked || code !== UNCHECKED_CODE)
    .map(code => findOption(list, code)?.name)
    .filter((name): name is string => name !== undefined);
  return names.length > 0 ? names.join(', ') : undefined;
}
