/*
 * Sends one push message from the command line by posting JSON to the `/admin/push` route of a
 * running server. `main` checks the options and builds the body, and `adminToken` is asked for the
 * bearer token only after the options have passed. A failure at any step is thrown and ends in the
 * catch at the bottom, which prints its message and exits with status 1.
 */
import { existsSync, readFileSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { adminTokenFile, defaultDataFile } from '../config.js';

// npm run push -- --title "..." --message "..." [--topic Brenvik | --user <id>] [--date ..] [--time ..] [--url ..]

const USAGE =
  'usage: npm run push -- --title TEXT --message TEXT [--topic Brenvik | --user GUEST_ID] [--date DD/MM/YYYY] [--time HH:MM] [--url http://127.0.0.1:8100]';

function adminToken(): string {
  // An empty ADMIN_TOKEN counts as unset and falls through to the file.
  if (process.env.ADMIN_TOKEN) return process.env.ADMIN_TOKEN;
  const file = adminTokenFile(defaultDataFile());
  if (!existsSync(file)) throw new Error(`no admin token: set ADMIN_TOKEN or start the server once to create ${file}`);
  // Trimmed so that a line break at the end of the file does not become part of the token.
  return readFileSync(file, 'utf8').trim();
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      title: { type: 'string' },
      message: { type: 'string' },
      topic: { type: 'string' },
      user: { type: 'string' },
      date: { type: 'string' },
      time: { type: 'string' },
      url: { type: 'string' },
    },
  });
  if (!values.title || !values.message) throw new Error(USAGE);
  if (values.topic !== undefined && values.user !== undefined) throw new Error('give either --topic or --user, not both');
  const body: Record<string, string> = { title: values.title, message: values.message };
  // Compared with undefined, so an empty --user still counts as given and cannot turn into a
  // broadcast to the default topic.
  if (values.user !== undefined) body.user_id = values.user;
  else body.topic = values.topic ?? 'Brenvik';
  if (values.date) body.date = values.date;
  if (values.time) body.time = values.time;
  const base = values.url ?? `http://127.0.0.1:${process.env.PORT || 8100}`;
  const response = await fetch(`${base}/admin/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${adminToken()}` },
    body: JSON.stringify(body),
  });
  // Read as text before the status check, so that a refusal can be quoted whatever its format.
  const text = await response.text();
  if (!response.ok) throw new Error(`refused (${response.status}): ${text}`);
  const result = JSON.parse(text) as { id: number; recipients: number; delivered: number };
  console.log(`message ${result.id} sent to ${result.recipients} device(s), ${result.delivered} listening now`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
