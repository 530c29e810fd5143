/*
 * Sends requests from the ASKS table to a running test server and parses the answers with the
 * schemas in ROUTE_REPLIES, so that server and schemas cannot drift apart unnoticed. A separate
 * test compares route names between the app's constants, the schemas and the server's route table.
 * One server and one signed-in profile serve the whole file, so a request that changes data, such
 * as a registration or a profile update, leaves its effect for the routes asked after it.
 */
import * as v from 'valibot';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isRefusal } from '../../protocol/common.js';
import { ROUTE_REPLIES, type ReadRoute } from '../../protocol/route-replies.js';
import { Routes, ScreenRoutes } from '../../src/app/core/backoffice/routes.js';
import { DEMO } from '../src/db/seed/demo.js';
import { scriptRoutes } from '../src/routes/table.js';
import { signIn, startTestServer, type Profile, type TestServer } from './helpers/server.js';

// Every route the app reads, asked as the app asks it, read with the schema the app reads it with.

let t: TestServer;
/**
 * Filled in beforeAll, so it is still undefined while the module loads and the ASKS table is
 * built.
 */
let anna: Profile;

beforeAll(async () => {
  t = await startTestServer('multi');
  anna = await signIn(t, DEMO.anna.email, DEMO.anna.password);
});
afterAll(() => t.stop());

/**
 * A request is kept as a function because neither the server nor the profile exists when the table
 * is built; the test passes both in when it runs.
 */
type Ask = (t: TestServer, anna: Profile) => Promise<Response>;

