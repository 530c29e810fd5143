/*
 * Drives the queue with jobs that end only on command, to check who starts next and who is turned
 * away. The harness notes the order of starts and the outcome of each job by name, so names must
 * be unique within a test. The queue's first number is how many jobs run at once, the second how
 * many may wait.
 */
import { describe, expect, it } from 'vitest';
import { HashQueue, HashQueueFull, LANE } from '../src/security/hash-queue.js';

/** Work that finishes when the test says so, recording the order it started in. */
function harness(queue: HashQueue) {
  const started: string[] = [];
  const finish = new Map<string, () => void>();
  const answers = new Map<string, string>();
  const ask = (name: string, address: string, lane: number) => {
    // Both outcomes are caught and noted, so the promise never rejects and tests can drop it with
    // `void`.
    const done = queue
      .run({ address, lane }, () => {
        started.push(name);
        return new Promise<void>((resolve) => finish.set(name, resolve));
      })
      .then(
        () => answers.set(name, 'done'),
        (error: unknown) => answers.set(name, error instanceof HashQueueFull ? 'full' : 'error'),
      );
    return done;
  };
  // A zero timer fires after the pending promise callbacks, so starts and refusals are on record
  // by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const end = async (name: string) => {
    // Works only for a job that has started; ending one still waiting throws, so a wrong order
    // also fails here.
    finish.get(name)!();
    await settle();
  };
  return { started, answers, ask, end, settle };
}

describe('the password queue', () => {
  it('runs at most one hash per address, and lets other addresses use the free slot', async () => {
    // With two slots, `a2` waits because of its address and not for lack of room, and `b1` passes
    // it.
    const h = harness(new HashQueue(2, 32));
    void h.ask('a1', 'A', LANE.other);
    void h.ask('a2', 'A', LANE.other);
    void h.ask('b1', 'B', LANE.other);
    await h.settle();
    expect(h.started).toEqual(['a1', 'b1']);
    await h.end('a1');
    expect(h.started).toEqual(['a1', 'b1', 'a2']);
  });

  it('serves lanes in order: a known device, a clean account, the rest, tries past a limit', async () => {
    const h = harness(new HashQueue(1, 32));
    void h.ask('first', 'X', LANE.other);
    void h.ask('past', 'P', LANE.pastLimit);
    void h.ask('spray', 'S', LANE.other);
    void h.ask('clean', 'C', LANE.cleanAccount);
    void h.ask('known', 'K', LANE.knownDevice);
    await h.settle();
    for (const name of ['first', 'known', 'clean', 'spray']) await h.end(name);
    expect(h.started).toEqual(['first', 'known', 'clean', 'spray', 'past']);
  });

  it('lets addresses take turns within a lane, so one address’s burst does not stand before another’s one try', async () => {
    const h = harness(new HashQueue(1, 32));
    // A third address holds the slot, so neither A nor B has had a turn when the choice is made.
    void h.ask('busy', 'Z', LANE.other);
    for (let i = 0; i < 5; i++) void h.ask(`a${i}`, 'A', LANE.other);
    void h.ask('b0', 'B', LANE.other);
    await h.settle();
    await h.end('busy');
    await h.end('a0');
    expect(h.started).toEqual(['busy', 'a0', 'b0']);
  });

  it('answers at once past its bound, and a better try takes the place of the worst one waiting', async () => {
    const h = harness(new HashQueue(1, 3));
    void h.ask('running', 'R', LANE.other);
    for (let i = 0; i < 3; i++) void h.ask(`s${i}`, 'S', LANE.other);
    void h.ask('s3', 'S', LANE.other);
    await h.settle();
    // The running job does not count towards the bound: `s0` to `s2` fill the three places, and
    // `s3` is refused.
    expect(h.answers.get('s3')).toBe('full');
    // Another address in the same lane displaces the newest of the address queueing most.
    void h.ask('t0', 'T', LANE.other);
    await h.settle();
    expect(h.answers.get('s2')).toBe('full');
    // A known device displaces a spray; nothing displaces it once the queue holds only better ones.
    void h.ask('k0', 'K', LANE.knownDevice);
    await h.settle();
    // S still had `s0` and `s1` waiting against T's single `t0`, so S loses its newest again. Left
    // waiting are `s0`, `t0` and `k0`.
    expect(h.answers.get('s1')).toBe('full');
    void h.ask('p0', 'P', LANE.pastLimit);
    await h.settle();
    expect(h.answers.get('p0')).toBe('full');
    expect(h.started).toEqual(['running']);
    await h.end('running');
    // `k0` came after `s0` and `t0` but starts first, because its lane is better.
    expect(h.started).toEqual(['running', 'k0']);
  });
});
