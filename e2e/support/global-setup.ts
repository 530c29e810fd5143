/*
 * Checks the demo build and worker count before any data is deleted, then starts the servers in
 * parallel and hands Playwright their shared stop function as the teardown.
 */
import { FullConfig } from '@playwright/test';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { APP_DIR, MAX_WORKERS, dataDir, dataFile, pairPorts } from './backoffice';
import { BackOfficeProcess, startBackOffice } from './server-process';

/** One pair of demo back offices per worker, on fresh data; the returned function stops them all. */
export default async function startWorkerBackOffices(config: FullConfig): Promise<() => Promise<void>> {
  if (!existsSync(join(APP_DIR, 'index.html'))) throw new Error(`no demo build in ${APP_DIR}: run npm run build:demo`);
  if (config.workers > MAX_WORKERS) throw new Error(`at most ${MAX_WORKERS} workers have ports of their own`);
  const started: BackOfficeProcess[] = [];
  const stopAll = async () => {
    // Emptying the list while reading it keeps a second call from stopping a server twice.
    await Promise.all(started.splice(0).map((server) => server.stop()));
  };
  const starts = [];
  for (let index = 0; index < config.workers; index++) {
    const { group, single } = pairPorts(index);
    for (const [port, seed] of [
      [group, 'multi'],
      [single, 'single'],
    ] as const) {
      // With force, a directory that does not exist yet is no error.
      rmSync(dataDir(port), { recursive: true, force: true });
      mkdirSync(dataDir(port), { recursive: true });
      starts.push(
        startBackOffice({ port, seed, dataFile: dataFile(port), appDir: APP_DIR }).then((server) =>
          started.push(server),
        ),
      );
    }
  }
  // Waits for every start, even after one fails, so that each server that came up is in `started`
  // before stopAll runs; Promise.all would reject early and leave late starters running.
  const results = await Promise.allSettled(starts);
  const failure = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failure) {
    await stopAll();
    throw failure.reason;
  }
  return stopAll;
}
