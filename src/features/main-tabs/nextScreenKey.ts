// A prefix of its own for each run, so keys of a reloaded script never repeat the last run's.
const runPrefix = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
let counter = 0;

/** A key no other screen descriptor of this run has. */
export function nextScreenKey(name: string): string {
  counter += 1;
  return `${name}-${runPrefix}-${counter}`;
}
