import * as v from 'valibot';
import { envelope, id, listOf, noData, numeric, orRefusal, record, text } from './common.js';

// The guide's lists: channel content, facilities, points of interest, the policy and the survey.

const pictures = { picture: text, mobile_image: text, image: text };
const link = text;

export const contentText = record({ language: v.string(), title: text, content: text, mobile_content: text });

/** One record of kinds 1 to 6: advertisement, announcement, offer, daily theme, directory entry, activity. */
export const contentRecord = record({
  id: v.optional(id),
  kind: v.optional(numeric),
  title: text,
  content: text,
  mobile_content: text,
  description: text,
  ...pictures,
  /** English weekday names; older back offices send them as one text. */
  repeat_day: v.nullish(v.union([v.array(v.string()), v.string()])),
  repeat_time: text,
  link,
  booking_link: link,
  ecatalogue: v.nullish(numeric),
  ecatalogue_link: link,
  channelContentLangs: v.nullish(listOf(contentText)),
});
export const contentList = v.union([listOf(contentRecord), noData]);
/** `ROUTES.contentList` with a `kind`: a bare list, or "no data". */
export const contentListReply = orRefusal(contentList);

export const facilityText = record({ language: v.string() });

export const facility = record({
  id: v.optional(id),
  name: text,
  title: text,
  content: text,
  ...pictures,
  link,
  booking_link: link,
  ecatalogue: v.nullish(numeric),
  ecatalogue_link: link,
  hfacLangs: v.nullish(listOf(facilityText)),
});

export const facilityCategory = record({
  id: v.optional(id),
  title: text,
  description: text,
  ...pictures,
  facLangs: v.nullish(listOf(facilityText)),
  hotelfacilities: v.nullish(listOf(facility)),
});
export const facilityCategoryList = v.union([listOf(facilityCategory), noData]);
/** `ROUTES.facilityCategoryList`: a bare list, or "no data". */
export const facilityCategoryListReply = orRefusal(facilityCategoryList);

export const roomServiceOutlet = record({ id: v.optional(id), name: text, title: text, ...pictures });
export const roomServiceOutletList = listOf(roomServiceOutlet);
/** `ROUTES.roomServiceOutletList`: a bare list. */
export const roomServiceOutletListReply = orRefusal(roomServiceOutletList);

export const poiText = record({ language: v.string(), title: text, description: text });

export const poi = record({
  id: v.optional(id),
  title: text,
  description: text,
  latitude: v.nullish(numeric),
  longitude: v.nullish(numeric),
  ...pictures,
  link,
  poiLangs: v.nullish(listOf(poiText)),
});

export const poiCategory = record({
  id: v.optional(id),
  title: text,
  ...pictures,
  poicatLangs: v.nullish(listOf(record({ language: v.string(), title: text }))),
  pois: v.nullish(listOf(poi)),
});
/** An empty list comes with `alert` "no data". */
export const poiCategoryList = envelope(listOf(poiCategory));
/** `ROUTES.poiCategoryList` */
export const poiCategoryListReply = orRefusal(poiCategoryList);

export const policy = record({
  id: v.optional(id),
  text,
  policyLangs: v.nullish(listOf(record({ language: v.string(), text }))),
});
export const policyList = listOf(policy);
/** `ROUTES.policyList`: a list whose first record is the policy. */
export const policyListReply = orRefusal(policyList);

export const preferenceSurvey = envelope(
  record({ id: v.optional(id), title: text, questions: v.optional(v.unknown()) }),
);
/** `ROUTES.preferenceSurvey`: asked for, not yet shown. */
export const preferenceSurveyReply = orRefusal(preferenceSurvey);

export type ContentRecord = v.InferOutput<typeof contentRecord>;
export type PoiCategory = v.InferOutput<typeof poiCategory>;
export type Policy = v.InferOutput<typeof policy>;
