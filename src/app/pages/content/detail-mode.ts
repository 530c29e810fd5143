import { CONTENT_KINDS } from '@protocol/list-kinds';
import { DetailMode, LIST_SCREENS, ListScreen, listScreenOf } from '../../core/lists/list-screens';

const PLAIN: DetailMode = { events: 'none', offer: false, point: false };

function modeOf(screen: ListScreen | undefined): DetailMode {
  return screen?.tap.opens === 'detail' ? screen.tap.mode : PLAIN;
}

/** The list of channel content of a kind, as a calendar's event names it. */
function listOfKind(kind: number | undefined): ListScreen | undefined {
  const screens: readonly ListScreen[] = Object.values(LIST_SCREENS);
  return screens.find(({ source }) => source.from === 'channel' && CONTENT_KINDS[source.kind] === kind);
}

/**
 * The detail's mode for the list it was opened from. An event a calendar opened also names its
 * content kind, whose list decides whether it shows as an event.
 */
export function detailModeOf(pageName: string, kind: number | undefined): DetailMode {
  const mode = modeOf(listScreenOf(pageName));
  const byKind = modeOf(listOfKind(kind)).events;
  const either = (events: DetailMode['events']): boolean => mode.events === events || byKind === events;
  return { ...mode, events: either('timed') ? 'timed' : either('daily') ? 'daily' : 'none' };
}
