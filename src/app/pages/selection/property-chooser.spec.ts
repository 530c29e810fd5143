/*
 * Checks the screen on which the guest picks a property, from the drawn cards to the navigation
 * after a tap. The properties come from the store and the shared field, so opening the screen
 * needs no list answer. A tap asks for the look of the chosen property, and only its arrival may
 * lead on, to the home screen or to the notifications.
 */
import { ROUTES } from '@protocol/routes';
import { ComponentFixture } from '@angular/core/testing';
import { SelectionPage } from './selection.page';
import { HOST, open, render, texts, trips, world, World } from '../../../testing/selection-test-bed';

describe('the property chooser', () => {
  const properties = [
    { id: 1, channel_id: 11, name: 'Harbour', picture: 'h.jpg' },
    { id: 2, channel_id: 22, name: 'Aegean', picture: 'a.jpg' },
  ];

  // The language has to be stored before the page opens, as the page applies it on opening.
  function chooser(lang?: string): { w: World; fixture: ComponentFixture<SelectionPage> } {
    const w = world();
    // As the property list's reply leaves them: stored, and in the shared field.
    w.memory.setItem('CorporateList', JSON.stringify(properties));
    w.app.CorporateList = properties;
    if (lang) w.memory.setItem('Lang', lang);
    return { w, fixture: open(w, 'Corporates') };
  }

  // Taps one card and answers the request for its look. It expects no earlier trips, so a test
  // that calls it twice must clear the recorded moves in between.
  async function choose(w: World, fixture: ComponentFixture<SelectionPage>, position: number): Promise<void> {
    render(fixture).querySelectorAll<HTMLButtonElement>('.card')[position].click();
    expect(trips(w).length, 'no navigation before the look has arrived').toBe(0);
    const info = w.http.expectOne(`${HOST}${ROUTES.channelInfo}`);
    // The request carries the channel of the tapped card: position 1 asks for channel 22, not for
    // the property's id 2.
    expect(info.request.body).toBe(`pass=secret&channel_id=${properties[position].channel_id}`);
    info.flush({ theme: 'light', bg: 'bg.jpg', logo: 'logo.png' });
    await fixture.whenStable();
  }

  it('lists the stored properties, applies the stored language and the default status-bar colour', () => {
    const { w, fixture } = chooser('de');
    expect(texts(render(fixture), '.card .title')).toEqual(['Harbour', 'Aegean']);
    expect([fixture.componentInstance.lang(), w.app.currentLanguage, w.app.darkColor]).toEqual(['de', 'de', '#009ca6']);
  });

  it('keeps the current language when none is stored', () => {
    const { w, fixture } = chooser();
    w.app.currentLanguage = 'fr';
    // The page's own language falls back to English, but that fallback must not overwrite the
    // shared one.
    expect(fixture.componentInstance.lang()).toBe('en');
    expect(w.app.currentLanguage).toBe('fr');
  });

  it('makes the chosen property current, waits for its look and returns home', async () => {
    const { w, fixture } = chooser();
    await choose(w, fixture, 1);
    expect(JSON.parse(w.memory.getItem('Corporate')!)).toEqual(properties[1]);
    expect([w.app.corporateID, w.app.channelID, w.app.chosenCorporate, w.app.bg]).toEqual([2, 22, 'Aegean', 'bg.jpg']);
    expect([w.app.pagename, trips(w)]).toEqual(['', ['root home']]);
  });

  it('shows a newer list that arrives while it is open, and stores the newer record of a card drawn before it', async () => {
    const { w, fixture } = chooser();
    // The first property keeps its id and channel but gets a new name and picture, so the older
    // and the newer record can be told apart after the choice.
    const renamed = [{ ...properties[0], name: 'Harbour Hotel', picture: 'h2.jpg' }, properties[1]];
    render(fixture);
    w.memory.setItem('CorporateList', JSON.stringify(renamed));
    w.app.CorporateList = renamed;
    // Gives the open page time to take up the new list from the shared field.
    await fixture.whenStable();
    expect(texts(render(fixture), '.card .title')).toEqual(['Harbour Hotel', 'Aegean']);

    // A tap taken before the redraw carries the card's older record: the listed one is stored.
    fixture.componentInstance.selection(properties[0], 0);
    w.http.expectOne(`${HOST}${ROUTES.channelInfo}`).flush({ bg: 'bg.jpg' });
    await fixture.whenStable();
    expect(JSON.parse(w.memory.getItem('Corporate')!)).toEqual(renamed[0]);
    expect([w.app.chosenCorporate, w.app.corporate]).toEqual(['Harbour Hotel', renamed[0]]);
  });

  it('leads to the notifications list once when a push message was opened from the background', async () => {
    const { w, fixture } = chooser();
    // Set after the page has opened: the flag counts at the moment of the choice.
    w.app.notifOnBG = true;
    await choose(w, fixture, 0);
    expect([w.app.pagename, w.app.notifOnBG, trips(w), w.app.loading]).toEqual([
      'Notifications',
      false,
      ['forward profile'],
      false,
    ]);

    // Clears the trip to the notifications, which would fail the check inside choose. The second
    // choice then goes home, because the first one used up the flag.
    w.nav.moves.length = 0;
    await choose(w, fixture, 0);
    expect(trips(w)).toEqual(['root home']);
  });
});
