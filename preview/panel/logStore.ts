import type { FeedEntry, HttpEntry } from '../bridge';

/** A line the panel adds itself, such as where one mount ends and the next begins. */
export interface MarkEntry {
  kind: 'mark';
  key: string;
  at: number;
  text: string;
}

export type HostLine = (Exclude<FeedEntry, HttpEntry> & { key: string }) | MarkEntry;
export type HttpLine = HttpEntry & { key: string };

export interface LogSnapshot {
  host: readonly HostLine[];
  http: readonly HttpLine[];
}

const LIMIT = 2000;

const capped = <T>(lines: T[]): T[] =>
  lines.length > LIMIT ? lines.slice(lines.length - LIMIT) : lines;

/**
 * The two live logs. They outlive a remount: each mount gets a generation, so the numbering
 * that restarts in a fresh frame never merges two requests.
 */
export class LogStore {
  private snapshot: LogSnapshot = { host: [], http: [] };
  private listeners = new Set<() => void>();
  private generation = 0;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): LogSnapshot => this.snapshot;

  /** Starts a mount's section; returns the function that takes that mount's entries. */
  beginMount(text: string): (entry: FeedEntry) => void {
    const generation = ++this.generation;
    this.update({
      host: capped([
        ...this.snapshot.host,
        { kind: 'mark', key: `mark-${generation}`, at: Date.now(), text },
      ]),
      http: this.snapshot.http,
    });
    return entry => {
      if (generation === this.generation) {
        this.add(generation, entry);
      }
    };
  }

  clear(which: keyof LogSnapshot): void {
    this.update({ ...this.snapshot, [which]: [] });
  }

  private add(generation: number, entry: FeedEntry): void {
    if (entry.kind !== 'http') {
      const line = { ...entry, key: `${generation}-${entry.seq}` } as HostLine;
      this.update({ ...this.snapshot, host: capped([...this.snapshot.host, line]) });
      return;
    }
    const key = `${generation}-${entry.id}`;
    const http = [...this.snapshot.http];
    const index = http.findIndex(line => line.key === key);
    if (index >= 0) {
      // The end of a request replaces the line its start left open.
      http[index] = { ...entry, key };
    } else {
      http.push({ ...entry, key });
    }
    this.update({ ...this.snapshot, http: capped(http) });
  }

  private update(next: LogSnapshot): void {
    this.snapshot = next;
    for (const listener of this.listeners) {
      listener();
    }
  }
}
