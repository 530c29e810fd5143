/*
 * Tells the app which properties, channels and languages there are, and where the room-control
 * page lies. Database rows are turned into the protocol's records, with image paths passed through
 * `absolute` together with the request's origin. The handlers only read, and none of them looks up
 * a guest.
 */
import type * as v from 'valibot';
import type { channelInfo, language, property, propertyList } from '../../../protocol/bootstrap.js';
import { PAGES, ROUTES } from '../../../protocol/routes.js';
import type { channelLink } from '../../../protocol/stays.js';
import { absolute } from '../http/origin.js';
import { requiredInt } from '../http/input.js';
import { Refusal } from '../http/refusal.js';
import type { JsonValue, RouteContext, ServedPart } from './registry.js';

/**
 * Mirrors the columns of `corporates`, which are read with SELECT * and cast: the compiler does
 * not notice when table and interface drift apart.
 */
interface CorporateRow {
  id: number;
  channel_id: number;
  name: string;
  logo: string | null;
  picture: string | null;
  info_text: string;
  email: string | null;
  mobile: string | null;
  phone: string | null;
  latitude: number | null;
  longitude: number | null;
}

/**
 * The `right_` columns are numbers, not booleans, and reach the app as such under `rights`.
 */
interface ChannelRow {
  id: number;
  name: string;
  bg: string | null;
  logo: string | null;
  mobile_layout: number;
  poi_image: string | null;
  facilities_image: string | null;
  theme: string | null;
  right_stay_id: number;
  right_checkin: number;
  right_sales: number;
  right_facilities: number;
  right_concierge: number;
  right_room_control: number;
  right_ekey: number;
}

/**
 * Runs two queries for each property, one for translations and one for social links, so the cost
 * of the property list grows with its length.
 */
function propertyRecord(ctx: RouteContext, row: CorporateRow): JsonValue {
  const { db, origin } = ctx;
  const langs = db
    .prepare('SELECT language, info_text FROM corporate_langs WHERE corporate_id = ? ORDER BY rowid')
    .all(row.id) as { language: string; info_text: string }[];
  const social = db
    .prepare('SELECT socialtitle, link FROM corporate_social WHERE corporate_id = ? ORDER BY id')
    .all(row.id) as { socialtitle: string; link: string }[];
  // One stored picture fills three keys of the record: `picture`, `mobile_image` and `image`.
  const picture = absolute(origin, row.picture);
  // The longitude goes out under the key `lognitude`. The record is checked against the protocol's
  // type, so keys are to be changed there and here together.
  return {
    id: row.id,
    channel_id: row.channel_id,
    name: row.name,
    logo: absolute(origin, row.logo),
    picture,
    mobile_image: picture,
    image: picture,
    info_text: row.info_text,
    corpLang: langs,
    social,
    email: row.email,
    mobile: row.mobile,
    phone: row.phone,
    latitude: row.latitude,
    lognitude: row.longitude,
  } satisfies v.InferInput<typeof property>;
}

/**
 * Puts the channel's fields beside `error` at the top level, not under `data` as the property list
 * does. The rights are gathered into one object under the app's names, for example `right_ekey` as
 * `eKey`.
 */
function channelRecord(ctx: RouteContext, row: ChannelRow): JsonValue {
  const { origin } = ctx;
  return {
    error: false,
    id: row.id,
    name: row.name,
    bg: absolute(origin, row.bg),
    logo: absolute(origin, row.logo),
    mobile_layout: row.mobile_layout,
    poi_image: absolute(origin, row.poi_image),
    facilities_image: absolute(origin, row.facilities_image),
    theme: row.theme,
    rights: {
      stayID: row.right_stay_id,
      checkin: row.right_checkin,
      sales: row.right_sales,
      facilities: row.right_facilities,
      concierge: row.right_concierge,
      roomControl: row.right_room_control,
      eKey: row.right_ekey,
    },
  } satisfies v.InferInput<typeof channelInfo>;
}

export const propertyRoutes = {
  [ROUTES.propertyList]: {
    kind: 'json',
    method: 'POST',
    // The app compares this route's flag with the text "true".
    refusal: (alert) => ({ error: 'true', alert }),
    handle(ctx) {
      // Equal `sort` values fall back to the id, which keeps the order the same from one request
      // to the next.
      const rows = ctx.db.prepare('SELECT * FROM corporates ORDER BY sort, id').all() as CorporateRow[];
      return { error: false, data: rows.map((row) => propertyRecord(ctx, row)) } satisfies v.InferInput<typeof propertyList>;
    },
  },

  [ROUTES.channelInfo]: {
    kind: 'json',
    method: 'POST',
    handle(ctx) {
      const id = requiredInt(ctx.input, 'channel_id', 1);
      const row = ctx.db.prepare('SELECT * FROM channels WHERE id = ?').get(id) as ChannelRow | undefined;
      // An id that matches no channel is refused instead of being answered with an empty record.
      if (!row) throw new Refusal('no channel');
      return channelRecord(ctx, row);
    },
  },

  [ROUTES.languageList]: {
    kind: 'json',
    method: 'POST',
    handle(ctx) {
      return ctx.db
        .prepare('SELECT id, codename, name, weather_code, news_code FROM languages ORDER BY sort')
        .all() as { id: number; codename: string; name: string; weather_code: string; news_code: string }[] satisfies v.InferInput<
        typeof language
      >[];
    },
  },

  // The room-control page asks for room and Stay ID itself, since this request names no guest.
  [ROUTES.channelLink]: {
    kind: 'json',
    method: 'GET',
    handle(ctx) {
      // Built from the request's origin, so the link leads back to the host the app is already
      // using.
      return { error: false, link: `${ctx.origin}/web/index.php?r=${PAGES.roomControl}` } satisfies v.InferInput<typeof channelLink>;
    },
  },
} satisfies ServedPart;
