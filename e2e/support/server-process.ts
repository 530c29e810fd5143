import { ChildProcess, spawn } from 'node:child_process';
import { connect } from 'node:net';
import { join } from 'node:path';

const BACKOFFICE = join(__dirname, '../../backoffice');

export interface BackOfficeProcess {
  readonly port: number;
  readonly url: string;
  stop(): Promise<void>;
}

export interface BackOfficeSettings {
  port: number;
  seed: 'multi' | 'single';
  dataFile: string;
  /** The build it serves; the demo build by default. */
  appDir?: string;
  /** More of its settings (PASS_KEY, CORS_ORIGINS, ...). */
  env?: Record<string, string>;
}

function portTaken(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

function exited(child: ChildProcess): Promise<void> {
  return child.exitCode !== null || child.signalCode !== null
    ? Promise.resolve()
    : new Promise((resolve) => child.once('exit', () => resolve()));
}

/**
 * Starts a demo back office on fresh data, as `npm --prefix backoffice start -- --reseed` would,
 * but with node itself (npm and the tsx launcher each add a process and a few hundred ms).
 * It gets a process group of its own, so that stopping it leaves nothing behind.
 */
export async function startBackOffice(settings: BackOfficeSettings): Promise<BackOfficeProcess> {
  const { port, seed, dataFile, appDir, env } = settings;
  const url = `http://127.0.0.1:${port}`;
  // One left on the port would answer in its place, with other data or another build.
  if (await portTaken(port)) throw new Error(`port ${port} is already in use`);
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/server.ts', '--reseed'], {
    cwd: BACKOFFICE,
    detached: true,
    stdio: ['ignore', 'ignore', 'pipe'],
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      SEED: seed,
      DATA_FILE: dataFile,
      ...(appDir ? { APP_DIR: appDir } : {}),
      ...env,
    },
  });
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    errors = (errors + chunk.toString()).slice(-4000);
  });
  const stop = async (): Promise<void> => {
    if (child.exitCode !== null || child.signalCode !== null || !child.pid) return;
    const gone = exited(child);
    process.kill(-child.pid, 'SIGTERM');
    const late = setTimeout(() => child.pid && process.kill(-child.pid, 'SIGKILL'), 5_000);
    await gone;
    clearTimeout(late);
  };

  const deadline = Date.now() + 30_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`the back office on ${port} stopped: ${errors.trim()}`);
    const ready = await fetch(`${url}/`).then(
      (r) => r.ok,
      () => false,
    );
    if (ready) break;
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`the back office on ${port} did not answer within 30 s: ${errors.trim()}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return { port, url, stop };
}
