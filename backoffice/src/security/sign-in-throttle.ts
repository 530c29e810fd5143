import type { Pace } from './attempt-ledger.js';
import type { Keys, Limits } from './limits.js';

// Wrong passwords are counted per client address and account together: 5 free, then a wait
// that doubles up to 15 minutes, during which that pair's tries are turned down unlooked-at.
const PAIR: Pace = {
  scope: 'sign-in',
  free: 5,
  firstWait: 1,
  longestWait: 15 * 60,
  longestHold: 0,
  forgetAfter: 60 * 60,
};
// Many addresses at one account, and one address over many accounts (a hotel's Wi-Fi is one
// address for all its guests): past the free tries each sign-in is held for its turn, at most
// one every 8 s per account and every 4 s per address, instead of being turned down, so the
// guesser slows down and a guest with the right password still gets in.
const ACCOUNT: Pace = {
  scope: 'sign-in-account',
  free: 20,
  firstWait: 1,
  longestWait: 8,
  longestHold: 20,
  forgetAfter: 60 * 60,
};
// Tries turned down past those limits; nothing is ever refused by this count.
const TURNED_DOWN: Pace = {
  scope: 'sign-in-turned-down',
  free: Number.MAX_SAFE_INTEGER,
  firstWait: 0,
  longestWait: 0,
  longestHold: 0,
  forgetAfter: 24 * 60 * 60,
};
const ADDRESS: Pace = {
  scope: 'sign-in-address',
  free: 50,
  firstWait: 1,
  longestWait: 4,
  longestHold: 20,
  forgetAfter: 60 * 60,
};

export interface SignInTry {
  address: string;
  account: string;
  /** The hash of the device's own key when the device is known for this account, else ''. */
  knownDevice: string;
}

export class SignInThrottle {
  constructor(private readonly limits: Limits) {}

  /** No wrong password at this account lately, from anywhere. */
  clean(account: string): boolean {
    return this.limits.ledger.tries(ACCOUNT, account, this.limits.clock.now()) === 0;
  }

  /**
   * Holds the try for its turn and counts it, before its password is looked at; when it is
   * turned down, says whether by the limits on this account or on the client's address. A device known for this account is its own client: guesses by anyone
   * else, even behind the same address, neither slow it nor turn it down.
   */
  async admit(attempt: SignInTry): Promise<Keys | 'account' | 'address'> {
    const keys: Keys =
      attempt.knownDevice !== ''
        ? [[PAIR, `${attempt.address} ${attempt.account} ${attempt.knownDevice.slice(0, 16)}`]]
        : [
            [PAIR, `${attempt.address} ${attempt.account}`],
            [ACCOUNT, attempt.account],
            [ADDRESS, attempt.address],
          ];
    const turn = await this.limits.turnOrRefuse(keys);
    // The address's own limit says nothing about this account: its guest is asked to wait.
    if (turn === true) return keys;
    return turn === ADDRESS ? 'address' : 'account';
  }

  /** The right password: the pair starts afresh, the wider counts give the try back. */
  succeeded(keys: Keys): void {
    const [pair, ...wider] = keys;
    this.limits.ledger.clear(pair[0], pair[1]);
    this.limits.ledger.giveBack(wider);
  }

  /** The try was never looked at (the hash queue was full): it costs nothing. */
  notLookedAt(keys: Keys): void {
    this.limits.ledger.giveBack(keys);
  }

  /** A try turned down by the limits is still counted, per account, for staff to see. */
  countTurnedDown(account: string): void {
    this.limits.allow(TURNED_DOWN, account);
  }
}
