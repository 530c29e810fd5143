import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const PASS_KEY = /passKey:\s*'([^']+)'/.exec(readFileSync(join(__dirname, '../../src/environments/environment.ts'), 'utf8'))![1];

/** Demo guests of the group back office, with the property of their current stay. */
export const DEMO_GUESTS = {
  anna: { email: 'anna.demo@example.com', password: 'demo-pass-1', property: 'Brenvik Harbour Hotel' },
  nora: { email: 'nora.demo@example.invalid', password: 'demo-pass-3', property: 'Brenvik Aegean Resort' },
} as const;

/**
 * Signs the guest in the way the sign-in screen does: the back office's profile is stored
 * under "User" before the app starts, so the start-up treats the guest as signed in.
 */
export async function signIn(page: Page, baseURL: string, guest: keyof typeof DEMO_GUESTS, language?: string): Promise<void> {
  const { email, password } = DEMO_GUESTS[guest];
  const body = new URLSearchParams({ pass: PASS_KEY, login: email, mobile: '1', password, device: 'android', pushid: '' });
  const reply = (await (await fetch(`${baseURL}/web/index.php?r=user/security/mobile-login`, { method: 'POST', body })).json()) as {
    error: unknown;
    profile?: Record<string, unknown>;
  };
  if (reply.error || !reply.profile) throw new Error(`demo sign-in refused for ${email}`);
  await page.addInitScript(
    ({ profile, lang }) => {
      if (!localStorage.getItem('User')) localStorage.setItem('User', JSON.stringify(profile));
      if (lang) localStorage.setItem('Lang', lang);
    },
    { profile: reply.profile, lang: language },
  );
}

/** Pages outside the demo are answered locally: the journeys never leave the machine. */
export async function stubOutsidePages(page: Page): Promise<void> {
  await page.context().route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>outside page</title>' }),
  );
}
