/*
 * Runs the map inside the selection page, with a fake map and a fake position in place of the
 * device's. A test opens a category, switches to the map, fires the fake's ready event by hand and
 * then looks at the recorded calls, markers and camera positions. Taps on info windows are checked
 * through the shared app fields and the recorded navigation. Nothing is placed on the map before
 * ready has fired, so the order of these steps matters.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppService } from '../../core/app.service';
import { FakeGeolocation } from '../../platform/geolocation/geolocation.fake';
import { FakeMap } from '../../platform/map/map.fake';
import { MARKER_LIMIT } from './map-clusters';
import { SelectionPage } from './selection.page';
import { open, render, switchTo, texts, trips, world, World } from '../../../testing/selection-test-bed';

describe('points of interest', () => {

  // A function, so that each test gets fresh records: the map writes an index onto them and one
  // test clears a latitude. The second point has its coordinates as strings, the others as
  // numbers.
  const category = () => ({
    id: 9,
    title: 'Sights',
    pois: [
      {
        title: 'Bryggen',
        latitude: 60.3975,
        longitude: 5.3243,
        poiLangs: [{ language: 'de', title: '', description: 'Kai' }],
      },
      { title: 'Fish Market', latitude: '60.3949', longitude: '5.3254' },
      { title: 'Fortress', latitude: 60.3997, longitude: 5.3178 },
    ],
  });

  // The points come from the opened category itself, so these tests have no list request to
  // answer.
  function points(): { w: World; fixture: ComponentFixture<SelectionPage>; maps: FakeMap } {
    const w = world();
    w.app.PageTitle = 'Sights';
    return { w, fixture: open(w, 'POIs', category()), maps: TestBed.inject(FakeMap) };
  }

  // Setting the view does not fire the segment's change event, so its handler is called by hand.
  // Rendering then creates the map component, and whenStable waits for the position and the map.
  // Until then maps.last has no view to offer.
  async function showMap(fixture: ComponentFixture<SelectionPage>): Promise<void> {
    fixture.componentInstance.view.set('map');
    fixture.componentInstance.segmentChanged();
    render(fixture);
    await fixture.whenStable();
  }

  it('treats "no data" categories as empty and translates the others', () => {
    const w = world();
    w.app.currentLanguage = 'gr';
    const fixture = open(w, 'Points of Interest');
    w.http
      .expectOne(() => true)
      .flush({ error: false, data: [{ title: 'Sights', poicatLangs: [{ language: 'gr', title: 'Αξιοθέατα' }] }] });
    expect(texts(render(fixture), '.card .title')).toEqual(['Αξιοθέατα']);

    // The first request was taken by its expectOne above, so only the one from this second opening
    // is left to match.
    const none = open(w, 'Points of Interest');
    w.http.expectOne(() => true).flush({ error: false, alert: 'no data', data: [] });
    expect(texts(render(none), '.notice')).toEqual(['There is no content at this time, please check back later!']);
  });

  it('sets the map up in order: position, map, ready, padding, zoom, markers, camera', async () => {
    const { w, fixture, maps } = points();
    expect(texts(render(fixture), '.card .title')).toEqual(['Bryggen', 'Fish Market', 'Fortress']);
    await showMap(fixture);
    const view = maps.last!;
    // MapComponent reads its points from the shared field once, while it is being created, so the
    // page must have put the list there beforehand.
    expect(w.app.data).toBe(fixture.componentInstance.data());
    expect(view.element.id).toBe('map_canvas');
    // The map exists but has no points yet: loading ends only after the camera has moved.
    expect(w.app.loading).toBe(true);
    view.ready();
    // A second ready event must not place the points again. The first one runs placePoints up to
    // its wait for the camera before it returns, which is why the second "ready" comes last in the
    // calls below.
    view.ready();
    await fixture.whenStable();
    expect(view.calls).toEqual([
      'create 60.3962,5.3239',
      'ready',
      'padding 10',
      'zoom 5',
      'marker Bryggen',
      'marker Fish Market',
      'marker Fortress',
      'camera 3',
      'ready',
    ]);
    expect(view.markers.every((m) => m.colour === 'Blue' && m.animation === 'DROP')).toBe(true);
    // The string coordinates of the second point arrive as numbers.
    expect(view.cameras[0]).toEqual([
      { lat: 60.3975, lng: 5.3243 },
      { lat: 60.3949, lng: 5.3254 },
      { lat: 60.3997, lng: 5.3178 },
    ]);
    expect([w.app.mapLoaded, w.app.loading]).toEqual([true, false]);
  });

  it('opens the third point from the third info window, with the navigation pin', async () => {
    const { w, fixture, maps } = points();
    await showMap(fixture);
    maps.last!.ready();
    await fixture.whenStable();
    // A different page name is set first, to show that opening a point puts back the one from the
    // component's input.
    w.app.pagename = 'Profile';
    // Info windows are counted from 0, so 2 is the third marker. All three points have
    // coordinates, so marker and list positions agree here.
    maps.last!.tapInfo(2);
    expect([w.app.contentIndex, w.app.mapButton, w.app.pagename, (w.app.data as { title: string }[])[2].title]).toEqual(
      [2, true, 'POIs', 'Fortress'],
    );
    expect(trips(w)).toEqual(['forward content']);
  });

  it('shows the map error without a position, and the list still opens points', async () => {
    const { w, fixture, maps } = points();
    // An error in place of a position makes the lookup fail. The set-up then ends in its catch
    // block before a map is created, so there are no views and loading is switched off there.
    TestBed.inject(FakeGeolocation).position = new Error('denied');
    await showMap(fixture);
    const root = render(fixture);
    expect(texts(root, '.map-error')).toEqual(['Map loading error. Please check app permissions.']);
    expect(maps.views.length).toBe(0);
    expect(w.app.loading).toBe(false);

    // A card has to fill the same shared fields as an info window does, map button included,
    // though no map was ever drawn.
    switchTo(fixture, 'list').querySelectorAll<HTMLButtonElement>('.card')[0].click();
    expect([w.app.contentIndex, w.app.mapButton, w.app.pagename, trips(w)]).toEqual([
      0,
      true,
      'POIs',
      ['forward content'],
    ]);
  });

  it('removes the map when the guest goes back to the list', async () => {
    const { w, fixture, maps } = points();
    await showMap(fixture);
    maps.last!.ready();
    await fixture.whenStable();
    // Leaving the map view destroys the component, which resets mapLoaded and destroys the map it
    // holds.
    switchTo(fixture, 'list');
    expect([w.app.mapLoaded, maps.last!.destroyed]).toEqual([false, true]);
  });

  it('shows the control, no cards and a map without markers for a category without points', async () => {
    const w = world();
    const fixture = open(w, 'POIs', { title: 'Empty', pois: [] });
    const root = render(fixture);
    expect(root.querySelector('ion-segment')).not.toBeNull();
    expect(root.querySelectorAll('.card').length).toBe(0);
    await showMap(fixture);
    const view = TestBed.inject(FakeMap).last!;
    // Ready has to be fired here too: without points the camera call gets an empty list, and
    // loading stops only after it.
    view.ready();
    await fixture.whenStable();
    expect([view.markers.length, w.app.loading]).toEqual([0, false]);
  });

  it('marks the hotel itself in its own colour, its name shown on a tap, and keeps it in view', async () => {
    const { w, fixture, maps } = points();
    // The hotel is read from the store when the map becomes ready, so it must be stored before
    // that. The key "lognitude" is spelled as the component reads it, and a string and a number
    // are both accepted as coordinates.
    w.memory.setItem(
      'Corporate',
      JSON.stringify({ id: 1, name: 'Brenvik Harbour Hotel', latitude: '60.3935', lognitude: 5.3213 }),
    );
    await showMap(fixture);
    const view = maps.last!;
    view.ready();
    await fixture.whenStable();
    expect(view.markers.map((m) => [m.title, m.colour])).toEqual([
      ['Bryggen', 'Blue'],
      ['Fish Market', 'Blue'],
      ['Fortress', 'Blue'],
      ['Brenvik Harbour Hotel', 'Red'],
    ]);
    // The hotel is added after the three points, so its marker is number 3. It alone gets
    // showTitle, while the points' markers get a click handler instead.
    expect(view.titled).toEqual(['3']);
    // The hotel's position joins the list before the camera call, so the view takes it in.
    expect(view.cameras[0]).toContainEqual({ lat: 60.3935, lng: 5.3213 });
    // Its info window opens no point.
    view.tapInfo(3);
    expect(trips(w)).toEqual([]);
  });

  it('puts no hotel marker for a hotel without coordinates', async () => {
    const { w, fixture, maps } = points();
    // Null coordinates must give no position at all. Read as zeros, they would put a red marker at
    // latitude 0, longitude 0 and stretch the camera's view to it.
    w.memory.setItem(
      'Corporate',
      JSON.stringify({ id: 1, name: 'Brenvik Harbour Hotel', latitude: null, lognitude: null }),
    );
    await showMap(fixture);
    maps.last!.ready();
    await fixture.whenStable();
    expect(maps.last!.markers.map((m) => m.colour)).toEqual(['Blue', 'Blue', 'Blue']);
  });

  it('says so over the map when none of its pictures loads, and leads back to the list', async () => {
    const { w, fixture, maps } = points();
    w.app.currentLanguage = 'de';
    await showMap(fixture);
    maps.last!.ready();
    await fixture.whenStable();
    // Ready alone must not bring up the message; it appears only once the map reports that its
    // pictures are unavailable.
    expect(render(fixture).querySelector('.map-unavailable')).toBeNull();
    maps.last!.tilesFail();
    const root = render(fixture);
    expect(root.querySelector('.map-unavailable')?.getAttribute('role')).toBe('status');
    expect(texts(root, '.map-unavailable-text')).toEqual([
      'Die Karte kann nicht angezeigt werden: Ihre Bilder laden in diesem Netz nicht.',
    ]);
    // The markers stay usable beneath.
    maps.last!.tapInfo(1);
    expect(trips(w)).toEqual(['forward content']);

    // The button only asks for the list. The page changes the view, and that in turn removes the
    // map.
    root.querySelector<HTMLButtonElement>('.show-list')!.click();
    const list = render(fixture);
    expect(fixture.componentInstance.view()).toBe('list');
    expect(texts(list, '.card .title')).toEqual(['Bryggen', 'Fish Market', 'Fortress']);
    expect([w.app.mapLoaded, maps.last!.destroyed]).toEqual([false, true]);
  });

  it('gives a point without coordinates no marker but keeps the positions of the others', async () => {
    const { fixture, maps } = points();
    // Cleared before the map is drawn, since the coordinates are read when the markers are placed.
    fixture.componentInstance.data()[1]['latitude'] = '';
    await showMap(fixture);
    maps.last!.ready();
    await fixture.whenStable();
    expect(maps.last!.markers.map((m) => m.title)).toEqual(['Bryggen', 'Fortress']);
    // The index is written before the coordinates are checked, so the point without a marker keeps
    // its number as well.
    expect(fixture.componentInstance.data().map((p) => p['index'])).toEqual([0, 1, 2]);
    // Marker 1 is now Fortress, which is third in the list. The handler uses the index on the
    // record, so the content page opens at 2 and not at 1.
    maps.last!.tapInfo(1);
    expect(TestBed.inject(AppService).contentIndex).toBe(2);
  });

  it('groups the markers of a thousand points, and a group opens into its own points', async () => {
    const w = world();
    // Ten spots a few kilometres apart, a hundred points round each.
    const pois = Array.from({ length: 1000 }, (_, i) => ({
      title: `Point ${i}`,
      latitude: 60 + Math.floor(i / 100) * 0.05 + (i % 100) * 0.00001,
      longitude: 5 + Math.floor(i / 100) * 0.05,
    }));
    const fixture = open(w, 'POIs', { title: 'Many', pois });
    await showMap(fixture);
    const view = TestBed.inject(FakeMap).last!;
    view.ready();
    await fixture.whenStable();
    expect(view.shown.length).toBeLessThanOrEqual(MARKER_LIMIT);
    expect(view.shown.map((m) => m.title)).toContain('100 places: show them');

    // Taps take a position in markers, not in shown, so the group is looked up there by its title.
    // In the grid of clusterPoints the first spot stays in one cell: its latitudes spread over
    // 0.00099 of a degree, and a cell is about 0.0376 high.
    const group = view.markers.findIndex((m) => m.title === '100 places: show them');
    view.tapInfo(group);
    await fixture.whenStable();
    expect(view.shown.filter((m) => m.title.startsWith('Point '))).toHaveLength(100);
    expect(view.shown).not.toContain(view.markers[group]);
    expect(view.cameras.at(-1)).toHaveLength(100);

    // Point 5 belongs to the first spot, and its number is also its position in the list, hence
    // the content index of 5.
    view.tapInfo(view.markers.findIndex((m) => m.title === 'Point 5'));
    expect([w.app.contentIndex, trips(w)]).toEqual([5, ['forward content']]);
  });
});
