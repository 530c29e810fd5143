import type { Db } from '../db/connection.js';

/**
 * How tries of one kind are paced. Past `free` recent tries, each further one must wait for its
 * turn: the first turn comes `firstWait` after the one before, then twice as long each time, up
 * to `longestWait`. A try whose turn is more than `longestHold` away is turned down unlooked-at;
 * one whose turn is nearer is held until then and looked at. So a burst gets no more checks than
 * the same tries one after another, and a guest who knows the right answer waits rather than
 * being turned away by someone else's guesses.
 */
export interface Pace {
  scope: string;
  free: number;
  /** Seconds. */
  firstWait: number;
  longestWait: number;
  /** Seconds a try may be held for its turn; 0 turns down every try that would have to wait. */
  longestHold: number;
  /** A count whose last try is this old (seconds) starts again from nothing. */
  forgetAfter: number;
}

export interface Turn {
  /** Milliseconds since 1970 at which the try may be looked at. */
  at: number;
}

interface Row {
  tries: number;
  last_at: number;
}

const seconds = (s: number) => s * 1000;
const TOO_FAR = new Error('turn too far off');

function waitAfter(pace: Pace, tries: number): number {
  // `tries` came before this one: the first `free` pass, the one after them waits `firstWait`.
  const over = tries - pace.free + 1;
  return over <= 0 ? 0 : seconds(Math.min(pace.firstWait * 2 ** (over - 1), pace.longestWait));
}

/**
 * Counts tries per pace and key in the data file, so a restart lifts no limit. A turn is taken
 * (and counted) before the answer is looked at, in one synchronous step: tries sent at once
 * each see the ones before them.
 */
export class AttemptLedger {
  private sweptAt = 0;

  constructor(private readonly db: Db) {}

  /**
   * Takes the next turn of every key at once: the latest of them, or undefined (and nothing
   * counted) when any is too far off to hold the try.
   */
  take(keys: ReadonlyArray<readonly [Pace, string]>, now: number): Turn | undefined {
    const turn = this.takeOrRefuse(keys, now);
    return 'at' in turn ? turn : undefined;
  }

  /** As `take`, but says which pace turned the try down. */
  takeOrRefuse(keys: ReadonlyArray<readonly [Pace, string]>, now: number): Turn | { refusedBy: Pace } {
    let refusedBy: Pace | undefined;
    try {
      return this.db.transaction(() => {
        this.sweep(now);
        let latest = now;
        for (const [pace, key] of keys) {
          const row = this.row(pace, key, now);
          const at = row ? Math.max(now, row.last_at + waitAfter(pace, row.tries)) : now;
          if (at - now > seconds(pace.longestHold)) {
            refusedBy = pace;
            throw TOO_FAR;
          }
          this.write(pace, key, (row?.tries ?? 0) + 1, at);
          latest = Math.max(latest, at);
        }
        return { at: latest };
      })();
    } catch (error) {
      if (error === TOO_FAR && refusedBy) return { refusedBy };
      throw error;
    }
  }

  /** Counts one more of something allowed `free` times per window (a mail sent); false past it. */
  count(pace: Pace, key: string, now: number): boolean {
    return this.db.transaction(() => {
      const tries = this.row(pace, key, now)?.tries ?? 0;
      if (tries >= pace.free) return false;
      this.write(pace, key, tries + 1, now);
      return true;
    })();
  }

  /** Counts one more against every key at once; false, and nothing counted, when any is at its `free`. */
  countAll(keys: ReadonlyArray<readonly [Pace, string]>, now: number): boolean {
    return this.db.transaction(() => {
      const tries = keys.map(([pace, key]) => this.row(pace, key, now)?.tries ?? 0);
      if (keys.some(([pace], i) => tries[i] >= pace.free)) return false;
      keys.forEach(([pace, key], i) => this.write(pace, key, tries[i] + 1, now));
      return true;
    })();
  }

  /** Milliseconds until `count` would allow one more; 0 when it would now. */
  freeAgainIn(pace: Pace, key: string, now: number): number {
    const row = this.row(pace, key, now);
    if (!row || row.tries < pace.free) return 0;
    return Math.max(1, row.last_at + seconds(pace.forgetAfter) - now + 1);
  }

  /** The try was right: it does not count against these keys. */
  giveBack(keys: ReadonlyArray<readonly [Pace, string]>): void {
    const update = this.db.prepare('UPDATE attempts SET tries = MAX(tries - 1, 0) WHERE scope = ? AND key = ?');
    this.db.transaction(() => keys.forEach(([pace, key]) => update.run(pace.scope, key)))();
  }

  /** Starts the key afresh. */
  clear(pace: Pace, key: string): void {
    this.db.prepare('DELETE FROM attempts WHERE scope = ? AND key = ?').run(pace.scope, key);
  }

  tries(pace: Pace, key: string, now: number): number {
    return this.row(pace, key, now)?.tries ?? 0;
  }

  private write(pace: Pace, key: string, tries: number, at: number): void {
    this.db
      .prepare(
        `INSERT INTO attempts (scope, key, tries, last_at) VALUES (?, ?, ?, ?)
         ON CONFLICT(scope, key) DO UPDATE SET tries = excluded.tries, last_at = excluded.last_at`,
      )
      .run(pace.scope, key, tries, at);
  }

  private row(pace: Pace, key: string, now: number): Row | undefined {
    const row = this.db
      .prepare('SELECT tries, last_at FROM attempts WHERE scope = ? AND key = ?')
      .get(pace.scope, key) as Row | undefined;
    if (!row || now - row.last_at > seconds(pace.forgetAfter)) return undefined;
    // No turn is booked further ahead than the longest hold: a later one means the clock went back.
    return { tries: row.tries, last_at: Math.min(row.last_at, now + seconds(pace.longestHold)) };
  }

  // Counts nobody has touched for a day are of no use to any pace.
  private sweep(now: number): void {
    if (now - this.sweptAt < 60_000) return;
    this.sweptAt = now;
    this.db.prepare('DELETE FROM attempts WHERE last_at < ?').run(now - seconds(24 * 60 * 60));
  }
}
