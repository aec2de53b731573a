import type { FeedEntry } from '../bridge';

type Listener = (entry: FeedEntry) => void;
/** An entry before the feed numbers and times it. */
export type NewEntry = FeedEntry extends infer T
  ? T extends FeedEntry
    ? Omit<T, 'seq' | 'at'>
    : never
  : never;

// Everything since this frame loaded, so that a panel connecting late still sees start-up.
const entries: FeedEntry[] = [];
const listeners = new Set<Listener>();
let seq = 0;

export function record(entry: NewEntry): void {
  const stamped = { ...entry, seq: ++seq, at: Date.now() } as FeedEntry;
  entries.push(stamped);
  for (const listener of [...listeners]) {
    try {
      listener(stamped);
    } catch {
      // A panel that went away must not break the app.
      listeners.delete(listener);
    }
  }
}

export function note(source: string, text: string, isError = false): void {
  record({ kind: 'note', source, text, isError });
}

export function subscribe(listener: Listener): () => void {
  for (const entry of entries) {
    listener(entry);
  }
  listeners.add(listener);
  return () => listeners.delete(listener);
}
