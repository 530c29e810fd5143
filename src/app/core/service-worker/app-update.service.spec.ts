/*
 * Checks when a guest is told about a new version and what follows from their answer, with a fake
 * worker, a fake notice and a fake reload. Tests call start first, then push events through the
 * fake worker's subjects, wait with settle, and read the notices shown and the shared call log.
 * Activation, update checks and reloads all land in that one log, so their order can be compared.
 * The last group tests the typing rule by itself on small pieces of HTML.
 */
import { TestBed } from '@angular/core/testing';
import { SwUpdate, VersionEvent } from '@angular/service-worker';
import { Subject } from 'rxjs';
import { appFakes } from '../../../testing/app-test-bed';
import { AppService } from '../app.service';
import { AppUpdateService } from './app-update.service';
import { takesTyping } from './typing';
import { RELOAD_PAGE, UPDATE_NOTICE, UpdateNotice } from './update-notice';
import { UpdateTexts } from './update-texts';

class FakeSwUpdate {
  isEnabled = true;
  /**
   * Plain subjects replay nothing: an event sent before watch has subscribed is lost, so start
   * must come first in a test.
   */
  readonly versionUpdates = new Subject<VersionEvent>();
  readonly unrecoverable = new Subject<{ type: 'UNRECOVERABLE_STATE'; reason: string }>();
  readonly calls: string[] = [];
  activateUpdate(): Promise<boolean> {
    this.calls.push('activate');
    return Promise.resolve(true);
  }
  checkForUpdate(): Promise<boolean> {
    this.calls.push('check');
    return Promise.resolve(false);
  }
}

class FakeNotice implements UpdateNotice {
  readonly shown: UpdateTexts[] = [];
  /**
   * What the guest answers, given at once. True means reload; a test that wants "later" sets it to
   * false before sending the event.
   */
  answer = true;
  offer(texts: UpdateTexts): Promise<boolean> {
    this.shown.push(texts);
    return Promise.resolve(this.answer);
  }
}

const version = { hash: 'a', appData: {} };
/**
 * One event for each version type the tests send; only VERSION_READY should lead to a notice.
 */
const EVENTS: Record<string, VersionEvent> = {
  detected: { type: 'VERSION_DETECTED', version },
  none: { type: 'NO_NEW_VERSION_DETECTED', version },
  failed: { type: 'VERSION_INSTALLATION_FAILED', version, error: 'disk full' },
  ready: { type: 'VERSION_READY', currentVersion: version, latestVersion: { hash: 'b', appData: {} } },
};

