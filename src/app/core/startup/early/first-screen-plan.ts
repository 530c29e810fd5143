import { Layout } from '../../look/layout';
import { FirstScreenCode } from './early-handover';

type Read = (key: string) => string | null;

interface Listed {
  id?: string | number;
  channel_id?: string | number;
}

const parsed = (read: Read, key: string): unknown => {
  try {
    return JSON.parse(read(key) ?? 'null') as unknown;
  } catch {
    return null;
  }
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The properties of a property-list reply (or of its stored copy); empty when it holds none. */
export function listedProperties(reply: unknown): Listed[] {
  if (!isRecord(reply) || !Array.isArray(reply['data'])) return [];
  return reply['data'].filter(isRecord) as Listed[];
}

/** The side menu is the first screen of the menu layout only. */
export function menuLayout(look: unknown): boolean {
  return isRecord(look) && Number(look['mobile_layout']) === Layout.Menu;
}

// eslint-disable-next-line eqeqeq -- ids may arrive as text: "7" finds 7
const listedWith = (list: Listed[], id: unknown): boolean => id !== undefined && list.some((p) => p.id == id);

const home = (look: unknown): FirstScreenCode[] =>
  menuLayout(look) ? ['app-side-menu', 'page-home', 'app-footer'] : ['page-home', 'app-footer'];

/**
 * The first screens the stored records of an earlier start lead to, as the stored start draws
 * them: a group's chooser unless a stay or an earlier choice names a listed hotel, else the home
 * screen, with the side menu in the menu layout. Undefined when no property list is stored.
 */
export function storedFirstScreens(read: Read): FirstScreenCode[] | undefined {
  const list = listedProperties(parsed(read, 'AllCorporates'));
  if (list.length === 0) return undefined;
  const look = parsed(read, 'MobileChannelInfo');
  if (list.length === 1) return home(look);
  const stay = read('User') !== null ? parsed(read, 'CheckedInInfo') : null;
  const chosen = parsed(read, 'Corporate');
  const current =
    (isRecord(stay) && listedWith(list, stay['corporate'])) || (isRecord(chosen) && listedWith(list, chosen['id']));
  return current ? home(look) : ['page-selection', 'app-footer'];
}

/**
 * The first screens of a first start, from the property list's reply: the chooser for a group;
 * for one hotel the home screen and its side menu, which the menu layout opens first (waiting
 * for the channel look to say so would put a round trip before the menu's code); and the home
 * screen when there is no list, as the start then shows it.
 */
export function repliedFirstScreens(reply: unknown): FirstScreenCode[] {
  const count = listedProperties(reply).length;
  if (count > 1) return ['page-selection', 'app-footer'];
  return count === 1 ? ['app-side-menu', 'page-home', 'app-footer'] : ['page-home', 'app-footer'];
}
