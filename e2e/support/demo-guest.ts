import { Page } from '@playwright/test';
import { GROUP_PORT, backOffice } from './backoffice';

/** Demo guests of the group back office: Anna and Nora have a current stay at the hotel named, Ben none. */
export const DEMO_GUESTS = {
  anna: { email: 'anna.demo@example.com', password: 'demo-pass-1', property: 'Brenvik Harbour Hotel' },
  nora: { email: 'nora.demo@example.invalid', password: 'demo-pass-3', property: 'Brenvik Aegean Resort' },
  ben: { email: 'ben.demo@example.com', password: 'demo-pass-2', property: undefined },
} as const;

/** The profile the sign-in screen would store under "User" for the guest. */
export async function demoProfile(
  guest: keyof typeof DEMO_GUESTS,
  port = GROUP_PORT,
): Promise<Record<string, unknown>> {
  const { email, password } = DEMO_GUESTS[guest];
  const reply = (await backOffice(port, 'user/security/mobile-login', {
    login: email,
    mobile: '1',
    password,
    device: 'android',
    pushid: '',
  })) as {
    error: unknown;
    profile?: Record<string, unknown>;
  };
  if (reply.error || !reply.profile) throw new Error(`demo sign-in refused for ${email}`);
  return reply.profile;
}

/** Pages outside the demo are answered locally: the journeys never leave the machine. */
export async function stubOutsidePages(page: Page): Promise<void> {
  await page
    .context()
    .route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>outside page</title>' }),
    );
}
