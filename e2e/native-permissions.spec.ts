/*
 * Runs the app against a simulated device whose permissions, prompt answers and network state the
 * tests set, and checks both what the guest sees and which plugin calls were made. Helpers walk
 * from the home screen to the map or to the calendar button and return what was on the screen, for
 * comparison with the device's records. A refusal meant for the first prompt has to be set before
 * the step that asks.
 */
import { Page } from '@playwright/test';
import { AppShell } from './pages/app.po';
import { HomeScreen } from './pages/home.po';
import { SelectionScreen } from './pages/selection.po';
import { ANNA, PLATFORMS, PRODUCTION_ORIGIN, expect, startSignedIn, test } from './support/native/native-app';

async function backHome(page: Page): Promise<void> {
  // The wait matters: the next step taps a home tile, which must not happen while the screens are
  // still changing.
  await page.goBack();
  await new AppShell(page).waitForHome();
}

/** Opens the first category's points on the map; `points` is how many the list showed. */
async function openPointsOnTheMap(page: Page): Promise<{ list: SelectionScreen; points: number }> {
  const list = new SelectionScreen(page);
  await new HomeScreen(page).tile("What's around").click();
  await list.cards.first().click();
  await expect(page).toHaveURL(/#\/selection\/inner$/);
  await expect(list.cards.first()).toBeVisible();
  // Taken while the list is showing and after its first card is visible, since counting does not
  // wait for anything.
  const points = await list.cards.count();
  await list.view('map').click();
  return { list, points };
}

async function addFirstActivityToCalendar(page: Page): Promise<string> {
  const list = new SelectionScreen(page);
  await new HomeScreen(page).tile('Entertainment').click();
  await list.cards.first().click();
  await expect(page).toHaveURL(/#\/content$/);
  // Ionic keeps earlier pages in the document and marks them hidden, so the search leaves those
  // out and takes the last remaining match.
  const slide = page.locator('page-content:not(.ion-page-hidden) .slide.current').last();
  // Read before the tap, so that the caller can compare the calendar entry with what the guest
  // saw.
  const title = (await slide.locator('.title').innerText()).trim();
  await slide.locator('.add-calendar').click();
  return title;
}

for (const platform of PLATFORMS) {
  test.describe(`the ${platform} app's device permissions and network`, () => {
    test.use({ platform });

    test('location granted: the native map centres on the guest, marks the points, and a marker opens its point', async ({
      page,
      device,
      backOffice,
    }) => {
      await startSignedIn(page, device, backOffice);
      const { points } = await openPointsOnTheMap(page);
      // Until the app has created a map there is no first entry, which counts as zero markers and
      // keeps the poll going.
      await expect.poll(() => device.openMaps()[0]?.markers.length ?? 0).toBeGreaterThan(0);
      // Asked when the map needs it, once.
      expect(device.asked.filter((a) => a !== 'notifications')).toEqual(['location']);
      // The times are milliseconds: up to 15 seconds of waiting, and a position up to one minute
      // old will do.
      expect(device.callsTo('Geolocation', 'getCurrentPosition')[0]!.options).toEqual({
        enableHighAccuracy: false,
        timeout: 15000,
        maximumAge: 60000,
      });
      const [create] = device.callsTo('CapacitorGoogleMaps', 'create');
      expect(create!.options['config']).toMatchObject({
        center: { lat: device.position.latitude, lng: device.position.longitude },
        zoom: 12,
      });
      expect(create!.options['apiKey']).toBe('REPLACE-ME-maps-key');
      // Every point, and the hotel itself.
      await expect.poll(() => device.openMaps()[0]!.markers.length).toBe(points + 1);
      const marked = device.openMaps()[0]!.markers.map((m) => m.title!);
      expect(marked.every((t) => t.length > 0)).toBe(true);
      expect(marked.filter((t) => t === ANNA.hotel)).toHaveLength(1);

      // The title links the two sides: the device finds the marker by it, and the opened detail
      // must show the same one.
      await device.tapInfoWindow(marked[0]!);
      await expect(page).toHaveURL(/#\/content$/);
      await expect(page.locator('page-content:not(.ion-page-hidden) .slide.current .title').last()).toHaveText(
        marked[0]!,
      );
    });

    test('location refused: the map says so and the list still works', async ({ page, device, backOffice }) => {
      // Set before the start, so the first location prompt is already met with a refusal.
      device.answers.location = 'denied';
      await startSignedIn(page, device, backOffice);
      const { list } = await openPointsOnTheMap(page);
      await expect(list.root.getByText('Map loading error. Please check app permissions.')).toBeVisible();
      // The refusal has to stop the app before it creates a native map, not just cover the map
      // with a message.
      expect(device.callsTo('CapacitorGoogleMaps', 'create')).toEqual([]);
      await list.view('list').click();
      await list.cards.nth(1).click();
      await expect(page).toHaveURL(/#\/content$/);
    });

    test("calendar granted: the system's editor gets the event; refused: the guest is told it was not added", async ({
      page,
      device,
      backOffice,
    }) => {
      await startSignedIn(page, device, backOffice);
      const shell = new AppShell(page);
      const title = await addFirstActivityToCalendar(page);
      await shell.expectToast("Event added to your device's Calendar");
      expect(device.asked).toContain('calendar');
      expect(device.callsTo('CapacitorCalendar', 'checkPermission')[0]!.options).toEqual({ scope: 'readCalendar' });
      const [created] = device.callsTo('CapacitorCalendar', 'createEventWithPrompt');
      expect(created!.options).toMatchObject({
        title,
        location: 'Brenvik Harbour Hotel',
        isAllDay: expect.any(Boolean),
      });
      // The order of the two dates is checked rather than their values, which depend on the
      // activity and the day of the run.
      expect(Number(created!.options['endDate'])).toBeGreaterThan(Number(created!.options['startDate']));
      expect(device.calendar.map((e) => e.title)).toEqual([title]);

      // Both are needed: the first withdraws the permission already granted, the second refuses if
      // the app asks again.
      device.permissions.calendar = 'denied';
      device.answers.calendar = 'denied';
      await page.goBack();
      await page.locator('page-selection:not(.ion-page-hidden)').last().locator('.card').nth(1).click();
      await page.locator('page-content:not(.ion-page-hidden) .slide.current .add-calendar').last().click();
      await shell.expectToast("Event not added to your device's Calendar");
      // Still the single call from the first activity, so the refused one did not get as far as
      // the editor.
      expect(device.callsTo('CapacitorCalendar', 'createEventWithPrompt')).toHaveLength(1);
    });

    test('offline and online again through the Network plugin: the stored copy with "Last updated", then fresh', async ({
      page,
      device,
      backOffice,
    }) => {
      const asked: string[] = [];
      // Records requests to the back office's origin only; others are ignored by the
      // short-circuit.
      page.on('request', (r) => new URL(r.url()).origin === PRODUCTION_ORIGIN && asked.push(r.url()));
      await startSignedIn(page, device, backOffice);
      const home = new HomeScreen(page);
      const list = new SelectionScreen(page);
      await home.tile('Offers').click();
      await expect(list.cards.first()).toBeVisible();
      const offers = await list.cards.allInnerTexts();
      await expect(list.root.locator('.last-updated')).toHaveCount(0);
      await backHome(page);

      // Two separate switches: this one cuts the browser's requests, the next makes the plugin
      // report the loss to the app.
      await page.context().setOffline(true);
      await device.setNetwork(false);
      // Marks the end of the requests made so far, so that the slice below holds only those made
      // while offline.
      const before = asked.length;
      await home.tile('Offers').click();
      await expect(list.title).toHaveText('Offers');
      await expect(list.cards).toHaveCount(offers.length);
      await expect(list.root.locator('.last-updated')).toHaveText(/^Last updated: /);
      // Told by the plugin, the app does not even try the back office.
      expect(asked.slice(before)).toEqual([]);
      await backHome(page);

      // The connection returns before the plugin reports it, so a request made in answer to that
      // report can already succeed.
      await page.context().setOffline(false);
      await device.setNetwork(true, 'cellular');
      await home.tile('Offers').click();
      await expect(list.cards).toHaveCount(offers.length);
      // The missing note shows that the list no longer comes from the stored copy; the card count
      // alone would be the same either way.
      await expect(list.root.locator('.last-updated')).toHaveCount(0);
    });
  });
}
