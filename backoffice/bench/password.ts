import { LANE } from '../src/security/hash-queue.js';
import { hashPassword, verifyPassword } from '../src/security/password.js';

// Password checks per second at the former cost (N=2^14) and today's (N=2^17), with as many
// checks waiting as a burst of sign-ins would queue, and the peak memory they took.
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const WAITING = 8;

for (const cost of [14, 17]) {
  const stored = await hashPassword('demo-pass-1', cost);
  let done = 0;
  let peak = 0;
  const end = Date.now() + SECONDS * 1000;
  // Each from its own client address: the queue runs one hash per address at a time.
  const worker = async (_: unknown, i: number) => {
    while (Date.now() < end) {
      await verifyPassword('demo-pass-1', stored, { address: `127.0.0.${i + 1}`, lane: LANE.other });
      done++;
      peak = Math.max(peak, process.memoryUsage().rss);
    }
  };
  await Promise.all(Array.from({ length: WAITING }, worker));
  console.log(`N=2^${cost}: ${(done / SECONDS).toFixed(1)} checks/s, peak RSS ${Math.round(peak / 2 ** 20)} MiB`);
}
