/*
 * Replays router events into StartMoves and asks whether a screen still open was opened under
 * another hotel, channel or stay than the one current now. Each case is a list of steps; `watch`
 * puts a step's view into a plain app object and then sends the start and end of one navigation.
 * StartMoves reads that object while it handles the event, so the view has to be set first.
 */
import { Event, NavigationEnd, NavigationStart } from '@angular/router';
import { Subject } from 'rxjs';
import { GuideView, StartMoves } from './start-moves';

const AEGEAN: GuideView = { property: 8, channel: 80, checkedIn: 0 };
const HARBOUR_STAY: GuideView = { property: 7, channel: 70, checkedIn: 1 };

describe('StartMoves', () => {
  /** Each step: the view current at the time, the url, and the page name set before going there. */
  type Step = [GuideView, string, string];

  function watch(steps: Step[]): StartMoves {
    const events = new Subject<Event>();
    const app = {
      corporateID: undefined as unknown,
      channelID: undefined as unknown,
      userCheckedIn: 0 as 0 | 1,
      pagename: '',
    };
    const moves = new StartMoves(events, app);
    steps.forEach(([view, url, pagename], id) => {
      Object.assign(app, {
        corporateID: view.property,
        channelID: view.channel,
        userCheckedIn: view.checkedIn,
        pagename,
      });
      // The start and the end both record the view, so one open list is held twice, which does not
      // change the answer of `outdatedAgainst`. The count rises on the start alone and so equals
      // the number of steps.
      events.next(new NavigationStart(id, url));
      events.next(new NavigationEnd(id, url, url));
    });
    return moves;
  }

  // Reaching '/home' empties the record and the chooser adds nothing to it. In the last case the
  // Aegean is current at the chooser, yet only the Harbour list opened after '/home' is compared.
  it.each<[string, Step[], GuideView, boolean]>([
    ['no move', [], HARBOUR_STAY, false],
    ['a list opened for the hotel that stays current', [[AEGEAN, '/selection', 'Offers']], AEGEAN, false],
    [
      'ids given once as numbers, once as text',
      [[AEGEAN, '/selection', 'Offers']],
      { property: '8', channel: '80', checkedIn: 0 },
      false,
    ],
    [
      'a list opened for the stored hotel, another one current now',
      [[AEGEAN, '/selection', 'Offers']],
      HARBOUR_STAY,
      true,
    ],
    [
      'a list opened with the stored stay, which has ended',
      [[HARBOUR_STAY, '/selection', 'Offers']],
      { ...HARBOUR_STAY, checkedIn: 0 },
      true,
    ],
    [
      'a detail and back home again',
      [
        [AEGEAN, '/selection', 'Offers'],
        [AEGEAN, '/content', 'Offers'],
        [AEGEAN, '/home', ''],
      ],
      HARBOUR_STAY,
      false,
    ],
    ['the chooser only', [[AEGEAN, '/selection', 'Corporates']], HARBOUR_STAY, false],
    [
      'a hotel picked in the chooser, then a list of it',
      [
        [AEGEAN, '/selection', 'Corporates'],
        [HARBOUR_STAY, '/home', ''],
        [HARBOUR_STAY, '/selection', 'Offers'],
      ],
      HARBOUR_STAY,
      false,
    ],
  ])('%s: out of date %s', (_case, steps, now, outdated) => {
    const moves = watch(steps);
    expect(moves.count).toBe(steps.length);
    expect(moves.outdatedAgainst(now)).toBe(outdated);
  });

  it('stops counting once stopped', () => {
    const events = new Subject<Event>();
    const moves = new StartMoves(events, { corporateID: 8, channelID: 80, userCheckedIn: 0, pagename: 'Offers' });
    moves.stop();
    events.next(new NavigationStart(1, '/selection'));
    expect([moves.count, moves.outdatedAgainst(HARBOUR_STAY)]).toEqual([0, false]);
  });
});
