import type { Db } from '../db/connection.js';
import type { Clock } from '../time/clock.js';
import { AttemptLedger, type Pace } from './attempt-ledger.js';

export type Keys = ReadonlyArray<readonly [Pace, string]>;

/** The paced limits of one server: counts in the data file, waits on its clock. */
export class Limits {
  readonly ledger: AttemptLedger;

  constructor(
    db: Db,
    readonly clock: Clock,
  ) {
    this.ledger = new AttemptLedger(db);
  }

  /** Holds the try until its turn; false when it is turned down without being looked at. */
  async turn(keys: Keys): Promise<boolean> {
    const turn = this.ledger.take(keys, this.clock.now());
    if (!turn) return false;
    await this.clock.sleepUntil(turn.at);
    return true;
  }

  /** As `turn`, but says which pace turned the try down. */
  async turnOrRefuse(keys: Keys): Promise<true | Pace> {
    const turn = this.ledger.takeOrRefuse(keys, this.clock.now());
    if (!('at' in turn)) return turn.refusedBy;
    await this.clock.sleepUntil(turn.at);
    return true;
  }

  /** Counts one more of something allowed `free` times per window; false past it. */
  allow(pace: Pace, key: string): boolean {
    return this.ledger.count(pace, key, this.clock.now());
  }
}
