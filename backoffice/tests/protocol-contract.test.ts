/*
 * Holds the running back office against the reply schemas the app uses. Two tests compare the sets
 * of routes on both sides; the last then sends each route in `ASKS` its accepted request and,
 * where there is one, its refused request, and parses both replies with the schema of that route.
 * All requests share one server and the guest signed in at the start, so a request finds the data
 * as earlier ones left it.
 */
import * as v from 'valibot';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isRefusal } from '../../protocol/common.js';
import { ROUTE_REPLIES, type ReadRoute } from '../../protocol/route-replies.js';
import { PAGES, ROUTES } from '../../protocol/routes.js';
import { Routes } from '../../src/app/core/backoffice/routes.js';
import { DEMO } from '../src/db/seed/demo.js';
import { scriptRoutes } from '../src/routes/table.js';
import { signIn, startTestServer, type Profile, type TestServer } from './helpers/server.js';

// Every route the app reads, asked as the app asks it, read with the schema the app reads it with.

let t: TestServer;
let anna: Profile;

beforeAll(async () => {
  t = await startTestServer('multi');
  anna = await signIn(t, DEMO.anna.email, DEMO.anna.password);
});
afterAll(() => t.stop());

/**
 * Server and guest are passed in because `ASKS` is built when the module loads, before `beforeAll`
 * has set the variables of the same names. The functions run only inside a test.
 */
type Ask = (t: TestServer, anna: Profile) => Promise<Response>;

// An accepted request per route, and one the route refuses where it can refuse.
const ASKS: Record<ReadRoute, { accepted: Ask; refused?: Ask }> = {
  [ROUTES.propertyList]: { accepted: (t) => t.post(ROUTES.propertyList) },
  [ROUTES.checkIn]: {
    accepted: (t, a) => t.post(ROUTES.checkIn, { user_id: a.user_id }),
    // An id that belongs to no guest, sent in the same field as the good one.
    refused: (t) => t.post(ROUTES.checkIn, { user_id: 'u_nobody' }),
  },
  [ROUTES.channelInfo]: {
    accepted: (t) => t.post(ROUTES.channelInfo, { channel_id: 1 }),
    refused: (t) => t.post(ROUTES.channelInfo, { channel_id: 99 }),
  },
  [ROUTES.languageList]: { accepted: (t) => t.post(ROUTES.languageList) },
  [ROUTES.pushRegistration]: {
    accepted: (t, a) =>
      t.post(ROUTES.pushRegistration, {
        device: 'android',
        pushid: 'token-0123456789abcdef',
        user_id: a.user_id,
      }),
    // The push tests refuse a token of nine characters, so this one of a single character fails as
    // well.
    refused: (t) => t.post(ROUTES.pushRegistration, { device: 'toaster', pushid: 'x' }),
  },
  [ROUTES.guestCheckIn]: {
    accepted: (t) =>
      t.post(ROUTES.guestCheckIn, {
        firstname: 'Anna',
        lastname: 'Demo',
        room_no: '101',
        corp_id: 1,
      }),
    refused: (t) =>
      t.post(ROUTES.guestCheckIn, {
        firstname: 'Anna',
        lastname: 'Demo',
        room_no: '999',
        corp_id: 1,
      }),
  },
  [ROUTES.facilityCategoryList]: {
    // The id is appended to the route name and so travels in the address, although the request is
    // a POST. Sent as a body field it would be a different request from the app's.
    accepted: (t) => t.post(`${ROUTES.facilityCategoryList}&id=1`),
    refused: (t) => t.post(`${ROUTES.facilityCategoryList}&id=77`),
  },
  [ROUTES.contentList]: {
    accepted: (t) => t.get(`${ROUTES.contentList}&kind=6&channel_id=1&check=1`),
    refused: (t) => t.get(`${ROUTES.contentList}&kind=3&channel_id=42&check=0`),
  },
  [ROUTES.poiCategoryList]: {
    accepted: (t) => t.post(ROUTES.poiCategoryList, { corp_id: 1 }),
    refused: (t) => t.post(ROUTES.poiCategoryList, { corp_id: 9 }),
  },
  [ROUTES.signIn]: {
    accepted: (t) => t.post(ROUTES.signIn, { login: DEMO.ben.email, mobile: 1, password: DEMO.ben.password }),
    // Only the password differs from the accepted request, so the refusal cannot come from an
    // unknown account.
    refused: (t) => t.post(ROUTES.signIn, { login: DEMO.ben.email, mobile: 1, password: 'not-it' }),
  },
  [ROUTES.passwordReset]: {
    accepted: (t) => t.post(ROUTES.passwordReset, { 'recovery-form[email]': DEMO.ben.email }),
    refused: (t) => t.post(ROUTES.passwordReset, { 'recovery-form[email]': 'nobody@example.com' }),
  },
  [ROUTES.registration]: {
    accepted: (t) =>
      t.post(ROUTES.registration, {
        'register-form[username]': 'new.guest@example.com',
        'register-form[password]': 'secret-1',
        'register-form[email]': 'new.guest@example.com',
        'register-form[firstname]': 'New',
        'register-form[lastname]': 'Guest',
        'register-form[country]': 39,
        'register-form[gender]': 1,
        'register-form[age]': 2,
        'register-form[tour_operator]': -1,
      }),
    // Sends an address in the wrong form and none of the other fields, so no second account comes
    // of it.
    refused: (t) => t.post(ROUTES.registration, { 'register-form[email]': 'not an address' }),
  },
  [ROUTES.tourOperatorList]: {
    accepted: (t) => t.post(ROUTES.tourOperatorList),
  },
  [ROUTES.stayIdCheckIn]: {
    accepted: (t, a) => t.post(ROUTES.stayIdCheckIn, { user_id: a.user_id, pin: DEMO.annaStayId }),
    // The guest is the same as above; only the pin differs, and it matches no stay of hers.
    refused: (t, a) => t.post(ROUTES.stayIdCheckIn, { user_id: a.user_id, pin: '1' }),
  },
  [ROUTES.newStayId]: {
    accepted: (t, a) =>
      t.post(ROUTES.newStayId, {
        user_id: a.user_id,
        room_no: '101',
        email: DEMO.anna.email,
        corporate: 1,
      }),
    // Only the room number differs from the accepted request, so the refusal rests on the room not
    // fitting the guest.
    refused: (t, a) =>
      t.post(ROUTES.newStayId, {
        user_id: a.user_id,
        room_no: '102',
        email: DEMO.anna.email,
        corporate: 1,
      }),
  },
  [ROUTES.profileUpdate]: {
    accepted: (t, a) =>
      t.post(`${ROUTES.profileUpdate}&id=${a.user_id}`, {
        'Profile[firstname]': 'Anna',
        'Profile[lastname]': 'Demo',
        'Profile[phone]': '',
        'Profile[gender]': 1,
        'Profile[age]': 3,
        'Profile[location]': '',
        'Profile[tour_operator]': -1,
        'Profile[country]': 241,
      }),
    // The id in the address is right and the first name is empty, so it is the field that is
    // refused, not the guest.
    refused: (t, a) => t.post(`${ROUTES.profileUpdate}&id=${a.user_id}`, { 'Profile[firstname]': '' }),
  },
  [ROUTES.policyList]: { accepted: (t) => t.get(ROUTES.policyList) },
  [ROUTES.preferenceSurvey]: {
    accepted: (t) => t.post(ROUTES.preferenceSurvey, { channel_id: 1 }),
    refused: (t) => t.post(ROUTES.preferenceSurvey, { channel_id: 99 }),
  },
  [ROUTES.roomServiceOutletList]: {
    accepted: (t) => t.post(ROUTES.roomServiceOutletList, { corp_id: 1 }),
  },
  [ROUTES.channelLink]: { accepted: (t) => t.get(ROUTES.channelLink) },
  [ROUTES.conciergeCategoryList]: {
    accepted: (t) => t.post(ROUTES.conciergeCategoryList),
  },
  [ROUTES.conciergeTicketList]: {
    accepted: (t, a) => t.post(ROUTES.conciergeTicketList, { category: 1, user_id: a.user_id }),
    refused: (t, a) => t.post(ROUTES.conciergeTicketList, { category: 5, user_id: a.user_id }),
  },
};

