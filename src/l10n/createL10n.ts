import { chooseLanguage } from './chooseLanguage';
import type { Language } from './tables';

/**
 * An object with one read-only property per key of the English table. The language is
 * chosen, and the table picked, at the first read of any key, and then kept for the run.
 */
export function createL10n<Key extends string>(
  tables: { readonly [L in Language]: Readonly<Record<Key, string>> },
  preferredLanguage: () => string,
): Readonly<Record<Key, string>> {
  let chosen: Readonly<Record<Key, string>> | undefined;
  const table = () => {
    if (chosen === undefined) {
      chosen = tables[chooseLanguage(preferredLanguage())];
    }
    return chosen;
  };

  const texts = {} as Record<Key, string>;
  for (const key of Object.keys(tables.en) as Key[]) {
    Object.defineProperty(texts, key, { enumerable: true, get: () => table()[key] });
  }
  return Object.freeze(texts);
}
