import * as v from 'valibot';
import { acceptedRecord, envelope, id, listOf, numeric, orRefusal, record, text } from './common.js';

// The start-up replies: property list, stay test, channel look and languages.

export const propertyText = record({ language: v.string(), info_text: text });
export const socialLink = record({ name: text, socialtitle: text, link: text });

/** One hotel of the group, stored unchanged. */
export const property = record({
  id,
  channel_id: id,
  name: v.string(),
  logo: text,
  picture: text,
  info_text: text,
  corpLang: v.nullish(listOf(propertyText)),
  social: v.nullish(listOf(socialLink)),
  email: text,
  mobile: text,
  phone: text,
  latitude: v.nullish(numeric),
  lognitude: v.nullish(numeric),
});

export const propertyList = envelope(listOf(property));
/** `ROUTES.propertyList`: the route sends its refusal flag as the text "true". */
export const propertyListReply = orRefusal(propertyList);

/** The current stay; dates are seconds since 1970-01-01 UTC. */
export const stay = record({
  corporate: v.optional(id),
  checkout_date: v.optional(numeric),
  checkin_date: v.optional(numeric),
  roomID: v.optional(id),
  roomName: text,
  /** The room number as the guest knows it ("101"); roomName may be a longer name. */
  room_no: text,
  stay_id: v.optional(id),
  /** The key the room-service, reservation and room-control pages open with. */
  access: v.optional(v.string()),
});

export const checkIn = envelope(stay);
/** `ROUTES.checkIn` */
export const checkInReply = orRefusal(checkIn);

const service = v.nullish(v.union([v.number(), v.string(), v.boolean()]));

/** The in-stay services a channel offers (0: not offered). */
export const rights = record({
  stayID: service,
  checkin: service,
  sales: service,
  facilities: service,
  concierge: service,
  roomControl: service,
  eKey: service,
});

const LOOK_FIELDS = ['bg', 'logo', 'mobile_layout', 'theme', 'poi_image', 'facilities_image', 'rights'];

/** The channel's look, one flat record; a record with none of its fields is not a look. */
export const channelInfo = v.pipe(
  acceptedRecord({
    bg: text,
    logo: text,
    mobile_layout: v.nullish(
      v.union([
        v.number(),
        v.pipe(
          v.string(),
          v.check((s) => !Number.isNaN(Number(s))),
        ),
      ]),
    ),
    poi_image: text,
    facilities_image: text,
    theme: text,
    rights: v.nullish(rights),
  }),
  v.check((record) => LOOK_FIELDS.some((field) => field in record), 'no field of a channel look'),
);
/** `ROUTES.channelInfo` */
export const channelInfoReply = orRefusal(channelInfo);

export const language = record({
  id: v.number(),
  codename: v.string(),
  name: v.string(),
  weather_code: text,
  news_code: text,
});
export const languageList = listOf(language);
/** `ROUTES.languageList`: a bare list. */
export const languageListReply = orRefusal(languageList);

export type Property = v.InferOutput<typeof property>;
export type PropertyText = v.InferOutput<typeof propertyText>;
export type SocialLink = v.InferOutput<typeof socialLink>;
export type Stay = v.InferOutput<typeof stay>;
export type ChannelRights = v.InferOutput<typeof rights>;
export type ChannelInfo = v.InferOutput<typeof channelInfo>;
export type Language = v.InferOutput<typeof language>;
