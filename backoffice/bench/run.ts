import autocannon from 'autocannon';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ROUTES } from '../../protocol/routes.js';
import { DEMO } from '../src/db/seed/demo.js';
import { startServer } from '../src/server.js';

// Loopback only: the server runs in this process on a free port with a throw-away data file.
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 10);
const PASS = 'bench-pass';

const dir = mkdtempSync(join(tmpdir(), 'backoffice-bench-'));
const server = await startServer({
  port: 0,
  host: '127.0.0.1',
  dataFile: join(dir, 'bench.sqlite'),
  passKey: PASS,
  adminToken: 'bench-admin-token-000000',
  appDir: join(dir, 'no-app'),
  quiet: true,
});
const form = { 'content-type': 'application/x-www-form-urlencoded' };
/**
 * Ends in an open "r=" so that each case adds its route name first and any further query fields
 * after an "&".
 */
const script = `${server.url}/web/index.php?r=`;

const cases = [
  { name: 'content list (activities, GET)', url: `${script}${ROUTES.contentList}&kind=6&channel_id=1&check=0`, method: 'GET' as const },
  { name: 'property list (POST)', url: `${script}${ROUTES.propertyList}`, method: 'POST' as const, body: `pass=${PASS}` },
  {
    name: 'sign-in (POST, scrypt)',
    url: `${script}${ROUTES.signIn}`,
    method: 'POST' as const,
    body: `pass=${PASS}&login=${encodeURIComponent(DEMO.anna.email)}&mobile=1&password=${DEMO.anna.password}&device=android&pushid=`,
  },
];

console.log(`${CONNECTIONS} connections, ${SECONDS} s per route, ${server.url}`);
try {
  for (const c of cases) {
    // Awaited inside the loop, so the cases run one at a time and the slow scrypt sign-in takes no
    // time from the others.
    const result = await autocannon({
      url: c.url,
      method: c.method,
      headers: c.method === 'POST' ? form : {},
      body: c.body,
      connections: CONNECTIONS,
      duration: SECONDS,
    });
    const failed = result.non2xx + result.errors + result.timeouts;
    console.log(
      `${c.name.padEnd(34)} ${result.requests.average.toFixed(0).padStart(7)} req/s   p99 ${String(result.latency.p99).padStart(4)} ms` +
        (failed ? `   (${failed} failed)` : ''),
    );
  }
} finally {
  // Runs even when a case throws; the server stops before the directory holding its data file is
  // removed.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
}
