/** One hotel of the group, as the property list sends it; stored unchanged. */
export type { Property, PropertyText, SocialLink } from '@protocol/bootstrap';
