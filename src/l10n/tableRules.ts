/**
 * The rules every pair of string tables keeps, as pure functions, so that the full host
 * tables are held to the same checks as the rows the script reads.
 */

// Case is ignored, and the underscore sorts before the digits ("_1_" before "_10_").
function rank(char: string): number {
  return char === '_' ? -1 : char.toLowerCase().charCodeAt(0);
}

/** Storage order of keys: ascending, letter case ignored, underscore before digits. */
export function compareKeys(a: string, b: string): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i += 1) {
    const difference = rank(a[i]) - rank(b[i]);
    if (difference !== 0) {
      return difference;
    }
  }
  return a.length - b.length;
}

// Named tokens first, so "${gem}" is not read as text around a brace.
const placeholderPattern = /\$\{[A-Za-z_]+\}|\{\d+\}|%%|%\d+\$(?:\.\d+)?[sdf@]/g;

/** The distinct placeholders of a text, of all three schemes, sorted. */
export function placeholdersOf(text: string): string[] {
  return [...new Set(text.match(placeholderPattern) ?? [])].sort();
}

/**
 * Every way in which the tables break the rules: a table that is not a flat map of
 * non-empty texts, keys that differ or are out of order, or placeholders that differ
 * from the first table's. Empty when the tables keep them.
 */
export function tableProblems(tables: Record<string, Record<string, unknown>>): string[] {
  const problems: string[] = [];
  const [[firstName, first], ...others] = Object.entries(tables);
  const firstKeys = Object.keys(first);

  for (const [name, table] of Object.entries(tables)) {
    const keys = Object.keys(table);
    keys.forEach((key, i) => {
      const text = table[key];
      if (typeof text !== 'string') {
        problems.push(`${name}.${key} is not a text`);
      } else if (text.trim() === '') {
        problems.push(`${name}.${key} is empty`);
      }
      if (i > 0 && compareKeys(keys[i - 1], key) >= 0) {
        problems.push(`${name}: ${key} is out of order after ${keys[i - 1]}`);
      }
    });
  }

  for (const [name, table] of others) {
    const keys = Object.keys(table);
    const shared = keys.filter(k => Object.hasOwn(first, k));
    for (const key of firstKeys.filter(k => !Object.hasOwn(table, k))) {
      problems.push(`${name} lacks ${key}`);
    }
    for (const key of keys.filter(k => !Object.hasOwn(first, k))) {
      problems.push(`${name} has ${key}, which ${firstName} lacks`);
    }
    if (shared.join('\n') !== firstKeys.filter(k => Object.hasOwn(table, k)).join('\n')) {
      problems.push(`${name} holds its keys in another order than ${firstName}`);
    }
    for (const key of shared) {
      const expected = placeholdersOf(String(first[key])).join(' ');
      const actual = placeholdersOf(String(table[key])).join(' ');
      if (actual !== expected) {
        problems.push(`${name}.${key} has placeholders [${actual}], ${firstName} [${expected}]`);
      }
    }
  }
  return problems;
}