/**
 * Cuts off parameters written behind a route name, so 'a/b&id=1' becomes 'a/b', the form in which
 * the route table and the schemas are keyed.
 */
const routeOf = (route: string) => route.split('&')[0];

describe('the routes the app reads', () => {
  it('have a schema each, and every schema names a JSON route of this back office', () => {
    const read = new Set(Object.keys(ROUTE_REPLIES));
    const json = Object.entries(scriptRoutes)
      .filter(([, route]) => route.kind === 'json')
      .map(([name]) => name);
    // Joins the app's own constants with the shared ones and keeps those served as JSON. Pages
    // drop out here, since they have no reply to parse.
    const appRoutes = [...Object.values(Routes), ...Object.values(ROUTES)].map(routeOf).filter((r) => json.includes(r));
    // The social sign-in is held for a later version; no request uses it.
    expect(appRoutes.filter((r) => !read.has(r) && r !== ROUTES.socialSignIn)).toEqual([]);
    // The other direction: a schema whose route is no longer served as JSON would show up in this
    // list. Comparing with an empty list makes a failure print the names.
    expect([...read].filter((r) => !json.includes(r))).toEqual([]);
  });

  it('are the routes this back office serves, each of its kind, and no others', () => {
    const table = [
      ...Object.values(ROUTES).map((name) => [name, 'json']),
      ...Object.values(PAGES).map((name) => [name, 'page']),
    ];
    const served = Object.entries(scriptRoutes).map(([name, route]) => [name, route.kind]);
    // Both lists hold pairs of name and kind, which the default sort orders as joined text, so the
    // order of declaration does not matter. Two constants with the same route would fail as well,
    // because `scriptRoutes` has each name once.
    expect(served.sort()).toEqual(table.sort());
  });

  it.each(Object.keys(ASKS) as ReadRoute[])('%s answers in its form, kept whole', async (route) => {
    const ask = ASKS[route];
    const reply: unknown = await t.json(ask.accepted(t, anna));
    const read = v.safeParse(ROUTE_REPLIES[route], reply);
    // A good parse has no issues, so the value is undefined. A failed one prints its texts as
    // 'path: message'; this stands before the comparison of the output so that the faulty field is
    // named first.
    expect(read.issues?.map((i) => `${v.getDotPath(i) ?? ''}: ${i.message}`)).toBeUndefined();
    // Nothing left out, nothing filled in: the reply is the form itself.
    expect(read.success && read.output).toEqual(reply);
    if (ask.refused) {
      const refusal: unknown = await t.json(ask.refused(t, anna));
      const refused = v.safeParse(ROUTE_REPLIES[route], refusal);
      // A refusal must fit the same schema as a good reply and come out unchanged, because the app
      // reads both through it.
      expect(refused.success && refused.output).toEqual(refusal);
      // Three forms count as a refusal: the bare text 'no data', a reply `isRefusal` recognises,
      // and an object whose alert is 'no data' whatever its error flag says. Without this check an
      // accepted reply would pass as the refused one, since it fits the schema too.
      expect(
        refusal === 'no data' ||
          (refused.success && isRefusal(refused.output)) ||
          (refusal as { alert?: unknown }).alert === 'no data',
      ).toBe(true);
    }
  });
});
