/*
 * Drives the save queue with a send whose answers are held back, so a test decides when a save
 * succeeds or fails and in which order. The tests check which bodies went out, how the promise of
 * a save settles, and what a load must be told about changes it may have missed. Entries in `sent`
 * follow the order of sending, not of saving: a waiting save gets its entry only when the one
 * before it is answered.
 */
import type { MatchSettingChange } from '../model';
import { createSaveQueue } from './saveQueue';

type Fields = MatchSettingChange;

/** A send whose answers the test gives one by one, in any order. */
function heldSend() {
  // One entry per call of send. `answer` settles that call's promise and then waits for a timer,
  // by which time the queue has cleared the lane and sent a waiting save.
  const sent: Array<{ fields: Fields; answer: (isTaken: boolean) => Promise<void> }> = [];
  const send = (fields: Fields) =>
    new Promise<string>((resolve, reject) => {
      sent.push({
        fields,
        answer: async isTaken => {
          if (isTaken) {
            resolve(`saved ${JSON.stringify(fields)}`);
          } else {
            reject(new Error('not taken'));
          }
          // Lets the queue's own handlers run before the test looks.
          await new Promise(done => setTimeout(done, 0));
        },
      });
    });
  return { send, sent, bodies: () => sent.map(entry => entry.fields) };
}

describe('createSaveQueue', () => {
  it('sends a save of the same kind after the answer before, the newest of those waiting', async () => {
    const { send, sent, bodies } = heldSend();
    const queue = createSaveQueue<Fields, string>(send);
    // The first save goes out inside this call. The second waits, and the third takes its place,
    // so 163 to 183 is never sent.
    const first = queue.save({ kind: 'height', min: 160, max: 180 });
    const replaced = queue.save({ kind: 'height', min: 163, max: 183 });
    const newest = queue.save({ kind: 'height', min: 165, max: 185 });
    expect(bodies()).toEqual([{ kind: 'height', min: 160, max: 180 }]);
    // Settled although the first save is still out: being replaced resolves the promise at once,
    // as an outcome and not as an error.
    await expect(replaced).resolves.toEqual({ isSent: false });

    await sent[0].answer(true);
    await expect(first).resolves.toEqual({ isSent: true, answer: expect.any(String) });
    expect(bodies()).toEqual([
      { kind: 'height', min: 160, max: 180 },
      { kind: 'height', min: 165, max: 185 },
    ]);
    await sent[1].answer(true);
    await expect(newest).resolves.toMatchObject({ isSent: true });
  });

  it('sends saves of other kinds at once, each as it was made', () => {
    const { send, bodies } = heldSend();
    const queue = createSaveQueue<Fields, string>(send);
    queue.save({ kind: 'height', min: 160, max: 180 });
    queue.save({ kind: 'genders', codes: ['M'] });
    queue.save({ kind: 'age', min: 3, max: 4 });
    // No answer has been given yet, so three bodies here prove that each kind has a lane of its
    // own.
    expect(bodies()).toEqual([
      { kind: 'height', min: 160, max: 180 },
      { kind: 'genders', codes: ['M'] },
      { kind: 'age', min: 3, max: 4 },
    ]);
  });

  it('passes a failure on and still sends the save that waited for it', async () => {
    const { send, sent, bodies } = heldSend();
    const queue = createSaveQueue<Fields, string>(send);
    const failing = queue.save({ kind: 'distance', distance: 60 });
    // The rejection comes while the test still waits inside `answer`, before the expectation below
    // listens for it. Without this handler it would count as unhandled.
    failing.catch(() => {});
    const after = queue.save({ kind: 'distance', distance: 120 });
    await sent[0].answer(false);
    await expect(failing).rejects.toThrow('not taken');
    expect(bodies()).toEqual([
      { kind: 'distance', distance: 60 },
      { kind: 'distance', distance: 120 },
    ]);
    // Still true after the failure, because the handler of the failed save has already put the
    // waiting 120 out in the same lane.
    expect(queue.isUnanswered('distance')).toBe(true);
    await sent[1].answer(true);
    await expect(after).resolves.toMatchObject({ isSent: true });
    expect(queue.isUnanswered('distance')).toBe(false);
  });

  it('tells a load what it may not show: saves out or waiting, and those taken after it was sent', async () => {
    const { send, sent } = heldSend();
    const queue = createSaveQueue<Fields, string>(send);
    queue.save({ kind: 'genders', codes: ['M'] });
    queue.save({ kind: 'priority', code: 'age' }).catch(() => {});
    queue.save({ kind: 'distance', distance: 60 });
    queue.save({ kind: 'distance', distance: 120 });
    await sent[0].answer(true);
    // One answer has come, so the mark is 1. The genders save was taken at 1, which is not after
    // the mark, so the load is expected to show it.
    const load = queue.mark();
    expect(queue.notShownSince(load)).toEqual([
      { kind: 'priority', code: 'age' },
      { kind: 'distance', distance: 120 },
    ]);

    // Taken after the load was sent: the load may have read the record before it.
    await sent[2].answer(true);
    await sent[1].answer(false);
    // The 60 was taken at 2, but the newer 120 is now out and wins. The failed priority save
    // leaves nothing to report, since the server did not take it.
    expect(queue.notShownSince(load)).toEqual([{ kind: 'distance', distance: 120 }]);
    await sent[3].answer(true);
    // Now answered as the fourth, the 120 counts as taken at 4, later than the mark of 1, so this
    // load may still lack it.
    expect(queue.notShownSince(load)).toEqual([{ kind: 'distance', distance: 120 }]);
    // A load sent after every answer shows them all itself.
    expect(queue.notShownSince(queue.mark())).toEqual([]);
  });
});
