/*
 * Brings the server up in a fixed order: settings, data file, seeding, app, then listening, and
 * hands the caller the running parts with a `close`. Run as the main module it starts itself, and
 * a stop signal goes through that same `close`.
 */
import type { FastifyInstance } from 'fastify';
import { pathToFileURL } from 'node:url';
import { buildApp } from './app.js';
import { loadConfig, type Config } from './config.js';
import { openDatabase, type Db } from './db/connection.js';
import { prepareData } from './db/seed.js';
import type { PushHub } from './push/hub.js';

export interface RunningServer {
  app: FastifyInstance;
  db: Db;
  push: PushHub;
  config: Config;
  /** Base address, e.g. http://127.0.0.1:8100 */
  url: string;
  close(): Promise<void>;
}

/** Opens (and seeds if needed) the data file and listens; port 0 picks a free port. */
export async function startServer(overrides: Partial<Config> = {}): Promise<RunningServer> {
  const config = loadConfig(process.env, process.argv.slice(2), overrides);
  const db = openDatabase(config.dataFile);
  prepareData(db, config.seed, config.reseed, Math.floor(config.clock.now() / 1000), config.passwordCost);
  const { app, push } = buildApp(config, db);
  await app.listen({ port: config.port, host: config.host });
  const address = app.server.address();
  // With port 0 the real port is known only after listening, so it is read back here and also
  // replaces the one in the returned config.
  const port = typeof address === 'object' && address ? address.port : config.port;
  const host = config.host.includes(':') ? `[${config.host}]` : config.host;
  const url = `http://${host}:${port}`;
  if (!config.quiet) console.log(`listening on ${url}`);
  return {
    app,
    db,
    push,
    config: { ...config, port },
    url,
    // The app closes first, so its requests do not lose the database under them.
    async close() {
      await app.close();
      db.close();
    },
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  startServer().then(
    (server) => {
      const stop = () => void server.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (error: unknown) => {
      console.error(`back office did not start: ${error instanceof Error ? error.message : String(error)}`);
      process.exit(1);
    },
  );
}
