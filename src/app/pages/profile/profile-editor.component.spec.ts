/*
 * Drives the profile editor from the stored user to the request it sends, with the back office,
 * store, toasts and navigation faked. The tests open the form on a stored record, change fields
 * through setValue or ionChange events, call UpdateProfile, and then look at what was sent, stored
 * and shown. Much of the suite concerns stored names that must become ids before sending, and the
 * rule that a failed or refused update leaves the stored user as it was.
 */
import { ROUTES } from '@protocol/routes';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppFakes, appFakes } from '../../../testing/app-test-bed';
import { ProfileEditorComponent } from './profile-editor.component';

const OPERATORS_ROUTE = ROUTES.tourOperatorList;
/**
 * The id must equal STORED.user_id: the editor builds its address from the stored user, and the
 * fake's answers and sent requests are looked up by this exact route.
 */
const UPDATE_ROUTE = `${ROUTES.profileUpdate}&id=u-81f3`;
const OPERATORS = [
  { id: 2, operator_name: 'Bluewave Journeys' },
  { id: 5, operator_name: 'Nordic Trails' },
];
/**
 * Serves as both the starting record and the expected value after a failed update. Greece is
 * stored by name and goes out as 39; the null operator goes out as -1.
 */
const STORED = {
  user_id: 'u-81f3',
  email: 'clara@example.com',
  firstname: 'Clara',
  lastname: 'Nyberg',
  gender: null,
  age: -1,
  country_name: 'Greece',
  location: 'Odos 1',
  phone: '+30 123',
  tour_operator: null,
  image: null,
};

