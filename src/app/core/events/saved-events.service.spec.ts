/*
 * Runs the saved-events service over an in-memory store and rewrites the `User` entry to play
 * several guests on one device. Toggles and loads go through the service, while raw keys are
 * seeded or read directly to check where a list lies: `SavedEvents1:anna-1` for Anna at property
 * 1, `SavedEvents1` for a list without a guest.
 */
import { TestBed } from '@angular/core/testing';
import { AppFakes, appFakes } from '../../../testing/app-test-bed';
import { SavedEventsService } from './saved-events.service';

const WALK = { id: 12, kind: 6, title: 'Harbour Walk', repeat_day: ['Tuesday'], repeat_time: '10:00' };
const JAZZ = { id: 31, kind: 4, title: 'Jazz Night', repeat_day: ['Friday'], repeat_time: '' };

describe('saved events on a device that guests share', () => {
  let fakes: AppFakes;
  let saved: SavedEventsService;

  beforeEach(() => {
    const bed = appFakes();
    fakes = bed.fakes;
    TestBed.configureTestingModule({ providers: bed.providers });
    saved = TestBed.inject(SavedEventsService);
  });

  // The service works out its keys anew on each call, so changing `User` is enough to switch
  // lists.
  const signIn = (userId: string | undefined) =>
    userId === undefined
      ? fakes.memory.removeItem('User')
      : fakes.memory.setItem('User', JSON.stringify({ user_id: userId }));
  const titles = () => saved.load(1).map((e) => e.title);

  it("keeps each guest's list apart, and gives Anna hers back when she signs in again", () => {
    signIn('anna-1');
    saved.toggle(1, WALK);
    signIn(undefined);
    expect([saved.exists(1), titles()]).toEqual([false, []]);
    signIn('ben-2');
    expect(titles()).toEqual([]);
    saved.toggle(1, JAZZ);
    signIn('anna-1');
    expect(titles()).toEqual(['Harbour Walk']);
    // Removing hers leaves Ben's.
    saved.toggle(1, WALK);
    signIn('ben-2');
    expect(titles()).toEqual(['Jazz Night']);
    // Removing Anna's last entry stores an empty list and keeps her key, hence `[]`. The
    // property's key stays null because each save was made with a guest signed in.
    expect([fakes.memory.getItem('SavedEvents1:anna-1'), fakes.memory.getItem('SavedEvents1')]).toEqual(['[]', null]);
  });

  it('lets the first guest who reads it take over a list stored before lists were kept per guest', () => {
    fakes.memory.setItem('SavedEvents1', JSON.stringify([{ ...WALK, corp_id: 1 }]));
    signIn('anna-1');
    // `exists` already sees the older list but does not move it; the `load` inside `titles` does,
    // so the old key is gone only after that.
    expect(saved.exists(1)).toBe(true);
    expect(titles()).toEqual(['Harbour Walk']);
    expect(fakes.memory.getItem('SavedEvents1')).toBeNull();
    signIn('ben-2');
    expect([saved.exists(1), titles()]).toEqual([false, []]);
    signIn('anna-1');
    expect(titles()).toEqual(['Harbour Walk']);
  });

  it("keeps another property's list and a guest's own list apart from the one taken over", () => {
    fakes.memory.setItem('SavedEvents1', JSON.stringify([{ ...JAZZ, corp_id: 1 }]));
    fakes.memory.setItem('SavedEvents1:anna-1', JSON.stringify([{ ...WALK, corp_id: 1 }]));
    signIn('anna-1');
    // Her own list stands; the older one waits for a guest who has none.
    expect(titles()).toEqual(['Harbour Walk']);
    signIn('ben-2');
    expect(titles()).toEqual(['Jazz Night']);
    expect(saved.load(2)).toEqual([]);
  });
});
