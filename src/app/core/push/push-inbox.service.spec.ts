/*
 * Files messages through PushInboxService over a fake device memory, first as one guest and then
 * as another, to show that file() reports news only for the guest signed in while the store keeps
 * messages for both.
 */
import { TestBed } from '@angular/core/testing';
import { AppFakes, appFakes } from '../../../testing/app-test-bed';
import { PushInboxService } from './push-inbox.service';

describe('the push inbox on a shared device', () => {
  let fakes: AppFakes;
  let inbox: PushInboxService;

  beforeEach(() => {
    const bed = appFakes();
    fakes = bed.fakes;
    TestBed.configureTestingModule({ providers: bed.providers });
    inbox = TestBed.inject(PushInboxService);
    fakes.memory.setItem('User', JSON.stringify({ user_id: 'ben-2' }));
  });

  it("files another guest's message for later without counting it as news, and each message once", () => {
    const filed = [
      inbox.file({ id: '1', title: 'Pool', date: '23/12/2026' }),
      inbox.file({ id: '2', title: 'Your massage', date: '23/12/2026', user_id: 'anna-1' }),
      inbox.file({ id: '3', title: 'Your table', date: '23/12/2026', user_id: 'ben-2' }),
      inbox.file({ id: '3', title: 'Your table', date: '23/12/2026', user_id: 'ben-2' }),
    ];
    // The two false answers differ: message 2 is stored but belongs to anna-1, while the second
    // message 3 repeats a filed id and is not stored again.
    expect(filed).toEqual([true, false, true, false]);
    const stored = JSON.parse(fakes.memory.getItem('Notifications') ?? '[]') as { notifs: { title: string }[] }[];
    expect(stored.flatMap((day) => day.notifs.map((m) => m.title))).toEqual(['Pool', 'Your massage', 'Your table']);
    expect(inbox.count()).toBe(2);
    // The guest is read from the store on each count, so changing the profile is enough: ben-2 saw
    // messages 1 and 3, anna-1 sees 1 and 2.
    fakes.memory.setItem('User', JSON.stringify({ user_id: 'anna-1' }));
    expect(inbox.count()).toBe(2);
  });
});
