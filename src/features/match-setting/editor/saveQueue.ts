/** How a save ended: answered by the server, or replaced by a newer save before it went out. */
export type SaveOutcome<T> = { isSent: true; answer: T } | { isSent: false };

/** A save names its kind; saves of one kind replace each other, saves of others never wait. */
export interface Kinded {
  kind: string;
}

export interface SaveQueue<C extends Kinded, T> {
  /**
   * Sends `change` at once, unless a save of the same kind is still unanswered: then it goes
   * out after that one's answer, and a newer save of that kind replaces it before that.
   */
  save(change: C): Promise<SaveOutcome<T>>;
  /** A point in the answers, taken when a load is sent. */
  mark(): number;
  /**
   * What a load sent at `mark` may not show yet: per kind, the newest save not answered, or
   * else the one the server took after `mark`.
   */
  notShownSince(mark: number): C[];
  /** True while a save of `kind` is out or waiting. */
  isUnanswered(kind: C['kind']): boolean;
}

interface Waiting<C, T> {
  change: C;
  resolve: (outcome: SaveOutcome<T>) => void;
  reject: (error: unknown) => void;
}

interface Lane<C, T> {
  out?: C;
  waiting?: Waiting<C, T>;
  taken?: { at: number; change: C };
}

/**
 * Keeps saves of one kind in the order they were made: two PUTs of the same fields in flight
 * at once could be applied by the server in either order, leaving the older value stored.
 */
export function createSaveQueue<C extends Kinded, T>(
  send: (change: C) => Promise<T>,
): SaveQueue<C, T> {
  // One lane per kind: a few at most, kept for as long as the queue.
  const lanes = new Map<C['kind'], Lane<C, T>>();
  let answers = 0;

  const start = (lane: Lane<C, T>, change: C): Promise<SaveOutcome<T>> => {
    lane.out = change;
    const answered = () => {
      answers += 1;
      lane.out = undefined;
      const next = lane.waiting;
      lane.waiting = undefined;
      if (next) {
        start(lane, next.change).then(next.resolve, next.reject);
      }
    };
    return send(change).then(
      answer => {
        answered();
        lane.taken = { at: answers, change };
        return { isSent: true, answer } as const;
      },
      error => {
        answered();
        throw error;
      },
    );
  };

  return {
    save(change) {
      const lane = lanes.get(change.kind) ?? {};
      lanes.set(change.kind, lane);
      if (lane.out === undefined) {
        return start(lane, change);
      }
      lane.waiting?.resolve({ isSent: false });
      return new Promise((resolve, reject) => {
        lane.waiting = { change, resolve, reject };
      });
    },
    mark() {
      return answers;
    },
    notShownSince(mark) {
      return [...lanes.values()].flatMap(({ waiting, out, taken }) => {
        const takenSince = taken && taken.at > mark ? taken.change : undefined;
        return waiting?.change ?? out ?? takenSince ?? [];
      });
    },
    isUnanswered(kind) {
      return lanes.get(kind)?.out !== undefined;
    },
  };
}