// An accepted request per route, and one the route refuses where it can refuse.
const ASKS: Record<ReadRoute, { accepted: Ask; refused?: Ask }> = {
  'corporate/get-all-corporates': { accepted: (t) => t.post('corporate/get-all-corporates') },
  'checkedinusers/checkif-checkedin': {
    accepted: (t, a) => t.post('checkedinusers/checkif-checkedin', { user_id: a.user_id }),
    refused: (t) => t.post('checkedinusers/checkif-checkedin', { user_id: 'u_nobody' }),
  },
  'channel/get-mobile-channel-info': {
    accepted: (t) => t.post('channel/get-mobile-channel-info', { channel_id: 1 }),
    refused: (t) => t.post('channel/get-mobile-channel-info', { channel_id: 99 }),
  },
  'languages/languages/getpluslanguages': { accepted: (t) => t.post('languages/languages/getpluslanguages') },
  'user/registration/registerforpush': {
    accepted: (t, a) =>
      t.post('user/registration/registerforpush', {
        device: 'android',
        pushid: 'token-0123456789abcdef',
        user_id: a.user_id,
      }),
    refused: (t) => t.post('user/registration/registerforpush', { device: 'toaster', pushid: 'x' }),
  },
  'checkedinusers/guest-mobile-checkin': {
    accepted: (t) =>
      t.post('checkedinusers/guest-mobile-checkin', {
        firstname: 'Anna',
        lastname: 'Demo',
        room_no: '101',
        corp_id: 1,
      }),
    // Differs from the accepted request only in the room, 999 for 101, so the refusal comes from
    // the room and not from the name or property.
    refused: (t) =>
      t.post('checkedinusers/guest-mobile-checkin', {
        firstname: 'Anna',
        lastname: 'Demo',
        room_no: '999',
        corp_id: 1,
      }),
  },
  'facilities/facilities/getfacilitycategories': {
    // The id belongs to the route string, after an ampersand, and not to the form fields. The
    // accepted and refused requests differ in that id alone.
    accepted: (t) => t.post('facilities/facilities/getfacilitycategories&id=1'),
    refused: (t) => t.post('facilities/facilities/getfacilitycategories&id=77'),
  },
  'channel-content/getmobilecontent': {
    accepted: (t) => t.get('channel-content/getmobilecontent&kind=6&channel_id=1&check=1'),
    refused: (t) => t.get('channel-content/getmobilecontent&kind=3&channel_id=42&check=0'),
  },
  'poicategory/getpoicategories': {
    accepted: (t) => t.post('poicategory/getpoicategories', { corp_id: 1 }),
    refused: (t) => t.post('poicategory/getpoicategories', { corp_id: 9 }),
  },
  'user/security/mobile-login': {
    accepted: (t) =>
      t.post('user/security/mobile-login', { login: DEMO.ben.email, mobile: 1, password: DEMO.ben.password }),
    // The login is the same as in the accepted request; only the password is wrong.
    refused: (t) => t.post('user/security/mobile-login', { login: DEMO.ben.email, mobile: 1, password: 'not-it' }),
  },
  'user/recovery/request-mobile': {
    accepted: (t) => t.post('user/recovery/request-mobile', { 'recovery-form[email]': DEMO.ben.email }),
    refused: (t) => t.post('user/recovery/request-mobile', { 'recovery-form[email]': 'nobody@example.com' }),
  },
  'user/registration/register-mobile': {
    accepted: (t) =>
      t.post('user/registration/register-mobile', {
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
    refused: (t) => t.post('user/registration/register-mobile', { 'register-form[email]': 'not an address' }),
  },
  'touroperators/tour-operators/get-tour-operators': {
    accepted: (t) => t.post('touroperators/tour-operators/get-tour-operators'),
  },
  'checkedinusers/mobile-checkin': {
    // The stay id travels in the field named pin. The refusal below keeps the same user and
    // changes only this value.
    accepted: (t, a) => t.post('checkedinusers/mobile-checkin', { user_id: a.user_id, pin: DEMO.annaStayId }),
    refused: (t, a) => t.post('checkedinusers/mobile-checkin', { user_id: a.user_id, pin: '1' }),
  },
  'checkedinusers/resend-stayid': {
    accepted: (t, a) =>
      t.post('checkedinusers/resend-stayid', {
        user_id: a.user_id,
        room_no: '101',
        email: DEMO.anna.email,
        corporate: 1,
      }),
    // Same user, address and property as above, with room 102 for 101, so it is the room that must
    // fail to match.
    refused: (t, a) =>
      t.post('checkedinusers/resend-stayid', {
        user_id: a.user_id,
        room_no: '102',
        email: DEMO.anna.email,
        corporate: 1,
      }),
  },
  'user/admin/update-profile-mobile': {
    // The user id goes in the address while the new values go in the body; the refused request
    // names the same user but sends an empty first name.
    accepted: (t, a) =>
      t.post(`user/admin/update-profile-mobile&id=${a.user_id}`, {
        'Profile[firstname]': 'Anna',
        'Profile[lastname]': 'Demo',
        'Profile[phone]': '',
        'Profile[gender]': 1,
        'Profile[age]': 3,
        'Profile[location]': '',
        'Profile[tour_operator]': -1,
        'Profile[country]': 241,
      }),
    refused: (t, a) => t.post(`user/admin/update-profile-mobile&id=${a.user_id}`, { 'Profile[firstname]': '' }),
  },
  'policy/getpolicy': { accepted: (t) => t.get('policy/getpolicy') },
  'questionnaire/surveys/get-plus-preference-survey': {
    accepted: (t) => t.post('questionnaire/surveys/get-plus-preference-survey', { channel_id: 1 }),
    refused: (t) => t.post('questionnaire/surveys/get-plus-preference-survey', { channel_id: 99 }),
  },
  'facilities/hotelfacilities/gethotelroomservicefacilities': {
    // Without a refused entry, the test checks the accepted answer alone for this route.
    accepted: (t) => t.post('facilities/hotelfacilities/gethotelroomservicefacilities', { corp_id: 1 }),
  },
  'channel/getlink': { accepted: (t) => t.get('channel/getlink') },
  'concierge/concierge-categories/get-concierge-categories': {
    accepted: (t) => t.post('concierge/concierge-categories/get-concierge-categories'),
  },
  'concierge/concierge/concierge-messages': {
    accepted: (t, a) => t.post('concierge/concierge/concierge-messages', { category: 1, user_id: a.user_id }),
    refused: (t, a) => t.post('concierge/concierge/concierge-messages', { category: 5, user_id: a.user_id }),
  },
};

/**
 * Cuts parameters off a route string: 'channel-content/getmobilecontent&kind=6' becomes
 * 'channel-content/getmobilecontent'. A string without an ampersand comes back whole. Without
 * this, such app constants would not match the bare names in the route table.
 */
const routeOf = (route: string) => route.split('&')[0];

describe('the routes the app reads', () => {
  it('have a schema each, and every schema names a JSON route of this back office', () => {
    const read = new Set(Object.keys(ROUTE_REPLIES));
    // The route table also holds routes of other kinds, which have no JSON reply to describe, so
    // they must not count in either comparison.
    const json = Object.entries(scriptRoutes)
      .filter(([, route]) => route.kind === 'json')
      .map(([name]) => name);
    // Constants that do not name a JSON route of this server are dropped here, so the next check
    // concerns only routes that can have a schema.
    const appRoutes = [...Object.values(Routes), ...Object.values(ScreenRoutes)]
      .map(routeOf)
      .filter((r) => json.includes(r));
    // The social sign-in is held for a later version; no request uses it.
    expect(appRoutes.filter((r) => !read.has(r) && r !== Routes.SocialLoginURI)).toEqual([]);
    // The opposite direction: a schema whose route was renamed or removed on the server turns up
    // here. Comparing a filtered list with an empty one makes a failure print the names at fault.
    expect([...read].filter((r) => !json.includes(r))).toEqual([]);
  });

  // Object.keys gives plain strings, hence the cast. The Record type of ASKS makes the compiler
  // demand an entry for each route in ReadRoute, so a new one cannot be left out of this loop.
  it.each(Object.keys(ASKS) as ReadRoute[])('%s answers in its form, kept whole', async (route) => {
    const ask = ASKS[route];
    const reply: unknown = await t.json(ask.accepted(t, anna));
    const read = v.safeParse(ROUTE_REPLIES[route], reply);
    // A successful parse has no issues, so the whole expression is undefined. After a failed one,
    // the mapped list puts the path of each bad field and its message into the test output.
    expect(read.issues?.map((i) => `${v.getDotPath(i) ?? ''}: ${i.message}`)).toBeUndefined();
    // Nothing left out, nothing filled in: the reply is the form itself.
    expect(read.success && read.output).toEqual(reply);
    if (ask.refused) {
      const refusal: unknown = await t.json(ask.refused(t, anna));
      const refused = v.safeParse(ROUTE_REPLIES[route], refusal);
      // If the parse fails, the left side is false, which equals no refusal the server sends as
      // text or object, so this line checks both the success and the content.
      expect(refused.success && refused.output).toEqual(refusal);
      // A refusal comes in three forms: the bare text 'no data', an object that isRefusal
      // recognises, or an object whose alert is 'no data' whatever its flag says. The text is
      // tested first because the last form reads a property.
      expect(
        refusal === 'no data' ||
          (refused.success && isRefusal(refused.output)) ||
          (refusal as { alert?: unknown }).alert === 'no data',
      ).toBe(true);
    }
  });
});
