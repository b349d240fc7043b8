/*
 * Checks the order in which the gate starts work, what it refuses and what it drops. Each test
 * queues runs on a gate with one slot, then ends the running work by hand through `controlled`, so
 * that `started` records which run got the slot each time it came free.
 */
import { HashGate } from '../src/auth/hashGate';
import { HttpError } from '../src/http/errors';

/**
 * One slot makes the order of starts visible: a second run can start only once the first has
 * finished.
 */
const limit = { concurrent: 1, maxWaitMs: 60_000, queued: 100, perAccount: 2 };

/** Work that ends when the test says so, noting the order in which work started. */
function controlled(started: string[]) {
  const finishers: (() => void)[] = [];
  const work = (name: string) => () =>
    new Promise<string>((resolve) => {
      started.push(name);
      finishers.push(() => resolve(name));
    });
  const finishNext = async () => {
    // Ends the work that started earliest. With nothing running, the optional call does nothing.
    finishers.shift()?.();
    // Lets the freed slot pass to the next one.
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { work, finishNext };
}

describe('HashGate', () => {
  it('gives turns round the addresses, so a crowd behind one waits behind one turn each', async () => {
    const gate = new HashGate(limit);
    const started: string[] = [];
    const { work, finishNext } = controlled(started);
    const runs = [
      ...['a1', 'a2', 'a3', 'a4'].map((name) =>
        gate.run(work(name), { address: 'school', account: name }),
      ),
      gate.run(work('b1'), { address: 'home', account: 'b1' }),
    ];
    // One finish for each of the five runs: a run adds its finisher only when it starts, so they
    // cannot be ended all at once.
    for (let n = 0; n < 5; n += 1) await finishNext();
    await Promise.all(runs);
    // a1 takes the free slot and a2 is next for school; then home gets its turn with b1 before a3
    // and a4.
    expect(started).toEqual(['a1', 'a2', 'b1', 'a3', 'a4']);
  });

  it('drops waiting work whose client has gone, and never runs it', async () => {
    const gate = new HashGate(limit);
    const started: string[] = [];
    const { work, finishNext } = controlled(started);
    const first = gate.run(work('first'), { address: 'x', account: 'first' });
    const client = new AbortController();
    const gone = gate.run(work('gone'), { address: 'y', account: 'gone', signal: client.signal });
    const third = gate.run(work('third'), { address: 'z', account: 'third' });
    // `first` holds the slot and is not counted as waiting.
    expect(gate.waiting).toBe(2);
    client.abort();
    await expect(gone).rejects.toMatchObject({ statusCode: 499 });
    expect(gate.waiting).toBe(1);
    await finishNext();
    await finishNext();
    await Promise.all([first, third]);
    expect(started).toEqual(['first', 'third']);
  });

  it('refuses one account past its share, and a wait past the longest, with 503 and a wait', async () => {
    const gate = new HashGate({ ...limit, maxWaitMs: 200 });
    const started: string[] = [];
    const { work, finishNext } = controlled(started);
    const runs = [
      gate.run(work('1'), { address: 'a', account: 'ana' }),
      gate.run(work('2'), { address: 'b', account: 'ana' }),
    ];
    // The address is new but ana already has two runs, one running and one waiting, which is the
    // whole of `perAccount`.
    const third = gate.run(work('3'), { address: 'c', account: 'ana' });
    await expect(third).rejects.toBeInstanceOf(HttpError);
    await expect(third).rejects.toMatchObject({ statusCode: 503 });
    // Each newcomer waits about 50 ms more (the first guess of a hash): the fourth would wait
    // past 200 ms.
    const others = [3, 4, 5].map((n) =>
      gate.run(work(`o${n}`), { address: `o${n}`, account: `o${n}` }),
    );
    // At 50 ms a place, 2, o3, o4 and o5 wait 50, 100, 150 and 200 ms, which is still accepted;
    // this one would wait 250.
    const refused = gate.run(work('late'), { address: 'late', account: 'late' });
    await expect(refused).rejects.toMatchObject({
      statusCode: 503,
      headers: { 'retry-after': '1' },
    });
    for (let n = 0; n < 5; n += 1) await finishNext();
    await Promise.all([...runs, ...others]);
    expect(started).toEqual(['1', '2', 'o3', 'o4', 'o5']);
  });
});
