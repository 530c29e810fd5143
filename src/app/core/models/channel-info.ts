/** The flat channel-information record (no envelope), in the shared reply form. */
export type { ChannelInfo, ChannelRights } from '@protocol/bootstrap';
