/*
 * Checks through the selection page that a long reply shows up in two steps, is read once per
 * reply and is dropped when the page goes away. The tests with timers install fake ones before the
 * page opens, because the reader schedules its later pieces with setTimeout.
 */
import { content, open, world } from '../../../testing/selection-test-bed';
import { FIRST_PAGE } from './list-reading';

describe('a long list', () => {

  const offers = Array.from({ length: 1000 }, (_, i) =>
    content(i + 1, `Offer ${i + 1}`, { channelContentLangs: [{ language: 'de', title: `Angebot ${i + 1}` }] }),
  );

  it('shows its first page before the rest is read, then all of it, in the guest language', async () => {
    vi.useFakeTimers();
    try {
      const w = world();
      w.app.currentLanguage = 'de';
      const fixture = open(w, 'Offers');
      // The string at the end fails the record schema and must be left out without stopping the
      // rest.
      w.http.expectOne(() => true).flush([...offers, 'not a record']);
      const page = fixture.componentInstance;
      expect(page.data()).toHaveLength(FIRST_PAGE);
      expect(page.data()[0]['title']).toBe('Angebot 1');
      expect(w.app.loading).toBe(false);
      // After the first 24 entries 977 remain, read in four timer turns of 250, 250, 250 and 227.
      await vi.runAllTimersAsync();
      expect(page.data()).toHaveLength(1000);
      expect(page.data()[999]['title']).toBe('Angebot 1000');
    } finally {
      vi.useRealTimers();
    }
  });

  it('is read once per reply: opened again from the same copy, it is the same list', () => {
    const w = world();
    const fixture = open(w, 'Offers');
    const short = offers.slice(0, 10);
    w.http.expectOne(() => true).flush(short);
    const first = fixture.componentInstance.data();
    w.app.isConnected = false;
    const again = open(w, 'Offers').componentInstance.data();
    expect(again).toHaveLength(10);
    // Ten records fit into the first page, so they are complete without a timer. The reading is
    // kept under the reply object, hence the same array and not just an equal one.
    expect(again).toBe(first);
  });

  it('stops reading when the guest has left the list', async () => {
    vi.useFakeTimers();
    try {
      const w = world();
      const fixture = open(w, 'Offers');
      w.http.expectOne(() => true).flush(offers);
      fixture.destroy();
      await vi.runAllTimersAsync();
      expect(fixture.componentInstance.data()).toHaveLength(FIRST_PAGE);
    } finally {
      vi.useRealTimers();
    }
  });
});
