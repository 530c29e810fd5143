import type { Db } from '../db/connection.js';

// Wrong passwords are counted per client address and account together, and per address over
// all accounts (one guess sprayed over many). Past the free tries each wrong one doubles the
// wait before the next is looked at. Another address is never slowed, so a stranger cannot
// lock a guest out; the counts live in the data file, so a restart lifts nothing.
const FREE_PER_ACCOUNT = 5;
const FREE_PER_ADDRESS = 50;
const LONGEST_WAIT = 15 * 60;
// A count whose last failure is this old starts again from nothing.
const FORGET_AFTER = 60 * 60;
const ANY_ACCOUNT = '';

interface Count {
  failures: number;
  last_at: number;
}

function waitAfter(count: Count, free: number, now: number): number {
  if (now - count.last_at > FORGET_AFTER) return 0;
  const over = count.failures - free;
  return over <= 0 ? 0 : Math.min(2 ** (over - 1), LONGEST_WAIT);
}

export class SignInThrottle {
  constructor(private readonly db: Db) {}

  /** Seconds until this address may try this account again; 0 when it may now. */
  waitFor(address: string, account: string, now: number): number {
    const waits = [
      [this.count(address, account), FREE_PER_ACCOUNT],
      [this.count(address, ANY_ACCOUNT), FREE_PER_ADDRESS],
    ] as const;
    return Math.max(0, ...waits.map(([count, free]) => (count ? count.last_at + waitAfter(count, free, now) - now : 0)));
  }

  failed(address: string, account: string, now: number): void {
    const add = this.db.prepare(
      `INSERT INTO sign_in_failures (address, account, failures, last_at) VALUES (?, ?, 1, ?)
       ON CONFLICT(address, account) DO UPDATE SET
         failures = CASE WHEN ? - last_at > ? THEN 1 ELSE failures + 1 END, last_at = excluded.last_at`,
    );
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM sign_in_failures WHERE last_at < ?').run(now - FORGET_AFTER - LONGEST_WAIT);
      add.run(address, account, now, now, FORGET_AFTER);
      add.run(address, ANY_ACCOUNT, now, now, FORGET_AFTER);
    })();
  }

  succeeded(address: string, account: string): void {
    this.db.prepare('DELETE FROM sign_in_failures WHERE address = ? AND account = ?').run(address, account);
  }

  private count(address: string, account: string): Count | undefined {
    return this.db.prepare('SELECT failures, last_at FROM sign_in_failures WHERE address = ? AND account = ?').get(address, account) as
      | Count
      | undefined;
  }
}
