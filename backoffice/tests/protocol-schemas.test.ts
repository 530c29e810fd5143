/*
 * Checks the reply schemas against replies written by hand, with no server running. `CASES` gives
 * one good and two bad replies for each route, and the first tests run through that table or
 * through the schemas' own keys. The last group builds a small schema from the shared helpers and
 * tests those alone, where a route's needed fields cannot hide how a list is told from a record.
 * The sample objects at the top are shared between cases, which copy them by spreading and never
 * change them.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { envelope, id, isRefusal, record } from '../../protocol/common.js';
import { ROUTE_REPLIES, type ReadRoute } from '../../protocol/route-replies.js';
import { ROUTES } from '../../protocol/routes.js';

// Each route's reply: a good one, one with a field of the wrong type, one without a field the
// app needs. The app takes the last two as it takes a reply in no known form.

type Rec = Record<string, unknown>;

/**
 * Used by the sign-in, guest check-in and profile cases. The null image belongs to the good form:
 * a guest without a picture must still be read.
 */
const profile = {
  user_id: 'u_1',
  firstname: 'Anna',
  lastname: 'Demo',
  gender: 1,
  age: 2,
  country_name: 'Greece',
  image: null,
};
const stay = { corporate: 1, checkout_date: 1_900_000_000, roomID: 4, stay_id: 9 };
/**
 * The null logo and the empty `social` list are part of a good reply, so the schema has to take
 * both.
 */
const property = {
  id: 1,
  channel_id: 1,
  name: 'Harbour',
  logo: null,
  corpLang: [{ language: 'de', info_text: 'x' }],
  social: [],
};
const content = {
  id: 1,
  kind: 6,
  title: 'Yoga',
  repeat_day: ['Monday'],
  repeat_time: '08:00',
  channelContentLangs: [],
};

/**
 * The two bad columns are looser than their names. For a list route, `wrongType` can be a single
 * record in place of the list, and `missing` is often a whole reply of another kind, such as null,
 * a number or a bare text. Both must be refused by the schema.
 */
