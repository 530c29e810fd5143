import type { Clock } from '../time/clock.js';

// Each held reply keeps a connection (a file descriptor) open. Past these many at once from one
// client address, and past the total from all, a reply that would wait is answered at once.
const HELD_PER_ADDRESS = 16;
const HELD_IN_ALL = 1024;

/** Counts the replies held for their turn, per client address. */
export class HeldReplies {
  private readonly perAddress = new Map<string, number>();
  private total = 0;

  constructor(private readonly clock: Clock) {}

  /** Waits until `at`; false, at once, when this address (or everyone) already has its fill waiting. */
  async hold(ip: string, at: number): Promise<boolean> {
    if (at <= this.clock.now()) return true;
    const mine = this.perAddress.get(ip) ?? 0;
    if (mine >= HELD_PER_ADDRESS || this.total >= HELD_IN_ALL) return false;
    this.perAddress.set(ip, mine + 1);
    this.total++;
    try {
      await this.clock.sleepUntil(at);
    } finally {
      this.total--;
      const left = (this.perAddress.get(ip) ?? 1) - 1;
      if (left === 0) this.perAddress.delete(ip);
      else this.perAddress.set(ip, left);
    }
    return true;
  }

  heldFor(ip: string): number {
    return this.perAddress.get(ip) ?? 0;
  }
}
