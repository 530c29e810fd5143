/*
 * Renders the concierge page against a fake back office and a fake in-app browser, once as the
 * category list and once as the tickets of a category. The shared AppService carries the page
 * name, category id and language, so tests set these before the page is created. User and default
 * replies are stored beforehand too, and a test that needs another reply replaces it before the
 * page asks. Results are read from the rendered elements, the recorded requests, and the opened
 * browser windows.
 */
import { PAGES, ROUTES } from '@protocol/routes';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppService } from '../../core/app.service';
import { FakeInAppBrowser } from '../../platform/in-app-browser/in-app-browser.fake';
import { AppFakes, TEST_SETTINGS, appFakes } from '../../../testing/app-test-bed';
import { ConciergePage } from './concierge.page';

const HOST = TEST_SETTINGS.host;
/**
 * The first description carries a script and an onerror handler that would each set window.hacked
 * if they ran. The second has an empty German description, so only its name has a translation to
 * take.
 */
const CATEGORIES = [
  {
    id: 1,
    name: 'Transport',
    description:
      '<p>Taxis <b>and</b> cars<script>window.hacked = true</script><img src="x" onerror="window.hacked = true"></p>',
    conccatLangs: [{ language: 'de', name: 'Transport', description: '<p>Taxis und Mietwagen</p>' }],
  },
  {
    id: 2,
    name: 'Restaurant bookings',
    description: '',
    conccatLangs: [{ language: 'de', name: 'Restaurantreservierungen', description: '' }],
  },
];
/**
 * Status 5 is neither open nor closed, so ticketState gives no status line for the third ticket.
 */
const TICKETS = [
  { message: 'A taxi on Friday', status: 1, token: '480213' },
  { message: 'A table for two', status: 0, token: '480177' },
  { message: 'Pillows', status: 5, token: '480390' },
];