const CASES: { route: ReadRoute; good: unknown; wrongType: unknown; missing: unknown }[] = [
  {
    route: ROUTES.propertyList,
    good: { error: false, data: [property] },
    wrongType: { error: false, data: 'Harbour' },
    missing: { error: false },
  },
  {
    route: ROUTES.checkIn,
    good: { error: false, data: stay },
    wrongType: { error: false, data: { ...stay, checkout_date: [] } },
    missing: { error: false },
  },
  {
    route: ROUTES.channelInfo,
    good: { error: false, bg: 'b.jpg', logo: 'l.png', mobile_layout: 2, theme: 'dark', rights: { stayID: 1 } },
    wrongType: { error: false, data: 'Brenvik', bg: 7, logo: [] },
    missing: { error: false },
  },
  {
    route: ROUTES.languageList,
    good: [{ id: 1, codename: 'en', name: 'English', weather_code: 'EN', news_code: 'en' }],
    wrongType: { id: 1, codename: 'en' },
    missing: 'no data',
  },
  {
    route: ROUTES.pushRegistration,
    good: { error: false, alert: 'registered' },
    wrongType: 42,
    missing: null,
  },
  {
    route: ROUTES.guestCheckIn,
    good: { error: false, data: { profile, checkin_date: 1, checkout_date: 2, roomName: 'Sea', roomID: 4 } },
    wrongType: { error: false, data: { profile: 'Anna', checkout_date: 2 } },
    missing: { error: false, data: { profile } },
  },
  {
    route: ROUTES.facilityCategoryList,
    good: [{ id: 1, title: 'Restaurants', hotelfacilities: [{ id: 3, name: 'Grill' }] }],
    wrongType: { error: false, data: [] },
    missing: 'nothing',
  },
  { route: ROUTES.contentList, good: [content], wrongType: { ...content }, missing: 'none' },
  {
    route: ROUTES.poiCategoryList,
    good: {
      error: false,
      data: [{ id: 1, title: 'Museums', pois: [{ id: 2, title: 'Old town', latitude: 60.3, longitude: '5.3' }] }],
    },
    wrongType: { error: false, data: { id: 1 } },
    missing: { error: false, alert: 'no data' },
  },
  {
    route: ROUTES.signIn,
    good: { error: false, profile },
    wrongType: { error: false, profile: { ...profile, firstname: 7 } },
    missing: { error: false },
  },
  {
    route: ROUTES.passwordReset,
    good: { error: false, alert: 'email_sent' },
    wrongType: 'sent',
    missing: [],
  },
  {
    route: ROUTES.registration,
    good: { error: false, alert: 'registered', data: { user_id: 'u_2' } },
    wrongType: { error: false, data: 'u_2' },
    missing: '',
  },
  {
    route: ROUTES.tourOperatorList,
    good: [{ id: 1, operator_name: 'Sunway' }],
    wrongType: { id: 1, operator_name: 'Sunway' },
    missing: { error: false },
  },
  {
    route: ROUTES.stayIdCheckIn,
    good: { error: false, data: stay },
    wrongType: { error: false, data: { ...stay, corporate: true } },
    missing: 'ok',
  },
  { route: ROUTES.newStayId, good: { error: false, alert: 'email_sent' }, wrongType: [true], missing: 7 },
  {
    route: ROUTES.profileUpdate,
    good: { error: false, data: { profile } },
    wrongType: { error: false, data: { profile: { ...profile, user_id: [] } } },
    missing: { error: false, data: 'done' },
  },
  {
    route: ROUTES.policyList,
    good: [{ id: 1, text: 'Privacy', policyLangs: [{ language: 'de', text: 'Datenschutz' }] }],
    wrongType: { text: 'Privacy' },
    missing: 'Privacy',
  },
  {
    route: ROUTES.preferenceSurvey,
    good: { error: false, data: { id: 1, title: 'Stay', questions: [] } },
    wrongType: { error: false, data: 'survey' },
    missing: { error: false },
  },
  {
    route: ROUTES.roomServiceOutletList,
    good: [{ id: 1, name: 'In-room dining', picture: 'p.jpg' }],
    wrongType: 'no data',
    missing: { error: false },
  },
  {
    route: ROUTES.channelLink,
    good: { error: false, link: 'https://x/room' },
    wrongType: { error: false, link: 5 },
    missing: { error: false },
  },
  {
    route: ROUTES.conciergeCategoryList,
    good: [{ id: 1, name: 'Taxi', description: '<p>Any time</p>', conccatLangs: [] }],
    wrongType: { id: 1, name: 'Taxi' },
    missing: 'no data',
  },
  {
    route: ROUTES.conciergeTicketList,
    good: [{ message: 'A cot, please', status: 1, token: 'abc' }],
    wrongType: { message: 'A cot, please' },
    missing: 'nothing',
  },
];

/** The reply with a field added at the top and, for a list, in its first record. */
function withExtras(reply: unknown): unknown {
  // Copies the first record instead of adding to it, so the shared samples stay as they are for
  // the other tests. A list [a, b] becomes [a with the field, b]. The list must not be empty, or a
  // record with nothing but the new field would appear; each good list in `CASES` has one record.
  if (Array.isArray(reply)) return [{ ...(reply[0] as Rec), added_later: { kept: true } }, ...reply.slice(1)];
  // In a wrapped reply the field lands beside `data`, not inside it. Its value is an object, so a
  // schema that trims nested values would be noticed too.
  return { ...(reply as Rec), added_later: { kept: true } };
}

