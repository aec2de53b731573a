import { L10n, type TranslationKey } from '../../../l10n';

/** One choice of a preference kind: its display text and the code the server stores. */
export interface PreferOption<Code extends string = string> {
  readonly name: string;
  readonly code: Code;
}

/** Codes shared by several kinds: nothing chosen, and any value is fine. */
export const UNCHECKED_CODE = 'UNC';
export const ANY_CODE = 'ANY';

/** An entry whose name is read from `L10n` now, when its table is built. */
export function preferOption<Code extends string>(
  key: TranslationKey,
  code: Code,
): PreferOption<Code> {
  return Object.freeze({ name: L10n[key], code });
}

/** The first entry of `list` with `code`, or nothing. */
export function findOption<Option extends PreferOption>(
  list: readonly Option[],
  code: string,
): Option | undefined {
  return list.find(option => option.code === code);
}

/** The name of the first entry of `list` with `code`, or the empty text. */
export function getName(list: readonly PreferOption[], code: string): string {
  return findOption(list, code)?.name ?? '';
}

/** The fixed statistics name of `code`; nothing for a code without a row (never inherited members). */
export function propertyOf(
  table: Readonly<Partial<Record<string, string>>>,
  code: string | undefined,
): string | undefined {
  if (code === undefined || !Object.prototype.hasOwnProperty.call(table, code)) {
    return undefined;
  }
  return table[code];
}
