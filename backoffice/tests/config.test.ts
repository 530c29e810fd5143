/*
 * Checks how settings are derived from environment values and command-line arguments, and how the
 * pass key and the admin token are read from or written to files. Settings go in as plain objects
 * and arrays, so no test has to change process.env. Files are written under one temporary folder,
 * which is removed at the end.
 */
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { adminTokenFile, ensureAdminToken, loadConfig, passKeyFromAppEnvironment } from '../src/config.js';

const dir = mkdtempSync(join(tmpdir(), 'backoffice-config-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('settings', () => {
  it('reads the pass key from the app’s development settings', () => {
    const file = join(dir, 'environment.ts');
    writeFileSync(file, "export const environment = {\n  production: false,\n  passKey: 'from-the-app',\n};\n");
    expect(passKeyFromAppEnvironment(file)).toBe('from-the-app');
    // Without an argument the function picks its own file. Only a non-blank key is asked for, so
    // changing the key there does not break this test.
    expect(passKeyFromAppEnvironment()).toMatch(/\S/);
  });

  it('creates the admin token once, readable by its owner only', () => {
    // Nothing here creates the data folder, so the call below has to cope with its absence.
    const dataFile = join(dir, 'data', 'demo.sqlite');
    const token = ensureAdminToken(dataFile);
    expect(token.length).toBeGreaterThanOrEqual(24);
    // The mask drops the file type bits: a regular file's 0o100600 becomes 0o600.
    expect(statSync(adminTokenFile(dataFile)).mode & 0o777).toBe(0o600);
    // The second call must return the stored token; a fresh one would lock out whoever holds the
    // first.
    expect(ensureAdminToken(dataFile)).toBe(token);
  });

  it('defaults to the loopback address, port 8100 and the group of two properties', () => {
    const config = loadConfig({ DATA_FILE: join(dir, 'd.sqlite'), ADMIN_TOKEN: 'x'.repeat(20), PASS_KEY: 'k' }, []);
    expect(config).toMatchObject({ host: '127.0.0.1', port: 8100, seed: 'multi', reseed: false, passKey: 'k' });
    // The development server is allowed only where the settings ask for it.
    expect(config.corsOrigins).toEqual([]);
    expect(config.publicOrigins).toEqual([]);
    expect(config.passwordCost).toBeGreaterThanOrEqual(17);
    const dev = loadConfig({ DATA_FILE: join(dir, 'd.sqlite'), ADMIN_TOKEN: 'x'.repeat(20), PASS_KEY: 'k', DEV_SERVER: '1' }, []);
    expect(dev.corsOrigins).toEqual(['http://127.0.0.1:4200', 'http://localhost:4200']);
  });

  it('takes PORT, HOST, SEED, CORS_ORIGINS and --reseed', () => {
    // The blank after the comma in CORS_ORIGINS is deliberate: the second origin is expected below
    // without it, so entries have to be trimmed.
    const env = { DATA_FILE: join(dir, 'd.sqlite'), ADMIN_TOKEN: 'x'.repeat(20), PASS_KEY: 'k', PORT: '8190', HOST: '0.0.0.0', SEED: 'single', CORS_ORIGINS: 'https://a.example, https://b.example' };
    expect(loadConfig(env, ['--reseed'])).toMatchObject({ port: 8190, host: '0.0.0.0', seed: 'single', reseed: true });
    expect(loadConfig(env, []).corsOrigins).toContain('https://b.example');
  });

  it.each([{ PORT: 'eighty' }, { PORT: '70000' }, { SEED: 'triple' }])('refuses %o', (env) => {
    // The bad value is spread last over otherwise complete settings, so a missing value cannot be
    // what throws. 70000 is a number but lies above the highest port, 65535.
    expect(() => loadConfig({ ADMIN_TOKEN: 'x'.repeat(20), PASS_KEY: 'k', DATA_FILE: join(dir, 'd.sqlite'), ...env }, [])).toThrow();
  });
});

describe('paths', () => {
  it('resolves a relative DATA_FILE from the folder the command was typed in', () => {
    // npm sets INIT_CWD to the folder the command was typed in, which can differ from the working
    // directory of the script.
    const config = loadConfig({ DATA_FILE: 'tmp/e2e.sqlite', INIT_CWD: '/work/elsewhere', ADMIN_TOKEN: 'x'.repeat(20), PASS_KEY: 'k' }, []);
    expect(config.dataFile).toBe('/work/elsewhere/tmp/e2e.sqlite');
  });
});
