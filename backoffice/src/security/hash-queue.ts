/** Thrown instead of queueing a hash when the queue is full: the caller answers "try again". */
export class HashQueueFull extends Error {
  constructor() {
    super('password queue full');
  }
}

/**
 * Who asks for a hash. `lane` orders the queue (lower first): a guest's known device, then an
 * account with no recent misses, then everything else, then tries past an account's limit.
 */
export interface HashPlace {
  address: string;
  lane: number;
}

export const LANE = { knownDevice: 0, cleanAccount: 1, other: 2, pastLimit: 3 } as const;

interface Waiter {
  place: HashPlace;
  seq: number;
  start: () => void;
  refuse: (error: Error) => void;
}

/**
 * Password hashes wait here for one of a few slots. The queue is short, so no one waits longer
 * than a handful of hashes; past it a sign-in is answered at once. Within a lane, addresses take
 * turns, so one address's burst never stands in front of everyone else, and one address has at
 * most one hash running.
 */
export class HashQueue {
  private running = 0;
  private readonly inFlight = new Set<string>();
  private readonly waiting: Waiter[] = [];
  private readonly lastServed = new Map<string, number>();
  private served = 0;
  private seq = 0;

  constructor(
    readonly atOnce: number,
    readonly bound: number,
  ) {}

  get queued(): number {
    return this.waiting.length;
  }

  async run<T>(place: HashPlace, work: () => Promise<T>): Promise<T> {
    if (this.running < this.atOnce && !this.inFlight.has(place.address)) this.begin(place.address);
    else await this.wait(place);
    try {
      return await work();
    } finally {
      this.running--;
      this.inFlight.delete(place.address);
      this.next();
    }
  }

  private begin(address: string): void {
    this.running++;
    this.inFlight.add(address);
    this.lastServed.set(address, ++this.served);
    if (this.lastServed.size > 4096) this.forgetIdle();
  }

  private wait(place: HashPlace): Promise<void> {
    return new Promise((resolve, reject) => {
      const waiter: Waiter = { place, seq: this.seq++, start: resolve, refuse: reject };
      if (this.waiting.length >= this.bound) {
        const victim = this.worst();
        if (!victim || !this.outranks(waiter, victim)) {
          reject(new HashQueueFull());
          return;
        }
        this.waiting.splice(this.waiting.indexOf(victim), 1);
        victim.refuse(new HashQueueFull());
      }
      this.waiting.push(waiter);
    });
  }

  private next(): void {
    while (this.running < this.atOnce) {
      let best: Waiter | undefined;
      for (const w of this.waiting) {
        if (this.inFlight.has(w.place.address)) continue;
        if (!best || this.before(w, best)) best = w;
      }
      if (!best) return;
      this.waiting.splice(this.waiting.indexOf(best), 1);
      this.begin(best.place.address);
      best.start();
    }
  }

  // Lower lane first; within it, the address served longest ago; then the oldest.
  private before(a: Waiter, b: Waiter): boolean {
    if (a.place.lane !== b.place.lane) return a.place.lane < b.place.lane;
    const sa = this.lastServed.get(a.place.address) ?? 0;
    const sb = this.lastServed.get(b.place.address) ?? 0;
    return sa !== sb ? sa < sb : a.seq < b.seq;
  }

  private waitingFrom(address: string): number {
    return this.waiting.filter((w) => w.place.address === address).length;
  }

  // The one to drop for a better newcomer: the lowest lane, from the address queueing most, newest.
  private worst(): Waiter | undefined {
    let worst: Waiter | undefined;
    let worstCount = 0;
    for (const w of this.waiting) {
      const count = this.waitingFrom(w.place.address);
      if (
        !worst ||
        w.place.lane > worst.place.lane ||
        (w.place.lane === worst.place.lane && (count > worstCount || (count === worstCount && w.seq > worst.seq)))
      ) {
        worst = w;
        worstCount = count;
      }
    }
    return worst;
  }

  private outranks(newcomer: Waiter, victim: Waiter): boolean {
    if (newcomer.place.lane !== victim.place.lane) return newcomer.place.lane < victim.place.lane;
    return this.waitingFrom(victim.place.address) > this.waitingFrom(newcomer.place.address) + 1;
  }

  private forgetIdle(): void {
    const busy = new Set(this.waiting.map((w) => w.place.address));
    for (const address of this.lastServed.keys()) {
      if (!busy.has(address) && !this.inFlight.has(address)) this.lastServed.delete(address);
    }
  }
}