describe('ProfileEditorComponent', () => {
  let fakes: AppFakes;
  let fixture: ComponentFixture<ProfileEditorComponent>;

  beforeEach(() => {
    const bed = appFakes();
    fakes = bed.fakes;
    TestBed.configureTestingModule({ providers: bed.providers });
    // Default answers for a successful run. A test replaces one by calling answer again for the
    // same route, before the request it is meant for.
    fakes.backOffice
      .answer(OPERATORS_ROUTE, OPERATORS)
      .answer(UPDATE_ROUTE, { error: false, alert: 'profile_updated' });
  });

  // The record goes into the store before the component is created, because ngOnInit reads it once
  // and copies it into the form.
  async function open(stored: Record<string, unknown> = STORED): Promise<HTMLElement> {
    fakes.memory.setItem('User', JSON.stringify(stored));
    fixture = TestBed.createComponent(ProfileEditorComponent);
    await fixture.whenStable();
    // The fake back office's replies are no task Angular waits for: the operators arrive after a turn.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  const editor = (): ProfileEditorComponent => fixture.componentInstance;
  // Edits the working copy through the editor's own setValue, without going through the text
  // inputs.
  const type = (field: 'firstname' | 'lastname', value: string): void => editor().setValue(field, value);
  // Imitates a guest's choice: the select is found by its field name as a CSS class, and the value
  // travels in the event's detail, as Ionic sends it.
  const pick = (el: HTMLElement, select: string, value: unknown): void => {
    el.querySelector(`ion-select.${select}`)!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  };
  // Looks at the first update request only, and fails if none was sent.
  const sentPairs = (): Record<string, unknown> =>
    Object.fromEntries(fakes.backOffice.sent(UPDATE_ROUTE)[0].pairs ?? []);
  const storedUser = (): Record<string, unknown> => JSON.parse(fakes.memory.getItem('User') ?? 'null');

  // Age 3 is a band index and gives the placeholder 34-45. The operator's -1 becomes the empty
  // text, while the null gender stays null, since only -1 counts as empty.
  it('starts from the stored profile, with every -1 empty and the lists filled', async () => {
    const el = await open({ ...STORED, age: 3, tour_operator: -1 });
    expect(editor().user()).toMatchObject({ age: 3, tour_operator: '', gender: null });
    expect(editor().agePlaceholder()).toBe('34-45');
    expect(editor().user()).toMatchObject({ firstname: 'Clara', lastname: 'Nyberg' });
    expect(editor().ageList).toHaveLength(8);
    expect(editor().countryList.find((c) => c.Description === 'Austria')?.CountryId).toBe(241);
    expect(editor().TourOperators()).toEqual(OPERATORS);
    expect(el.querySelectorAll('ion-select.tour_operator ion-select-option')).toHaveLength(2);
    expect(
      [...el.querySelectorAll('ion-select.gender ion-select-option')].map(
        (o) => o.getAttribute('ng-reflect-value') ?? (o as HTMLElement & { value: string }).value,
      ),
    ).toEqual(['1', '0', '2']);
  });

  // A stored number needs no lookup, so 5 is sent although the list stayed empty; only a stored
  // name depends on the list.
  it('says so when the tour operators cannot be loaded, and still sends a stored operator number', async () => {
    fakes.backOffice.answer(OPERATORS_ROUTE, { error: true });
    await open({ ...STORED, tour_operator: 5 });
    expect(fakes.toasts.shown).toEqual([{ kind: 'error', text: 'Error loading tour operators.' }]);
    expect(editor().TourOperators()).toEqual([]);

    await editor().UpdateProfile();
    expect(sentPairs()['Profile[tour_operator]']).toBe(5);
  });

  it('sends the eight fields with the guest in the address, stores the copy, goes back to the hub and says so', async () => {
    const el = await open();
    type('lastname', 'Lindqvist');
    pick(el, 'gender', '1');
    pick(el, 'age', 2);

    await editor().UpdateProfile();

    expect(fakes.backOffice.sent(UPDATE_ROUTE)).toHaveLength(1);
    expect(fakes.backOffice.sent(UPDATE_ROUTE)[0].method).toBe('POST');
    expect(fakes.backOffice.sent(UPDATE_ROUTE)[0].pairs).toEqual([
      ['Profile[firstname]', 'Clara'],
      ['Profile[lastname]', 'Lindqvist'],
      ['Profile[phone]', '+30 123'],
      ['Profile[gender]', '1'],
      ['Profile[age]', 2],
      ['Profile[location]', 'Odos 1'],
      ['Profile[tour_operator]', -1],
      ['Profile[country]', 39],
    ]);
    // The fields the form does not show go back unchanged; a null operator is now -1.
    expect(storedUser()).toEqual({ ...STORED, lastname: 'Lindqvist', gender: '1', age: 2, tour_operator: -1 });
    expect(fakes.nav.moves).toEqual([{ kind: 'back', url: 'profile' }]);
    expect(fakes.toasts.shown).toEqual([{ kind: 'message1', text: 'User profile updated successfully!' }]);
  });

  // A picked country replaces the stored name with its number in the working copy. That copy is
  // what gets saved, so the store then holds 241 and no longer a name.
  it('sends and stores a chosen country by its number', async () => {
    const el = await open();
    pick(el, 'country_name', 241);
    await editor().UpdateProfile();
    expect(sentPairs()['Profile[country]']).toBe(241);
    expect(storedUser()['country_name']).toBe(241);
  });

  describe('a stored operator name while the operators are not there', () => {
    it('waits for a slow list and sends the id', async () => {
      // Holds the resolver of the list's promise, so that the test decides when the operators
      // arrive.
      let answer: (reply: unknown) => void = () => undefined;
      fakes.backOffice.answer(OPERATORS_ROUTE, () => new Promise((resolve) => (answer = resolve)));
      await open({ ...STORED, tour_operator: 'Nordic Trails' });
      const sent = editor().UpdateProfile();
      // One turn gives UpdateProfile time to reach its wait for the operators. Without it, the
      // check that nothing was sent would prove little.
      await new Promise((resolve) => setTimeout(resolve));
      expect(fakes.backOffice.sent(UPDATE_ROUTE)).toEqual([]);
      answer(OPERATORS);
      await sent;
      expect(sentPairs()['Profile[tour_operator]']).toBe(5);
    });

    it('asks again for a list that failed, and sends the id it finds', async () => {
      fakes.backOffice.answer(OPERATORS_ROUTE, { error: true });
      await open({ ...STORED, tour_operator: 'Nordic Trails' });
      // Changed after opening, so the first load has already failed. UpdateProfile finds no list
      // from it, loads again, and resolves Nordic Trails to 5.
      fakes.backOffice.answer(OPERATORS_ROUTE, OPERATORS);
      await editor().UpdateProfile();
      expect(sentPairs()['Profile[tour_operator]']).toBe(5);
    });

    // Both cases leave the name unresolved, but the message depends on whether a list ever loaded:
    // without one it is a connectivity error, with one the guest must choose again. The double
    // blank belongs to the expected text.
    it.each([
      {
        case: 'the list fails again',
        operators: { error: true },
        toast: 'Connectivity error, please try again  later!',
      },
      {
        case: 'the name is not among them',
        operators: [OPERATORS[0]],
        toast: 'Please choose your tour operator again.',
      },
    ])('sends nothing when $case, and keeps the form', async ({ operators, toast }) => {
      fakes.backOffice.answer(OPERATORS_ROUTE, operators);
      await open({ ...STORED, tour_operator: 'Nordic Trails' });
      // Drops the loading error that the first case already raised on opening. The repeated load
      // does not report its failure, so only the toast from UpdateProfile remains.
      fakes.toasts.shown.length = 0;
      type('lastname', 'Lindqvist');
      await editor().UpdateProfile();
      expect(fakes.backOffice.sent(UPDATE_ROUTE)).toEqual([]);
      expect(fakes.toasts.shown).toEqual([{ kind: 'error', text: toast }]);
      expect(editor().user()['lastname']).toBe('Lindqvist');
      expect(storedUser()).toEqual({ ...STORED, tour_operator: 'Nordic Trails' });
    });
  });

  // The country is resolved before the loading state starts, so an unknown name ends the update
  // without a request.
  it('sends nothing for a stored country it cannot find, and asks the guest to choose it', async () => {
    await open({ ...STORED, country_name: 'Atlantis' });
    await editor().UpdateProfile();
    expect(fakes.backOffice.sent(UPDATE_ROUTE)).toEqual([]);
    expect(fakes.toasts.shown).toEqual([{ kind: 'error', text: 'Please choose your country again.' }]);
  });

  it('resolves a stored operator name to its id', async () => {
    await open({ ...STORED, tour_operator: 'Nordic Trails' });
    await editor().UpdateProfile();
    expect(sentPairs()['Profile[tour_operator]']).toBe(5);
  });

  // The limit is 30 characters, so 31 is the shortest name that is too long. The checks run first
  // in UpdateProfile and show one info toast.
  it.each([
    {
      case: 'a first name of 31 characters',
      first: 'x'.repeat(31),
      last: 'Nyberg',
      toast: 'Please enter a valid First Name.',
    },
    { case: 'an empty first name', first: '', last: 'Nyberg', toast: 'Please enter a valid First Name.' },
    { case: 'an empty last name', first: 'Clara', last: '', toast: 'Please enter a valid Last Name.' },
  ])('refuses $case before sending anything', async ({ first, last, toast }) => {
    await open();
    type('firstname', first);
    type('lastname', last);
    await editor().UpdateProfile();
    expect(fakes.toasts.shown).toEqual([{ kind: 'info', text: toast }]);
    expect(fakes.backOffice.sent(UPDATE_ROUTE)).toEqual([]);
  });

  // Blanks count as filled because the names are not trimmed. The second update on the same form
  // also shows that the sending flag is released after the first.
  it('accepts a first name of blanks only and one of exactly 30 characters', async () => {
    await open();
    type('firstname', '   ');
    await editor().UpdateProfile();
    type('firstname', 'y'.repeat(30));
    await editor().UpdateProfile();
    expect(fakes.backOffice.sent(UPDATE_ROUTE).map((r) => r.pairs?.[0][1])).toEqual(['   ', 'y'.repeat(30)]);
  });

  // A refusal is a readable reply that says no; a failed exchange brings no usable reply. Both
  // leave UpdateProfile before the save and the navigation, so the guest can try again with the
  // edits intact.
  it.each([
    ['a refusal', { error: true, alert: 'invalid Profile[lastname]' }],
    ['a failed exchange', { err: 'timeout', data: {} }],
  ])('on %s: the connectivity toast, nothing stored, the form kept, no navigation', async (_case, reply) => {
    fakes.backOffice.answer(UPDATE_ROUTE, reply);
    await open();
    type('lastname', 'Lindqvist');
    await editor().UpdateProfile();
    expect(fakes.toasts.texts()).toEqual(['Connectivity error, please try again  later!']);
    expect(storedUser()).toEqual(STORED);
    expect(editor().user()['lastname']).toBe('Lindqvist');
    expect(fakes.nav.moves).toEqual([]);
  });
});
