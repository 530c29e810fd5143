/*
 * Pins down the shape of the replies the app depends on, route by route: which are bare lists,
 * which are wrapped in `error` and `data`, and which answer the text "no data". One server with
 * two properties is shared by all cases, and Anna is signed in once so that her id can be used for
 * the stay and concierge routes. Where a whole record is compared or its sorted keys are listed,
 * an added field fails; where `toMatchObject` is used, extra fields are allowed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PAGES, ROUTES } from '../../protocol/routes.js';
import { DEMO } from '../src/db/seed/demo.js';
import { signIn, startTestServer, type Profile, type TestServer } from './helpers/server.js';

// The reply forms and fields the app reads, route by route.

type Rec = Record<string, unknown>;
/**
 * Weekday names are compared as text, so a short form or a translated name in `repeat_day` fails.
 */
const WEEK = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

let t: TestServer;
let anna: Profile;
/**
 * Whole seconds, the unit of the check-in and check-out dates in the replies, unlike the
 * milliseconds of `Date.now()`.
 */
const now = () => Math.floor(Date.now() / 1000);

beforeAll(async () => {
  t = await startTestServer('multi');
  anna = await signIn(t, DEMO.anna.email, DEMO.anna.password);
});
afterAll(() => t.stop());

describe('property bootstrap', () => {
  it('lists both properties in an envelope with the fields of the property record', async () => {
    const reply = await t.json<{ error: unknown; data: Rec[] }>(t.post(ROUTES.propertyList));
    expect(reply.error).not.toBe('true');
    // Any falsy value will do, so `error` may be false, 0, null or absent.
    expect(reply.error).toBeFalsy();
    expect(reply.data).toHaveLength(2);
    for (const p of reply.data) {
      expect(p).toMatchObject({ id: expect.any(Number), channel_id: expect.any(Number), name: expect.any(String) });
      // Pictures must be full addresses on this very server, whose address is known just after it
      // has started.
      expect(p.picture).toMatch(new RegExp(`^${t.server.url}/media/`));
      expect(p.logo).toMatch(new RegExp(`^${t.server.url}/media/`));
      expect(typeof p.latitude).toBe('number');
      // The field is spelt `lognitude` in the property record, whereas points of interest use
      // `longitude`; the two must not be unified on one side alone.
      expect(typeof p.lognitude).toBe('number');
      expect(Array.isArray(p.corpLang)).toBe(true);
      for (const s of p.social as Rec[])
        expect(s).toEqual({ socialtitle: expect.any(String), link: expect.any(String) });
    }
    // The order counts as well as the names, and it is checked for the first property.
    const titles = (reply.data[0].social as Rec[]).map((s) => s.socialtitle);
    expect(titles).toEqual(['Facebook', 'TripAdvisor', 'Googleplus']);
  });

  it('answers the channel as one flat record with its look and every member of rights', async () => {
    const harbour = await t.json<Rec>(t.post(ROUTES.channelInfo, { channel_id: 1 }));
    const aegean = await t.json<Rec>(t.post(ROUTES.channelInfo, { channel_id: 2 }));
    for (const channel of [harbour, aegean]) {
      // This record is not wrapped: its fields stand beside `error`, unlike the property list
      // above.
      expect(channel).not.toHaveProperty('data');
      expect(channel.error).toBeFalsy();
      expect(channel.bg).toMatch(/^http:\/\/.+\/media\//);
      // All seven rights must be present even when switched off, and no others; both lists are
      // sorted, so their order is free.
      expect(Object.keys(channel.rights as Rec).sort()).toEqual(
        ['checkin', 'concierge', 'eKey', 'facilities', 'roomControl', 'sales', 'stayID'].sort(),
      );
    }
    expect([harbour.mobile_layout, harbour.theme]).toEqual([3, 'dark']);
    expect([aegean.mobile_layout, aegean.theme]).toEqual([1, 'light']);
    // The two channels differ on purpose: one has `stayID` on, the other has it off as the number
    // 0, not false or a missing field.
    expect((harbour.rights as Rec).stayID).not.toBe(0);
    expect((aegean.rights as Rec).stayID).toBe(0);
  });

  it('refuses an unknown channel with error set', async () => {
    expect(await t.json<Rec>(t.post(ROUTES.channelInfo, { channel_id: 99 }))).toMatchObject({
      error: true,
    });
  });

  it('lists the ten languages as a bare list, English first with id 1', async () => {
    const list = await t.json<Rec[]>(t.post(ROUTES.languageList));
    // Sorted, so just the set of languages is fixed; the next check adds that English comes first.
    expect(list.map((l) => l.codename).sort()).toEqual(['ar', 'ch', 'de', 'en', 'es', 'fr', 'gr', 'it', 'ru', 'tr']);
    expect(list[0]).toEqual({ id: 1, codename: 'en', name: 'English', weather_code: 'EN', news_code: 'en' });
  });
});

describe('stays', () => {
  it('confirms the demo guest’s current stay at the first property', async () => {
    const reply = await t.json<{ error: boolean; data: Rec }>(t.post(ROUTES.checkIn, { user_id: anna.user_id }));
    expect(reply.error).toBe(false);
    expect(reply.data).toMatchObject({ corporate: 1, roomID: expect.any(Number), stay_id: expect.any(Number) });
    // Seconds divided by 86,400 give days. The nearest check-out hour is at most half a day from
    // the three-day mark, hence 2.5 to 3.5, and the extra 0.01 on each side leaves about 14
    // minutes of slack.
    const daysLeft = ((reply.data.checkout_date as number) - now()) / 86400;
    // Check-out is at the hotel's check-out time, the one nearest to three days from now.
    expect(daysLeft).toBeGreaterThan(2.49);
    expect(daysLeft).toBeLessThanOrEqual(3.51);
    // The whole reply is searched, so the Stay ID may not appear under any field name.
    expect(JSON.stringify(reply)).not.toContain(DEMO.annaStayId);
  });

  it('reports no stay for a guest without one', async () => {
    const ben = await signIn(t, DEMO.ben.email, DEMO.ben.password);
    expect(await t.json(t.post(ROUTES.checkIn, { user_id: ben.user_id }))).toMatchObject({
      error: true,
    });
  });

  it('checks a room-service guest in by name and room, with profile and stay dates', async () => {
    // No guest id is sent: name, room and property have to identify the stay by themselves.
    const reply = await t.json<{ error: boolean; data: Rec }>(
      t.post(ROUTES.guestCheckIn, {
        firstname: 'Anna',
        lastname: 'Demo',
        room_no: '101',
        corp_id: 1,
      }),
    );
    expect(reply.error).toBe(false);
    // `access` is the key that opens the stay's room pages, so it must be part of this reply.
    expect(Object.keys(reply.data).sort()).toEqual([
      'access',
      'checkin_date',
      'checkout_date',
      'profile',
      'roomID',
      'roomName',
    ]);
    // The guest found by name must be the one who signed in with email and password, not a second
    // record.
    expect((reply.data.profile as Profile).user_id).toBe(anna.user_id);
    expect(reply.data.checkout_date as number).toBeGreaterThan(now());
  });

  // Each row changes one value of Anna's valid check-in. The alerts tell two causes apart: room
  // 102 exists but is not hers, while room 999, and room 101 at the second property, do not exist.
  it.each([
    [{ firstname: 'Anna', lastname: 'Demo', room_no: '999', corp_id: 1 }, 'Room doesnt exist'],
    [{ firstname: 'Eve', lastname: 'Demo', room_no: '101', corp_id: 1 }, 'Not checkedin'],
    [{ firstname: 'Anna', lastname: 'Demo', room_no: '102', corp_id: 1 }, 'Not checkedin'],
    [{ firstname: 'Anna', lastname: 'Demo', room_no: '101', corp_id: 2 }, 'Room doesnt exist'],
  ])('refuses room-service check-in %o with "%s"', async (pairs, alert) => {
    expect(await t.json(t.post(ROUTES.guestCheckIn, pairs))).toEqual({ error: true, alert });
  });

  it('accepts the Stay ID, also without leading zeros, and refuses others', async () => {
    const ok = await t.json<{ error: boolean; data: Rec }>(
      t.post(ROUTES.stayIdCheckIn, { user_id: anna.user_id, pin: DEMO.annaStayId }),
    );
    expect(ok.error).toBe(false);
    expect(ok.data.corporate).toBe(1);
    // One wrong number, a zero, a number with a decimal point and an empty text. With the right
    // one before them that makes five tries, below the eight free ones that `STAY_ID` allows per
    // guest.
    for (const pin of ['424243', '0', '4242.42', '']) {
      expect(await t.json(t.post(ROUTES.stayIdCheckIn, { user_id: anna.user_id, pin }))).toMatchObject({
        error: true,
      });
    }
  });

  it('mails a new Stay ID only for the guest’s own room and address', async () => {
    // The correct request, sent unchanged first to show that it passes. It runs after the case
    // that uses `DEMO.annaStayId`, so that case does not depend on what a new Stay ID does to the
    // old one.
    const base = { user_id: anna.user_id, room_no: '101', email: DEMO.anna.email, corporate: 1 };
    expect(await t.json(t.post(ROUTES.newStayId, base))).toMatchObject({ error: false });
    // Each entry replaces one field of `base`, so a refusal shows that this field alone is enough
    // to stop the mail.
    for (const wrong of [{ room_no: '102' }, { email: 'someone@else.example' }, { corporate: 2 }, { room_no: '' }]) {
      expect(await t.json(t.post(ROUTES.newStayId, { ...base, ...wrong }))).toMatchObject({
        error: true,
      });
    }
  });
});

describe('guide content', () => {
  // The result is typed as a list or a text because a channel without content answers a bare
  // string; callers that expect records cast it.
  const content = (kind: number, check = 0, channel = 1) =>
    t.json<Rec[] | string>(t.get(`${ROUTES.contentList}&kind=${kind}&channel_id=${channel}&check=${check}`));

  it.each([1, 2, 3, 4, 5, 6])('answers kind %i as a bare list of records with per-language entries', async (kind) => {
    const list = (await content(kind)) as Rec[];
    expect(Array.isArray(list)).toBe(true);
    expect(list.length).toBeGreaterThan(2);
    // Languages are gathered over the whole list: a single record may lack a translation, but
    // English, German and Greek must each occur somewhere.
    const languages = new Set<string>();
    for (const item of list) {
      expect(item).toMatchObject({
        id: expect.any(Number),
        kind,
        title: expect.any(String),
        content: expect.any(String),
      });
      // An item without weekdays still carries an empty array here, not null.
      expect(Array.isArray(item.repeat_day)).toBe(true);
      for (const e of item.channelContentLangs as Rec[]) {
        expect(Object.keys(e).sort()).toEqual(['content', 'language', 'mobile_content', 'title']);
        languages.add(e.language as string);
      }
      // Records of kind 5 are exempt from needing a picture.
      if (kind !== 5) expect(item.mobile_image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/pic\//);
    }
    expect([...languages]).toEqual(expect.arrayContaining(['en', 'de', 'gr']));
  });

  it('gives activities times and weekdays spread over the week, one without weekdays and one every day', async () => {
    for (const kind of [4, 6]) {
      const list = (await content(kind)) as { repeat_day: string[]; repeat_time: string | null }[];
      const days = list.map((i) => i.repeat_day);
      // Both extremes must be in the data, an item with no weekday and one with all seven, so the
      // app's handling of each has something to show.
      expect(days.some((d) => d.length === 0)).toBe(true);
      expect(days.some((d) => d.length === 7)).toBe(true);
      for (const d of days) for (const name of d) expect(WEEK).toContain(name);
      // A time is required on each item of kind 6, while for kind 4 it is left unchecked and may
      // be null. The pattern tests the two-digit shape, not whether the hour exists.
      if (kind === 6) for (const i of list) expect(i.repeat_time).toMatch(/^\d{2}:\d{2}$/);
    }
    const covered = new Set(((await content(6)) as { repeat_day: string[] }[]).flatMap((i) => i.repeat_day));
    expect(covered.size).toBe(7);
  });

  it('shows in-stay offers only with check=1', async () => {
    // Asks for the same kind and channel both times, so `check` is the one thing that can add or
    // remove the offer.
    const titles = async (check: number) => ((await content(3, check)) as Rec[]).map((o) => o.title);
    expect(await titles(0)).not.toContain('Late check-out for in-house guests');
    expect(await titles(1)).toContain('Late check-out for in-house guests');
  });

  it('has about forty directory entries over many initials, one of them lower-case', async () => {
    const list = (await content(5)) as Rec[];
    expect(list.length).toBeGreaterThanOrEqual(40);
    // Capital and small forms count as different initials, so "a" and "A" would make two.
    const initials = new Set(list.map((e) => (e.title as string)[0]));
    expect(initials.size).toBeGreaterThan(15);
    // A character differs from its upper-case form just when it is a lower-case letter, so digits
    // and capitals do not satisfy this.
    expect([...initials].some((c) => c !== c.toUpperCase())).toBe(true);
  });

  it('answers the text "no data" for a channel without content', async () => {
    expect(await content(3, 0, 42)).toBe('no data');
  });

  it('lists facility categories 1 to 4 of a property with their facilities and language entries', async () => {
    for (const id of [1, 2]) {
      const list = await t.json<Rec[]>(t.post(`${ROUTES.facilityCategoryList}&id=${id}`));
      // Both properties must answer the same four ids in this order, so no sorting is done before
      // comparing.
      expect(list.map((c) => c.id)).toEqual([1, 2, 3, 4]);
      for (const c of list) {
        expect(c).toMatchObject({
          title: expect.any(String),
          description: expect.any(String),
          facLangs: expect.any(Array),
        });
        for (const f of c.hotelfacilities as Rec[]) {
          expect(f).toMatchObject({
            id: expect.any(Number),
            name: expect.any(String),
            content: expect.any(String),
            hfacLangs: expect.any(Array),
          });
          expect(f.picture).toMatch(/\/media\/pic\//);
        }
      }
    }
    const harbour = await t.json<Rec[]>(t.post(`${ROUTES.facilityCategoryList}&id=1`));
    const facilities = harbour.flatMap((c) => c.hotelfacilities as Rec[]);
    // One facility has to carry all four values at once; having them spread over several would not
    // pass.
    expect(facilities.some((f) => f.booking_link && f.link && (f.ecatalogue as number) > 0 && f.ecatalogue_link)).toBe(
      true,
    );
    expect(await t.json(t.post(`${ROUTES.facilityCategoryList}&id=77`))).toBe('no data');
  });

  it('lists room-service outlets as a bare list with a name and a picture', async () => {
    const list = await t.json<Rec[]>(t.post(ROUTES.roomServiceOutletList, { corp_id: 1 }));
    expect(list.length).toBeGreaterThan(0);
    for (const o of list)
      expect(o).toMatchObject({
        id: expect.any(Number),
        name: expect.any(String),
        picture: expect.stringMatching(/^http/),
      });
  });

  it('wraps point-of-interest categories in an envelope with real coordinates near each property', async () => {
    // Latitude and longitude to measure from, keyed by property id. Each point must lie within
    // half a degree on both axes, so for the first property latitudes between 59.89 and 60.89
    // pass, and a swapped pair fails at once.
    const near = { 1: [60.39, 5.32], 2: [37.56, 22.8] } as const;
    for (const corp of [1, 2] as const) {
      const reply = await t.json<{ error: boolean; data: Rec[] }>(t.post(ROUTES.poiCategoryList, { corp_id: corp }));
      expect(reply.error).toBe(false);
      for (const cat of reply.data) {
        expect(cat).toMatchObject({
          id: expect.any(Number),
          title: expect.any(String),
          poicatLangs: expect.any(Array),
        });
        for (const p of cat.pois as Rec[]) {
          expect(p).toMatchObject({
            title: expect.any(String),
            description: expect.any(String),
            poiLangs: expect.any(Array),
          });
          expect(Math.abs((p.latitude as number) - near[corp][0])).toBeLessThan(0.5);
          expect(Math.abs((p.longitude as number) - near[corp][1])).toBeLessThan(0.5);
        }
      }
    }
    // The empty answer differs by route: here it is a record with an `alert`, while facilities and
    // content answer the bare text.
    expect(await t.json(t.post(ROUTES.poiCategoryList, { corp_id: 9 }))).toMatchObject({ alert: 'no data' });
  });

  it('describes every point of interest with its place, its hours and text the app keeps when it sanitizes', async () => {
    // Lines are `<p><strong>Label:</strong> …</p>` after the text; labels follow the language.
    const labels: Record<string, [string, string]> = {
      en: ['Address', 'Open'],
      de: ['Adresse', 'Geöffnet'],
      gr: ['Διεύθυνση', 'Ωράριο'],
    };
    // Expects a first paragraph of at least 80 characters without inner tags, then the two
    // labelled lines in the given language. A language missing from `labels` makes the
    // destructuring throw, so adding a translation to the data means adding its labels here.
    const check = (description: string, language: string) => {
      const [address, open] = labels[language];
      expect(description).toMatch(/^<p>[^<]{80,}<\/p>/);
      expect(description).toContain(`<p><strong>${address}:</strong> `);
      expect(description).toContain(`<p><strong>${open}:</strong> `);
      // Angular's sanitizer keeps these tags; anything else would be dropped or mangled.
      for (const tag of description.match(/<\/?[a-z0-9]+/g) ?? [])
        expect(['<p', '</p', '<strong', '</strong']).toContain(tag);
    };
    for (const corp of [1, 2]) {
      const reply = await t.json<{ data: Rec[] }>(t.post(ROUTES.poiCategoryList, { corp_id: corp }));
      const pois = reply.data.flatMap((cat) => cat.pois as Rec[]);
      // A set drops repeats, so equal sizes mean that no two points of one property share a
      // description.
      expect(new Set(pois.map((p) => p.description)).size).toBe(pois.length);
      for (const p of pois) {
        check(p.description as string, 'en');
        // A translation with an empty description is skipped; one that has text must meet the same
        // form as the English.
        for (const l of p.poiLangs as { language: string; description: string }[])
          if (l.description) check(l.description, l.language);
      }
    }
  });

  it('answers the privacy policy as a list whose first record has text and translations', async () => {
    // Takes the first record of the list; an empty list would leave `policy` undefined and fail on
    // the next line.
    const [policy] = await t.json<Rec[]>(t.get(ROUTES.policyList));
    expect(policy.text).toMatch(/Privacy/);
    expect((policy.policyLangs as Rec[]).map((l) => l.language)).toEqual(expect.arrayContaining(['en', 'de', 'gr']));
  });

  it('answers the preference survey in an envelope', async () => {
    expect(await t.json(t.post(ROUTES.preferenceSurvey, { channel_id: 1 }))).toMatchObject({
      error: false,
      data: { questions: expect.any(Array) },
    });
  });

  it('gives the room-control page address on this server', async () => {
    const reply = await t.json<{ link: string }>(t.get(ROUTES.channelLink));
    // The address is compared whole, with the host and port of the running server.
    expect(reply.link).toBe(`${t.server.url}/web/index.php?r=${PAGES.roomControl}`);
  });
});

describe('concierge', () => {
  it('lists categories with translations and the guest’s tickets open and closed', async () => {
    const cats = await t.json<Rec[]>(t.post(ROUTES.conciergeCategoryList));
    expect(cats.length).toBeGreaterThan(3);
    for (const c of cats)
      expect(c).toMatchObject({
        id: expect.any(Number),
        name: expect.any(String),
        description: expect.any(String),
        conccatLangs: expect.any(Array),
      });
    // Statuses are collected over all categories, since the open and the closed ticket need not be
    // in the same one.
    const statuses = new Set<unknown>();
    for (const c of cats) {
      const tickets = await t.json<Rec[] | string>(
        t.post(ROUTES.conciergeTicketList, { category: c.id as number, user_id: anna.user_id }),
      );
      // A category without tickets answers a text, which must be skipped: looping over it would
      // take its letters for tickets.
      if (tickets === 'no data') continue;
      for (const ticket of tickets as Rec[]) {
        expect(Object.keys(ticket).sort()).toEqual(['message', 'status', 'token']);
        statuses.add(ticket.status);
      }
    }
    // Exactly 0 and 1 must turn up, so a missing state fails as much as an unknown third one, or a
    // number sent as text.
    expect([...statuses].sort()).toEqual([0, 1]);
    expect(await t.json(t.post(ROUTES.conciergeTicketList, { category: 5, user_id: anna.user_id }))).toBe('no data');
  });
});
