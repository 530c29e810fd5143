/** One hotel of the group, as the property list sends it; stored unchanged. */
export interface Property {
  id: number | string;
  channel_id: number | string;
  name: string;
  logo?: string;
  picture?: string;
  info_text?: string;
  corpLang?: PropertyText[];
  social?: SocialLink[];
  email?: string;
  mobile?: string;
  phone?: string;
  latitude?: number | string;
  lognitude?: number | string;
  [field: string]: unknown;
}

export interface PropertyText {
  language: string;
  info_text?: string;
  [field: string]: unknown;
}

export interface SocialLink {
  name?: string;
  socialtitle?: string;
  link?: string;
  [field: string]: unknown;
}
