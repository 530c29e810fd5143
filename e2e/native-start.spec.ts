import { Page } from '@playwright/test';
import { AppShell } from './pages/app.po';
import { ProfileScreen } from './pages/profile.po';
import {
  ANNA,
  PLATFORMS,
  backOfficeRequests,
  expect,
  signedInProfile,
  startApp,
  test,
} from './support/native/native-app';

/** The records a build that kept them in the web view's storage left behind, in German and signed in. */
async function leaveWebStorageRecords(page: Page, records: Record<string, string>): Promise<void> {
  // A page of the app's origin that only writes them, as the earlier build's last run did.
  await page.route('https://localhost/earlier-build.html', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>earlier build</title>' }),
  );
  await page.goto('https://localhost/earlier-build.html');
  await page.evaluate((r) => {
    for (const [key, value] of Object.entries(r)) localStorage.setItem(key, value);
  }, records);
}

for (const platform of PLATFORMS) {
  test.describe(`the ${platform} app's start`, () => {
    test.use({ platform });

    test('a first start asks only for notifications, registers the token, and draws from the device store', async ({
      page,
      device,
    }) => {
      const errors: string[] = [];
      page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
      const registrations = backOfficeRequests(page, 'user/registration/registerforpush');
      await startApp(page);
      await expect(page.locator('page-selection').getByRole('button', { name: ANNA.hotel, exact: true })).toBeVisible();

      await expect.poll(() => registrations.length).toBe(1);
      expect(Object.fromEntries(registrations[0]!)).toMatchObject({ device: platform, pushid: device.pushToken });
      expect(device.preferences.get('pushid')).toBe(device.pushToken);
      expect([...device.topics]).toEqual(['Brenvik']);
      // Android 13 and later ask at run time, as iOS does; nothing else is asked before it is needed.
      await expect.poll(() => device.asked).toEqual(['notifications']);
      expect(device.callsTo('Geolocation')).toEqual([]);
      expect(device.callsTo('CapacitorCalendar')).toEqual([]);

      // The store is read whole before any other plugin is touched, so no screen reads it empty.
      const names = device.callNames();
      const firstOther = names.findIndex((n) => !n.startsWith('Preferences.'));
      expect(names.slice(0, firstOther)).toContain('Preferences.keys');
      expect(errors.filter((e) => /read before the device's store was loaded/.test(e))).toEqual([]);
    });

    for (const delayMs of [0, 200]) {
      test(`an update from a build with web storage moves every record once (bridge answers after ${delayMs} ms)`, async ({
        page,
        device,
        backOffice,
      }) => {
        device.delayMs = delayMs;
        const profile = await signedInProfile(backOffice, ANNA.email, ANNA.password);
        const filed = [{ date: '2026-12-01', notifs: [{ id: 'old-1', title: 'Welcome', message: 'Hello' }] }];
        const records = {
          User: JSON.stringify(profile),
          Lang: 'de',
          Notifications: JSON.stringify(filed),
          Corporate: JSON.stringify({ id: 1 }),
        };
        await leaveWebStorageRecords(page, records);
        const errors: string[] = [];
        page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
        const screens: string[] = [];
        page.on('framenavigated', (frame) => frame === page.mainFrame() && screens.push(new URL(frame.url()).hash));
        await startApp(page);

        // German, signed in, at her stay's hotel.
        await expect(page).toHaveURL(/#\/home$/);
        await expect(
          page.locator('page-home').getByRole('button', { name: 'Unterhaltung', exact: true }),
        ).toBeVisible();
        // Her records were there for the first screen: the chooser of a guest without them never showed.
        expect(screens.filter((h) => h.startsWith('#/selection'))).toEqual([]);
        expect(
          await page.evaluate(() => Object.keys(localStorage).filter((k) => k !== '.movedFromWebStorage')),
        ).toEqual([]);

        const firstLoad = device.calls[0]!.load;
        const written = (load: string) =>
          device.calls.filter((c) => c.load === load && c.method === 'set').map((c) => String(c.options['key']));
        const read = (load: string) =>
          device.calls.filter((c) => c.load === load && c.method === 'get').map((c) => String(c.options['key']));
        // Each record moved once, as it was; the app may write its own newer copy afterwards.
        for (const [key, value] of Object.entries(records)) {
          const writes = device.calls.filter(
            (c) => c.load === firstLoad && c.method === 'set' && c.options['key'] === key,
          );
          expect(writes[0]?.options['value'], key).toBe(value);
        }
        const moved = device.calls.findIndex((c) => c.method === 'set' && c.options['key'] === '.movedFromWebStorage');
        for (const key of Object.keys(records)) {
          expect(
            written(firstLoad)
              .slice(0, moved)
              .filter((k) => k === key),
            key,
          ).toHaveLength(1);
        }
        expect(written(firstLoad).filter((k) => k === '.movedFromWebStorage')).toHaveLength(1);

        // The move is done before anything else starts: the marker is written only once the
        // device has taken every record, and no other plugin is asked before it has taken the marker.
        const marker = device.calls[moved]!;
        const recordWrites = device.calls.filter(
          (c) =>
            c.load === firstLoad &&
            c.method === 'set' &&
            c.options['key'] !== '.movedFromWebStorage' &&
            c.posted < marker.posted,
        );
        expect(recordWrites.map((c) => String(c.options['key'])).sort()).toEqual(Object.keys(records).sort());
        for (const write of recordWrites)
          expect(write.answered, String(write.options['key'])).toBeLessThan(marker.posted);
        expect(marker.answered).toBeDefined();
        const firstOther = device.calls.find((c) => c.load === firstLoad && c.plugin !== 'Preferences');
        expect(firstOther?.posted, `${firstOther?.plugin}.${firstOther?.method}`).toBeGreaterThan(marker.answered!);
        expect(errors.filter((e) => /read before the device's store was loaded/.test(e))).toEqual([]);
        // Signed in: her profile, not the sign-in choice.
        await new AppShell(page).footerButton('profile').click();
        await new ProfileScreen(page).waitForHub();

        // The second start reads each record once and moves nothing.
        await startApp(page);
        await expect(page).toHaveURL(/#\/home$/);
        await expect(
          page.locator('page-home').getByRole('button', { name: 'Unterhaltung', exact: true }),
        ).toBeVisible();
        const secondLoad = device.calls.at(-1)!.load;
        expect(secondLoad).not.toBe(firstLoad);
        const reads = read(secondLoad);
        expect(reads.length).toBe(new Set(reads).size);
        expect(reads).toEqual(expect.arrayContaining(Object.keys(records)));
        // A move writes the web copy as it was; the app's own writes of this start (posted at once,
        // so already seen here) carry its newer records.
        const movedAgain = device.calls
          .filter((c) => c.load === secondLoad && c.method === 'set')
          .filter(
            ({ options: { key, value } }) =>
              key === '.movedFromWebStorage' || records[String(key) as keyof typeof records] === value,
          )
          .map((c) => String(c.options['key']));
        expect(movedAgain).toEqual([]);
        expect(device.preferences.get('Notifications')).toBe(records.Notifications);
        expect(device.preferences.get('User')).toBe(records.User);
      });
    }
  });
}
