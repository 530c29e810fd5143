import type { Db } from '../db/connection.js';
import type { Clock } from '../time/clock.js';
import { AttemptLedger, type Pace } from './attempt-ledger.js';
import { HeldReplies } from './held-replies.js';

export type Keys = ReadonlyArray<readonly [Pace, string]>;

/** The paced limits of one server: counts in the data file, waits on its clock. */
export class Limits {
  readonly ledger: AttemptLedger;
  readonly held: HeldReplies;

  constructor(
    db: Db,
    readonly clock: Clock,
  ) {
    this.ledger = new AttemptLedger(db);
    this.held = new HeldReplies(clock);
  }

  /**
   * Holds the try until its turn; false when it is turned down without being looked at. With the
   * client's address, a try that would wait while that address has its fill held is turned down too.
   */
  async turn(keys: Keys, ip?: string): Promise<boolean> {
    const turn = this.ledger.take(keys, this.clock.now());
    if (!turn) return false;
    if (ip !== undefined) return this.held.hold(ip, turn.at);
    await this.clock.sleepUntil(turn.at);
    return true;
  }

  /** Counts one more stored write against each key; false, and nothing counted, when any is full. */
  allowAll(keys: Keys): boolean {
    return this.ledger.countAll(keys, this.clock.now());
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
