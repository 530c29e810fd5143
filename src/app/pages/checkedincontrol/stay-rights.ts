import { isRecord } from '../../core/models/back-office-result';

/** The in-stay services a channel offers, as its `rights` record sends them (0: not offered). */
export interface StayRights {
  stayID?: unknown;
  checkin?: unknown;
  sales?: unknown;
  facilities?: unknown;
  concierge?: unknown;
  roomControl?: unknown;
  eKey?: unknown;
}

export type TileName = 'roomService' | 'facilities' | 'concierge' | 'roomControl' | 'eKey';

/** What decides the screen: the channel's rights and the guest's stay in this run. */
export interface StayState {
  rights: StayRights | undefined;
  userCheckedIn: number;
  checkInConfirmed: boolean;
}

export function rightsOf(channelInfo: unknown): StayRights | undefined {
  const rights = isRecord(channelInfo) ? channelInfo['rights'] : undefined;
  return isRecord(rights) ? rights : undefined;
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A right is granted when it is there and does not read as 0. */
export function grants(value: unknown): boolean {
  return isPresent(value) && Number(value) !== 0;
}

function usesStayIds(rights: StayRights | undefined): boolean {
  return grants(rights?.stayID);
}

function withoutStayIds(rights: StayRights | undefined): boolean {
  return isPresent(rights?.stayID) && Number(rights?.stayID) === 0;
}

export function showsWelcome({ rights, userCheckedIn, checkInConfirmed }: StayState): boolean {
  if (withoutStayIds(rights)) return true;
  return usesStayIds(rights) && userCheckedIn === 1 && checkInConfirmed;
}

export function showsStayIdBlock({ rights, checkInConfirmed }: StayState): boolean {
  return usesStayIds(rights) && !checkInConfirmed;
}

/** The service tiles of the welcome block, in their order on screen. */
export function visibleTiles({ rights, userCheckedIn }: Pick<StayState, 'rights' | 'userCheckedIn'>): TileName[] {
  const checkedIn = userCheckedIn === 1;
  const tiles: [TileName, boolean][] = [
    ['roomService', grants(rights?.sales) && checkedIn],
    ['facilities', grants(rights?.facilities) && checkedIn],
    ['concierge', grants(rights?.concierge)],
    ['roomControl', grants(rights?.roomControl)],
    ['eKey', grants(rights?.eKey)],
  ];
  return tiles.filter(([, shown]) => shown).map(([name]) => name);
}

/** Why neither the welcome nor the Stay ID block shows: the guest is told instead of shown nothing. */
export type StayNotice = 'noServices' | 'stayEnded';

export function stayNotice(state: StayState): StayNotice | undefined {
  if (showsWelcome(state) || showsStayIdBlock(state)) return undefined;
  return usesStayIds(state.rights) ? 'stayEnded' : 'noServices';
}
