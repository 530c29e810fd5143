import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { ROUTES } from '../../protocol/routes.js';

// Sign-in times while the password queue is filled: a known phone's and a new device's, under
// 400 and 2,000 wrong sign-ins sent at once from many client addresses (each within the free
// counts), and 100 guests signing in at once from one address. Each case starts its own back
// office (the one in BACKOFFICE_DIR, this one by default) at today's hashing cost, on loopback,
// with many 127.x.y.z source addresses.
//   npm run bench:sign-in            (BENCH_PORT, default 9590; BACKOFFICE_DIR; BENCH_CASES=400,2000,guests)

const PORT = Number(process.env.BENCH_PORT ?? 9590);
const DIR = resolve(process.env.BACKOFFICE_DIR ?? '.');
const CASES = (process.env.BENCH_CASES ?? '400,2000,guests').split(',');
const PASS = 'bench-pass-key';
const TIMEOUT = 60_000;

interface Answer {
  ms: number;
  alert: string;
}

function post(from: string, route: string, fields: Record<string, string>): Promise<Answer> {
  const body = [['pass', PASS], ...Object.entries(fields)]
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  const start = performance.now();
  return new Promise((done) => {
    const req = request(
      {
        host: '127.0.0.1',
        port: PORT,
        localAddress: from,
        method: 'POST',
        path: `/web/index.php?r=${route}`,
        headers: { 'content-type': 'application/x-www-form-urlencoded', 'content-length': Buffer.byteLength(body) },
        agent: false,
        timeout: TIMEOUT,
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => {
          let alert = 'in';
          try {
            const reply = JSON.parse(text) as { error?: boolean; alert?: string };
            if (reply.error) alert = reply.alert ?? 'refused';
          } catch {
            alert = `status ${res.statusCode}`;
          }
          done({ ms: performance.now() - start, alert });
        });
      },
    );
    req.on('timeout', () => req.destroy(new Error('timeout')));
    req.on('error', (error) =>
      done({ ms: performance.now() - start, alert: error.message === 'timeout' ? 'no answer in 60 s' : error.message }),
    );
    req.end(body);
  });
}

const signIn = (from: string, login: string, password: string, key = '', pushid = '') =>
  post(from, ROUTES.signIn, {
    login,
    mobile: '1',
    password,
    device: 'android',
    pushid,
    device_key: key,
  });

async function startBackOffice(): Promise<{ child: ChildProcess; stop: () => void; rss: () => number }> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-sign-in-'));
  const child = spawn(join(DIR, 'node_modules/.bin/tsx'), ['src/server.ts', '--reseed'], {
    cwd: DIR,
    env: {
      ...process.env,
      PORT: String(PORT),
      HOST: '127.0.0.1',
      PASS_KEY: PASS,
      ADMIN_TOKEN: 'bench-admin-token-0123456789',
      DATA_FILE: join(dir, 'demo.sqlite'),
      SEED: 'single',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((ready, fail) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('listening on')) ready();
    });
    child.once('exit', () => fail(new Error('the back office did not start')));
  });
  // The server process itself (tsx runs it as its child).
  const rss = () => {
    let most = 0;
    for (const pid of [child.pid, ...childrenOf(child.pid!)]) {
      try {
        const kb = Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1] ?? 0);
        most = Math.max(most, kb);
      } catch {
        // gone
      }
    }
    return Math.round(most / 1024);
  };
  return {
    child,
    rss,
    stop: () => {
      for (const pid of childrenOf(child.pid!)) process.kill(pid, 'SIGKILL');
      child.kill('SIGKILL');
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

function childrenOf(pid: number): number[] {
  try {
    return readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8').trim().split(/\s+/).filter(Boolean).map(Number);
  } catch {
    return [];
  }
}

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const tally = (answers: Answer[]) =>
  Object.entries(answers.reduce<Record<string, number>>((m, a) => ({ ...m, [a.alert]: (m[a.alert] ?? 0) + 1 }), {}))
    .map(([alert, n]) => `${n} ${alert}`)
    .join(', ');

async function queued(wrong: number): Promise<void> {
  const server = await startBackOffice();
  try {
    const key = 'bench-known-phone-key-000000000000000000001';
    const pushid = 'bench-known-phone-push-token-1';
    const warm = await signIn('127.0.0.2', 'anna.demo@example.com', 'demo-pass-1', key, pushid);
    const known0 = await signIn('127.0.0.2', 'anna.demo@example.com', 'demo-pass-1', key, pushid);
    // Within the free counts: 50 an hour per address, each guess at its own unknown account.
    const addresses = Math.ceil(wrong / 50);
    const flood = Array.from({ length: wrong }, (_, i) => {
      const a = i % addresses;
      return signIn(`127.100.${Math.floor(a / 250)}.${1 + (a % 250)}`, `nobody-${i}@example.com`, `guess-${i}`);
    });
    await wait(1000);
    const rssDuring = server.rss();
    const [known, fresh] = await Promise.all([
      signIn('127.0.0.2', 'anna.demo@example.com', 'demo-pass-1', key, pushid),
      signIn(
        '127.0.0.3',
        'ben.demo@example.com',
        'demo-pass-2',
        'bench-new-device-key-000000000000000000001',
        'bench-new-device-push-1',
      ),
    ]);
    const flooded = await Promise.all(flood);
    console.log(
      `${wrong} wrong sign-ins from ${addresses} addresses: known phone ${seconds(known.ms)} (${known.alert}; ${seconds(known0.ms)} on a quiet server${warm.alert === 'in' ? '' : ', first sign-in ' + warm.alert}), ` +
        `new device ${seconds(fresh.ms)} (${fresh.alert}); the flood: ${tally(flooded)}, the slowest ${seconds(Math.max(...flooded.map((a) => a.ms)))}; RSS ${rssDuring} MiB`,
    );
  } finally {
    server.stop();
  }
}

async function checkInHour(): Promise<void> {
  const server = await startBackOffice();
  try {
    const guests = Array.from({ length: 100 }, (_, i) => ({
      email: `arrival-${i}@example.com`,
      password: `arrival-pass-${i}`,
    }));
    // Each registers from an address of her own (the limit on new accounts is per address).
    for (let i = 0; i < guests.length; i += 10) {
      await Promise.all(
        guests.slice(i, i + 10).map((g, j) =>
          post(`127.50.0.${1 + i + j}`, ROUTES.registration, {
            'register-form[email]': g.email,
            'register-form[password]': g.password,
            'register-form[firstname]': 'Guest',
            'register-form[lastname]': 'Arriving',
          }),
        ),
      );
    }
    await wait(1000);
    const start = performance.now();
    const answers = await Promise.all(guests.map((g) => signIn('127.60.0.1', g.email, g.password)));
    const all = performance.now() - start;
    const inside = answers.filter((a) => a.alert === 'in');
    console.log(
      `100 guests at once from one address, each with her right password: ${tally(answers)}; ` +
        `signed in within ${seconds(Math.max(0, ...inside.map((a) => a.ms)))}, every answer within ${seconds(all)}`,
    );
  } finally {
    server.stop();
  }
}

console.log(`back office: ${DIR}`);
for (const c of CASES) {
  if (c === 'guests') await checkInHour();
  else await queued(Number(c));
}