describe('reply schemas', () => {
  it('cover every route the app reads, once', () => {
    // Both sides are sorted arrays, not sets, so a route listed twice in `CASES` fails just as a
    // forgotten one does.
    expect(CASES.map((c) => c.route).sort()).toEqual(Object.keys(ROUTE_REPLIES).sort());
  });

  it.each(CASES)('$route: takes the good reply and keeps fields it does not know', ({ route, good }) => {
    const schema = ROUTE_REPLIES[route];
    expect(v.parse(schema, good)).toEqual(good);
    // The output is compared, not only the success: a schema that silently strips unknown fields
    // would parse this reply without an issue and still lose `added_later`.
    expect(v.parse(schema, withExtras(good))).toEqual(withExtras(good));
  });

  it.each(CASES)(
    '$route: does not take a field of the wrong type or a missing field',
    ({ route, wrongType, missing }) => {
      expect(v.is(ROUTE_REPLIES[route], wrongType)).toBe(false);
      // Each bad reply gets its own line, so a failure shows which of the two was taken.
      expect(v.is(ROUTE_REPLIES[route], missing)).toBe(false);
    },
  );

  it.each(Object.keys(ROUTE_REPLIES) as ReadRoute[])('%s: takes a refusal as a refusal, whatever its flag', (route) => {
    // The flag may be true, the text 'true' or 1. The second refusal has no alert and the third a
    // number for one, and neither may stop it from being read as a refusal. For list routes this
    // also means taking an object where a list is the good form.
    for (const refusal of [{ error: true, alert: 'Not checkedin' }, { error: 'true' }, { error: 1, alert: 7 }]) {
      const read = v.safeParse(ROUTE_REPLIES[route], refusal);
      expect(read.success && isRefusal(read.output)).toBe(true);
    }
  });

  it('leaves out the records of a list that are not in the list’s form, and keeps the rest', () => {
    // Each row after the first fails in its own way: null, a bare text, a record without its
    // names, and an id that is not a number. The parse still succeeds, so one bad record does not
    // cost the app the whole list.
    const list = [
      { id: 1, codename: 'en', name: 'English' },
      null,
      'fr',
      { id: 3 },
      { id: 'x', codename: 'de', name: 'German' },
    ];
    expect(v.parse(ROUTE_REPLIES[ROUTES.languageList], list)).toEqual([list[0]]);
  });

  it('takes a refusal reason that is not a text as no reason', () => {
    // `toEqual` treats an undefined property like an absent one, so the test holds whether the
    // schema drops the alert or sets it to undefined. What matters is that the 7 is not passed on.
    expect(v.parse(ROUTE_REPLIES[ROUTES.passwordReset], { error: true, alert: 7 })).toEqual({
      error: true,
      alert: undefined,
    });
  });
});

describe('records', () => {
  // No field is needed, so that only the refusal of lists tells a list from a record.
  const room = record({ id: v.optional(id), name: v.optional(v.string()) });
  // `data` may be absent in this envelope, so a reply without it is taken and only a wrong value
  // in it can be refused.
  const inReply = envelope(v.optional(room));

  it.each([
    ['a record with its fields', 'taken', { id: 4, name: 'Sea' }],
    ['an empty record', 'taken', {}],
    ['an empty list', 'refused', []],
    ['a list of records', 'refused', [{ id: 4 }]],
    ['a list given the record’s fields', 'refused', Object.assign([], { id: 4 })],
    ['null', 'refused', null],
    ['nothing', 'refused', undefined],
    ['a text', 'refused', 'Sea'],
    ['a number', 'refused', 4],
    ['a field of the wrong type', 'refused', { id: true }],
  ])('%s: %s', (_name, outcome, input) => {
    // The second column is the expected outcome and also part of the test's name. The hardest row
    // is the array that carries an `id` property: its fields all fit, so only a check for arrays
    // can refuse it.
    expect(v.is(room, input)).toBe(outcome === 'taken');
  });

  it('keeps the fields it does not know, at every depth', () => {
    // Unknown fields sit at three depths: `added` in the envelope, `floor` in the record, and
    // `level` and `lift` inside that.
    const reply = { error: false, added: 1, data: { id: 4, floor: { level: 2, lift: true } } };
    expect(v.parse(inReply, reply)).toEqual(reply);
  });

  it('takes no list where a record is asked for, within a reply', () => {
    // An empty list has no field of the wrong type, so it would pass if the record did not look
    // for arrays. The next line shows that absent data is fine, which leaves the list as the
    // reason.
    expect(v.is(inReply, { error: false, data: [] })).toBe(false);
    expect(v.is(inReply, { error: false })).toBe(true);
    expect(isRefusal([{ error: true }])).toBe(false);
    // Here the array itself has `error` set to true, so reading that property alone would mistake
    // it for a refusal.
    expect(isRefusal(Object.assign([], { error: true }))).toBe(false);
  });
});