describe('ConciergePage', () => {
  let fakes: AppFakes;
  let app: AppService;
  let browser: FakeInAppBrowser;
  let fixture: ComponentFixture<ConciergePage>;

  beforeEach(() => {
    const bed = appFakes();
    fakes = bed.fakes;
    TestBed.configureTestingModule({ providers: bed.providers });
    app = TestBed.inject(AppService);
    browser = TestBed.inject(FakeInAppBrowser);
    // The space in the id makes encoding visible: the request pairs hold "u 17", the page address
    // "u+17".
    fakes.memory.setItem('User', JSON.stringify({ user_id: 'u 17' }));
    fakes.backOffice.answer(ROUTES.conciergeCategoryList, CATEGORIES).answer(ROUTES.conciergeTicketList, TICKETS);
  });

  // The page name is set before creation because the page shows categories or tickets accordingly.
  // The first detectChanges starts the page, whenStable waits for its replies, and the second
  // draws what they brought.
  async function open(pagename: string): Promise<HTMLElement> {
    app.pagename = pagename;
    fixture = TestBed.createComponent(ConciergePage);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Runs of white space become one blank, so line breaks in the templates do not affect the
  // comparison.
  const texts = (el: HTMLElement, selector: string): string[] =>
    Array.from(el.querySelectorAll(selector)).map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim());

  describe('the categories', () => {
    it('lists them in the guest language with their formatted descriptions, scripts dropped', async () => {
      app.currentLanguage = 'de';
      const el = await open('Concierge Categories');
      expect(fakes.backOffice.sent(ROUTES.conciergeCategoryList)[0]).toMatchObject({
        method: 'POST',
        pairs: undefined,
      });
      expect(texts(el, '.category h2')).toEqual(['Transport', 'Restaurantreservierungen']);
      // The German description replaces the category's own, so the exact markup of the translation
      // is expected.
      expect(el.querySelector('.description')?.innerHTML).toBe('<p>Taxis und Mietwagen</p>');
      expect(app.PageTitle).toBe('Concierge Categories');
      expect(texts(el, 'app-header .title')).toEqual(['Concierge Categories']);
    });

    // No language is set here, so the category's own description is shown instead of the German
    // one. The bold text must survive while the script element and the onerror attribute are gone.
    it('keeps the markup of a description but nothing that runs', async () => {
      const el = await open('Concierge Categories');
      const description = el.querySelector('.description')!;
      expect(description.querySelector('b')?.textContent).toBe('and');
      expect(description.querySelector('script')).toBeNull();
      expect(description.querySelector('img')?.getAttribute('onerror')).toBeNull();
      expect((window as unknown as { hacked?: boolean }).hacked).toBeUndefined();
    });

    // The click hands the category over through the shared service: its translated name as
    // pagename and its id 2 as cat_id, which the ticket view then works from.
    it('opens the tickets of a category under its name', async () => {
      app.currentLanguage = 'de';
      const el = await open('Concierge Categories');
      el.querySelectorAll<HTMLElement>('.category')[1].click();
      expect(app.pagename).toBe('Restaurantreservierungen');
      expect(app.cat_id).toBe(2);
      expect(fakes.nav.moves).toEqual([{ kind: 'forward', url: 'concierge/category' }]);
    });

    // Neither reply is a list, so categoriesIn reads both as no categories; the spinner must still
    // go away.
    it.each([
      ['a refusal', { error: true }],
      ['a failed exchange', { err: 'offline', data: {} }],
    ])('stays empty without a toast after %s', async (_name, reply) => {
      fakes.backOffice.answer(ROUTES.conciergeCategoryList, reply);
      const el = await open('Concierge Categories');
      expect(el.querySelectorAll('.category')).toHaveLength(0);
      expect(fakes.toasts.shown).toEqual([]);
      expect(el.querySelector('ion-spinner')).toBeNull();
    });
  });

  describe('the tickets of a category', () => {
    // Runs after the outer beforeEach has injected app, and before open creates the page.
    beforeEach(() => (app.cat_id = 3));

    it('asks for the category and guest, and shows each ticket with its state and id', async () => {
      const el = await open('Tickets and tours');
      expect(fakes.backOffice.sent(ROUTES.conciergeTicketList)[0].pairs).toEqual([
        ['category', 3],
        ['user_id', 'u 17'],
      ]);
      // Each card becomes the list of its children's texts, so a ticket without a status line
      // shows up as two entries instead of three.
      const cards = Array.from(el.querySelectorAll('.ticket')).map((card) =>
        Array.from(card.children).map((line) => (line.textContent ?? '').trim()),
      );
      expect(cards).toEqual([
        ['A taxi on Friday', 'Request Open', 'Ticket ID: 480213'],
        ['A table for two', 'Request Closed', 'Ticket ID: 480177'],
        ['Pillows', 'Ticket ID: 480390'],
      ]);
      expect(el.querySelector('.ticket .status.open')).not.toBeNull();
      expect(el.querySelector('.ticket .status.closed')).not.toBeNull();
      expect(app.PageTitle).toBe('Tickets and tours');
    });

    it('opens the conversation of a ticket, and a new one with token -1', async () => {
      const el = await open('Tickets and tours');
      el.querySelector<HTMLElement>('.ticket')!.click();
      el.querySelector<HTMLElement>('.new-request')!.click();
      expect(browser.opened.map((w) => w.url)).toEqual([
        `${HOST}${PAGES.concierge}&user_id=u+17&category_id=3&token_id=480213`,
        `${HOST}${PAGES.concierge}&user_id=u+17&category_id=3&token_id=-1`,
      ]);
    });

    // The page holds on to the category it was opened with: cat_id moves from 3 to 4 afterwards,
    // yet the address still carries 3.
    it('keeps its category when the shared one changes later', async () => {
      const el = await open('Tickets and tours');
      app.cat_id = 4;
      el.querySelector<HTMLElement>('.new-request')!.click();
      expect(browser.last?.url).toContain('&category_id=3&');
    });

    // "no data" is plain text, which ticketsIn reads as an empty list, leaving only the button for
    // a new request.
    it('shows only "New Request" for "no data", and the request made on the page as soon as the page closes', async () => {
      fakes.backOffice.answer(ROUTES.conciergeTicketList, 'no data');
      const el = await open('Tickets and tours');
      expect(el.querySelectorAll('.ticket')).toHaveLength(0);
      expect(texts(el, '.new-request')).toEqual(['New Request']);
      el.querySelector<HTMLElement>('.new-request')!.click();
      // Set before the exit event, because closing the browser page is what makes the list load
      // again.
      fakes.backOffice.answer(ROUTES.conciergeTicketList, [{ message: 'A boat at nine', status: 1, token: '480500' }]);
      browser.last!.events.exit();
      await fixture.whenStable();
      fixture.detectChanges();
      expect(browser.last!.closed).toBe(true);
      // One request from opening the page and one from the close.
      expect(fakes.backOffice.sent(ROUTES.conciergeTicketList)).toHaveLength(2);
      expect(texts(el, '.ticket h2')).toEqual(['A boat at nine']);
      expect(el.querySelector('ion-spinner')).toBeNull();
    });

    // An empty result on the reload is treated differently from one on the first load: the three
    // cards already shown stay.
    it('keeps the cards on screen when the list cannot be had again after the page closes', async () => {
      const el = await open('Tickets and tours');
      el.querySelector<HTMLElement>('.ticket')!.click();
      fakes.backOffice.answer(ROUTES.conciergeTicketList, 'no data');
      browser.last!.events.exit();
      await fixture.whenStable();
      fixture.detectChanges();
      expect(texts(el, '.ticket h2')).toEqual(['A taxi on Friday', 'A table for two', 'Pillows']);
    });
  });
});
