import type { Db } from '../db/connection.js';
import type { Pace } from './attempt-ledger.js';
import type { Keys, Limits } from './limits.js';

// Wrong passwords are counted per client address and account together: 5 free, then a wait
// that doubles up to 15 minutes, during which that pair's tries are turned down unlooked-at.
const PAIR: Pace = { scope: 'sign-in', free: 5, firstWait: 1, longestWait: 15 * 60, longestHold: 0, forgetAfter: 60 * 60 };
// Many addresses at one account, and one address over many accounts (a hotel's Wi-Fi is one
// address for all its guests): past the free tries each sign-in is held for its turn, at most
// one every 8 s per account and every 4 s per address, instead of being turned down, so the
// guesser slows down and a guest with the right password still gets in.
const ACCOUNT: Pace = { scope: 'sign-in-account', free: 20, firstWait: 1, longestWait: 8, longestHold: 20, forgetAfter: 60 * 60 };
const ADDRESS: Pace = { scope: 'sign-in-address', free: 50, firstWait: 1, longestWait: 4, longestHold: 20, forgetAfter: 60 * 60 };

export interface SignInTry {
  address: string;
  account: string;
  /** The guest behind the account, when there is one. */
  userId: number | undefined;
  /** The push token the app sent along. */
  device: string;
}

export class SignInThrottle {
  constructor(
    private readonly db: Db,
    private readonly limits: Limits,
  ) {}

  /**
   * Holds the try for its turn and counts it, before its password is looked at; undefined when
   * it is turned down. A device the guest has signed in on before is its own client: guesses
   * by anyone else, even behind the same address, neither slow it nor turn it down.
   */
  async admit(attempt: SignInTry): Promise<Keys | undefined> {
    const keys: Keys = this.trusted(attempt)
      ? [[PAIR, `${attempt.address} ${attempt.account} ${attempt.device}`]]
      : [
          [PAIR, `${attempt.address} ${attempt.account}`],
          [ACCOUNT, attempt.account],
          [ADDRESS, attempt.address],
        ];
    return (await this.limits.turn(keys)) ? keys : undefined;
  }

  /** The right password: the pair starts afresh, the wider counts give the try back. */
  succeeded(attempt: SignInTry, keys: Keys): void {
    const [pair, ...wider] = keys;
    this.limits.ledger.clear(pair[0], pair[1]);
    this.limits.ledger.giveBack(wider);
    if (attempt.userId !== undefined && attempt.device !== '') {
      this.db
        .prepare('INSERT OR REPLACE INTO trusted_devices (token, user_id, since) VALUES (?, ?, ?)')
        .run(attempt.device, attempt.userId, Math.floor(this.limits.clock.now() / 1000));
    }
  }

  private trusted(attempt: SignInTry): boolean {
    if (attempt.userId === undefined || attempt.device === '') return false;
    return this.db.prepare('SELECT 1 FROM trusted_devices WHERE token = ? AND user_id = ?').get(attempt.device, attempt.userId) !== undefined;
  }
}
