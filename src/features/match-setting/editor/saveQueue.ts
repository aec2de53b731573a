/** How a save ended: answered by the server, or replaced by a newer save before it went out. */
export type SaveOutcome<T> = { sent: true; answer: T } | { sent: false };

export interface SaveQueue<F extends object, T> {
  /**
   * Sends `fields` at once, unless a save of the same fields is still unanswered: then it goes
   * out after that one's answer, and a newer save of those fields replaces it before that.
   */
  save(fields: F): Promise<SaveOutcome<T>>;
  /** A point in the answers, taken when a load is sent. */
  mark(): number;
  /**
   * What a load sent at `mark` may not show yet: per kind of save, the newest one not answered,
   * or else the one the server took after `mark`. Kinds hold disjoint fields.
   */
  notShownSince(mark: number): F;
  /** True while a save of the same fields as `fields` is out or waiting. */
  isUnanswered(fields: F): boolean;
}

interface Waiting<F, T> {
  fields: F;
  resolve: (outcome: SaveOutcome<T>) => void;
  reject: (error: unknown) => void;
}

interface Lane<F, T> {
  out?: F;
  waiting?: Waiting<F, T>;
  taken?: { at: number; fields: F };
}

/** Saves of the same field names share a lane; different fields never wait for each other. */
const laneOf = (fields: object) => Object.keys(fields).sort().join(',');

/**
 * Keeps saves of one kind in the order they were made: two PUTs of the same fields in flight
 * at once could be applied by the server in either order, leaving the older value stored.
 */
export function createSaveQueue<F extends object, T>(
  send: (fields: F) => Promise<T>,
): SaveQueue<F, T> {
  // One lane per kind of save: a few at most, kept for the editor's life.
  const lanes = new Map<string, Lane<F, T>>();
  let answers = 0;

  const start = (lane: Lane<F, T>, fields: F): Promise<SaveOutcome<T>> => {
    lane.out = fields;
    const answered = () => {
      answers += 1;
      lane.out = undefined;
      const next = lane.waiting;
      lane.waiting = undefined;
      if (next) {
        start(lane, next.fields).then(next.resolve, next.reject);
      }
    };
    return send(fields).then(
      answer => {
        answered();
        lane.taken = { at: answers, fields };
        return { sent: true, answer } as const;
      },
      error => {
        answered();
        throw error;
      },
    );
  };

  return {
    save(fields) {
      const key = laneOf(fields);
      const lane = lanes.get(key) ?? {};
      lanes.set(key, lane);
      if (lane.out === undefined) {
        return start(lane, fields);
      }
      lane.waiting?.resolve({ sent: false });
      return new Promise((resolve, reject) => {
        lane.waiting = { fields, resolve, reject };
      });
    },
    mark() {
      return answers;
    },
    notShownSince(mark) {
      const merged = {} as F;
      for (const { waiting, out, taken } of lanes.values()) {
        const takenSince = taken && taken.at > mark ? taken.fields : undefined;
        Object.assign(merged, waiting?.fields ?? out ?? takenSince);
      }
      return merged;
    },
    isUnanswered(fields) {
      const lane = lanes.get(laneOf(fields));
      return lane?.out !== undefined;
    },
  };
}
