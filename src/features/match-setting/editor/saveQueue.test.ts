import { createSaveQueue } from './saveQueue';

type Fields = Record<string, unknown>;

/** A send whose answers the test gives one by one, in any order. */
function heldSend() {
  const sent: Array<{ fields: Fields; answer: (ok: boolean) => Promise<void> }> = [];
  const send = (fields: Fields) =>
    new Promise<string>((resolve, reject) => {
      sent.push({
        fields,
        answer: async ok => {
          if (ok) {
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
  it('sends a save of the same fields after the answer before, the newest of those waiting', async () => {
    const { send, sent, bodies } = heldSend();
    const queue = createSaveQueue<Fields, string>(send);
    const first = queue.save({ min_height: 160, max_height: 180 });
    const replaced = queue.save({ max_height: 183, min_height: 163 });
    const newest = queue.save({ min_height: 165, max_height: 185 });
    expect(bodies()).toEqual([{ min_height: 160, max_height: 180 }]);
    await expect(replaced).resolves.toEqual({ sent: false });

    await sent[0].answer(true);
    await expect(first).resolves.toEqual({ sent: true, answer: expect.any(String) });
    expect(bodies()).toEqual([
      { min_height: 160, max_height: 180 },
      { min_height: 165, max_height: 185 },
    ]);
    await sent[1].answer(true);
    await expect(newest).resolves.toMatchObject({ sent: true });
  });

  it('sends saves of other fields at once, each with its own fields only', () => {
    const { send, bodies } = heldSend();
    const queue = createSaveQueue<Fields, string>(send);
    queue.save({ min_height: 160, max_height: 180 });
    queue.save({ genders: ['M'] });
    queue.save({ min_age: 3, max_age: 4 });
    expect(bodies()).toEqual([
      { min_height: 160, max_height: 180 },
      { genders: ['M'] },
      { min_age: 3, max_age: 4 },
    ]);
  });

  it('passes a failure on and still sends the save that waited for it', async () => {
    const { send, sent, bodies } = heldSend();
    const queue = createSaveQueue<Fields, string>(send);
    const failing = queue.save({ distance: 60 });
    failing.catch(() => {});
    const after = queue.save({ distance: 120 });
    await sent[0].answer(false);
    await expect(failing).rejects.toThrow('not taken');
    expect(bodies()).toEqual([{ distance: 60 }, { distance: 120 }]);
    expect(queue.isUnanswered({ distance: 0 })).toBe(true);
    await sent[1].answer(true);
    await expect(after).resolves.toMatchObject({ sent: true });
    expect(queue.isUnanswered({ distance: 0 })).toBe(false);
  });

  it('tells a load what it may not show: saves out or waiting, and those taken after it was sent', async () => {
    const { send, sent } = heldSend();
    const queue = createSaveQueue<Fields, string>(send);
    queue.save({ genders: ['M'] });
    queue.save({ priority: 'age' }).catch(() => {});
    queue.save({ distance: 60 });
    queue.save({ distance: 120 });
    await sent[0].answer(true);
    const load = queue.mark();
    expect(queue.notShownSince(load)).toEqual({ priority: 'age', distance: 120 });

    // Taken after the load was sent: the load may have read the record before it.
    await sent[2].answer(true);
    await sent[1].answer(false);
    expect(queue.notShownSince(load)).toEqual({ distance: 120 });
    await sent[3].answer(true);
    expect(queue.notShownSince(load)).toEqual({ distance: 120 });
    // A load sent after every answer shows them all itself.
    expect(queue.notShownSince(queue.mark())).toEqual({});
  });
});