describe('the new-version notice', () => {
  let sw: FakeSwUpdate;
  let notice: FakeNotice;
  let log: string[];

  function start(): AppUpdateService {
    const updates = TestBed.inject(AppUpdateService);
    updates.watch();
    return updates;
  }

  // A timer callback runs after the pending microtasks, so the whole chain of offer, activation
  // and reload is finished by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    sw = new FakeSwUpdate();
    notice = new FakeNotice();
    // The same array as the fake worker's calls, not a copy; the fake reload below writes to it
    // too.
    log = sw.calls;
    TestBed.configureTestingModule({
      providers: [
        ...appFakes().providers,
        { provide: SwUpdate, useValue: sw },
        { provide: UPDATE_NOTICE, useValue: notice },
        { provide: RELOAD_PAGE, useValue: () => log.push('reload') },
      ],
    });
  });

  // Removes the fields a test added, so that a field left focused cannot hold back the notice in
  // the next test.
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['detected', 0],
    ['none', 0],
    ['failed', 0],
    ['ready', 1],
  ])('after "%s" the guest is told %i time(s)', async (name, times) => {
    start();
    sw.versionUpdates.next(EVENTS[name]);
    await settle();
    expect(notice.shown).toHaveLength(times);
  });

  it('reloads into the new version only when the guest asks for it', async () => {
    start();
    sw.versionUpdates.next(EVENTS['ready']);
    await settle();
    // The order matters: the waiting version has to be activated before the page is loaded again.
    expect(log).toEqual(['activate', 'reload']);
  });

  it('leaves the running version alone when the guest says later, and does not ask again in this run', async () => {
    notice.answer = false;
    start();
    sw.versionUpdates.next(EVENTS['ready']);
    // Arrives while the first offer is still waiting for its answer. The service marks itself as
    // having offered before it waits, so this one is dropped.
    sw.versionUpdates.next(EVENTS['ready']);
    await settle();
    expect(notice.shown).toHaveLength(1);
    expect(log).toEqual([]);
  });

  it('offers a reload when the worker can no longer serve the app', async () => {
    start();
    // Takes the same path as a ready version, although no VERSION_READY event was sent.
    sw.unrecoverable.next({ type: 'UNRECOVERABLE_STATE', reason: 'cache lost' });
    await settle();
    expect(notice.shown).toHaveLength(1);
  });

  it('waits while the guest types, also from field to field, and tells them once they leave the fields', async () => {
    const first = document.createElement('input');
    const second = document.createElement('textarea');
    const button = document.createElement('button');
    // The elements must be in the document before focus() is called, since a detached element
    // cannot become the active one.
    document.body.append(first, second, button);
    first.focus();
    start();
    sw.versionUpdates.next(EVENTS['ready']);
    await settle();
    expect(notice.shown).toHaveLength(0);

    // Leaving the first field fires focusout with the textarea as its related target, which still
    // counts as typing, so the wait goes on.
    second.focus();
    await settle();
    expect(notice.shown).toHaveLength(0);

    // Now the related target is a button, which takes no text. The wait ends, and the default
    // answer of true leads on to the reload.
    button.focus();
    await settle();
    expect(notice.shown).toHaveLength(1);
    expect(log).toEqual(['activate', 'reload']);
  });

  // The unknown code 'xx' falls back to the English texts.
  it.each([
    ['en', 'A new version of the app is ready.', 'Reload'],
    ['de', 'Eine neue Version der App ist bereit.', 'Neu laden'],
    ['gr', 'Μια νέα έκδοση της εφαρμογής είναι έτοιμη.', 'Επαναφόρτωση'],
    ['xx', 'A new version of the app is ready.', 'Reload'],
  ])('speaks the guest\'s language "%s"', async (code, ready, reload) => {
    // Set before the event is enough, because the service reads the language when it makes the
    // offer and not when it starts watching.
    TestBed.inject(AppService).currentLanguage = code;
    start();
    sw.versionUpdates.next(EVENTS['ready']);
    await settle();
    expect(notice.shown[0]).toMatchObject({ ready, reload });
  });

  it('asks for a new version when the guest comes back to the app', async () => {
    start();
    // Stands for a return to the app only while the test document reports itself as visible; the
    // service ignores the event otherwise.
    document.dispatchEvent(new Event('visibilitychange'));
    await settle();
    expect(log).toContain('check');
  });

  it('does nothing without a service worker (native builds, development)', async () => {
    // Has to be set before start: watch looks at it once and then subscribes to nothing, so the
    // events below reach no listener.
    sw.isEnabled = false;
    start();
    sw.versionUpdates.next(EVENTS['ready']);
    document.dispatchEvent(new Event('visibilitychange'));
    await settle();
    expect(notice.shown).toHaveLength(0);
    expect(log).toEqual([]);
  });
});

describe('what counts as typing', () => {
  // The element is never attached or focused; the rule is judged from its kind, type and
  // attributes alone.
  function element(html: string): Element {
    const holder = document.createElement('div');
    holder.innerHTML = html;
    return holder.firstElementChild!;
  }

  // An input without a type counts as a text field. Read-only and disabled fields do not count,
  // even though they could hold text.
  it.each([
    ['<input>', true],
    ['<input type="email">', true],
    ['<input type="password">', true],
    ['<textarea></textarea>', true],
    ['<div contenteditable="true"></div>', true],
    ['<input type="checkbox">', false],
    ['<input type="button">', false],
    ['<input readonly>', false],
    ['<textarea disabled></textarea>', false],
    ['<button>OK</button>', false],
    ['<div></div>', false],
  ])('%s: %s', (html, expected) => {
    expect(takesTyping(element(html))).toBe(expected);
  });

  // Null also arises in use, when the focus leaves a field without going to another element.
  it('nothing focused is no typing', () => {
    expect(takesTyping(null)).toBe(false);
  });
});
