/** The flat channel-information record (no envelope). */
export interface ChannelInfo {
  bg?: string;
  logo?: string;
  mobile_layout?: number | string;
  poi_image?: string;
  facilities_image?: string;
  theme?: string | null;
  rights?: Record<string, unknown>;
  error?: unknown;
  [field: string]: unknown;
}
