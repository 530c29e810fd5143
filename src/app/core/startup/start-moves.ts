import { Event, NavigationEnd, NavigationStart } from '@angular/router';
import { Observable, Subscription } from 'rxjs';

/** What a screen's records were asked for with: the hotel, its channel and the stay flag. */
export interface GuideView {
  property: unknown;
  channel: unknown;
  checkedIn: 0 | 1;
}

interface GuideState {
  corporateID: unknown;
  channelID: unknown;
  userCheckedIn: 0 | 1;
  pagename: string;
}

export function viewOf(app: GuideState): GuideView {
  return { property: app.corporateID, channel: app.channelID, checkedIn: app.userCheckedIn };
}

/** Ids may come as numbers or as their text: 7 and "7" are the same hotel. */
const sameId = (a: unknown, b: unknown): boolean =>
  a === undefined || b === undefined ? a === b : String(a) === String(b);

function sameView(a: GuideView, b: GuideView): boolean {
  return sameId(a.property, b.property) && sameId(a.channel, b.channel) && a.checkedIn === b.checkedIn;
}

/**
 * The guest's own moves while the start-up's replies are out, with the view each screen still
 * open was opened under. Reaching the home screen closes whatever was above it, and the home
 * screen asks for its own records again when the hotel changes; the chooser shows no hotel's
 * records. So only the screens opened since the guest last reached home can be out of date.
 */
export class StartMoves {
  private moves = 0;
  private opened: GuideView[] = [];
  private readonly watching: Subscription;

  constructor(events: Observable<Event>, app: GuideState) {
    this.watching = events.subscribe((event) => {
      if (!(event instanceof NavigationStart || event instanceof NavigationEnd)) return;
      const url = event instanceof NavigationEnd ? event.urlAfterRedirects : event.url;
      if (event instanceof NavigationStart) this.moves++;
      if (url === '/home') this.opened = [];
      else if (!(url === '/selection' && app.pagename === 'Corporates')) this.opened.push(viewOf(app));
    });
  }

  get count(): number {
    return this.moves;
  }

  /** True when a screen the guest opened is still open and was opened under another view than `now`. */
  outdatedAgainst(now: GuideView): boolean {
    return this.opened.some((view) => !sameView(view, now));
  }

  stop(): void {
    this.watching.unsubscribe();
  }
}
