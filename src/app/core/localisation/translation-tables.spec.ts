/*
 * Pins down the shipped translation tables: which languages exist, which keys each holds and in
 * what order, and how much of each is really translated. The English table is the reference, and
 * the other tables are compared with its keys and texts. The Italian import is called `it_`
 * because `it` is the test function.
 */
import ar from '../../../assets/i18n/ar.json';
import ch from '../../../assets/i18n/ch.json';
import de from '../../../assets/i18n/de.json';
import en from '../../../assets/i18n/en.json';
import es from '../../../assets/i18n/es.json';
import fr from '../../../assets/i18n/fr.json';
import gr from '../../../assets/i18n/gr.json';
import it_ from '../../../assets/i18n/it.json';
import ru from '../../../assets/i18n/ru.json';
import tr from '../../../assets/i18n/tr.json';
import { SHIPPED_TABLES } from './localisation.service';

type Table = Record<string, string>;

/**
 * Keys whose English text differs from the key, and which six of the other tables carry in
 * English.
 */
const FORM_CHECKS = [
  'firstnameCheck',
  'lastnameCheck',
  'emailCheck',
  'passCheck',
  'confirmPassCheck',
  'policyCheck',
  'registrationSuccess',
];
const SIGN_IN_MESSAGES = [
  'Email and Password fields are required',
  'Wrong Email or Password',
  'Incorrect Email, please try again',
  'Could not send Email, please try again later',
  'Connectivity error, please try again later',
  'Please check your Email',
  'to reset your password.',
];

const reference = Object.keys(en);
/**
 * The shorter tables stop just before "Restaurants", so the order of keys in the English file
 * matters: a key added ahead of it is then expected in every table.
 */
const short = reference.slice(0, reference.indexOf('Restaurants'));

describe('translation tables', () => {
  it('ships one table per language code the back office uses', () => {
    // Sorts a copy, since `sort` works in place and the list is shared.
    expect([...SHIPPED_TABLES].sort()).toEqual(['ar', 'ch', 'de', 'en', 'es', 'fr', 'gr', 'it', 'ru', 'tr']);
  });

  it('has the reference keys in English, texts equal to the key unless told otherwise', () => {
    expect(reference).toHaveLength(137);
    // Together with the line above, this puts "Restaurants" at index 118 with 19 keys from there
    // on. It also catches a renamed "Restaurants", for which `slice(0, -1)` would give 136 keys.
    expect(short).toHaveLength(118);
    const differing = reference.filter((key) => (en as Table)[key] !== key);
    expect(differing.sort()).toEqual(
      [
        'CANCEL',
        'Dont Miss',
        'Not checkedin',
        'OK',
        'Please choose a language',
        'Room doesnt exist',
        'Select Tour Operator',
        ...FORM_CHECKS,
      ].sort(),
    );
    expect((en as Table)['Not checkedin']).toBe('You are not checked in');
    // The language chooser's first entry has fixed English words.
    expect((en as Table)['Please choose a language']).toBe('Choose Language');
  });

  it.each([
    ['gr', gr, reference],
    ['de', de, reference],
    ['es', es, short],
    ['fr', fr, short],
    ['it', it_, short],
    ['ru', ru, short],
    ['tr', tr, short],
    ['ar', ar, short],
    ['ch', ch, short.filter((k) => k !== 'Dont Miss')],
  ])('gives "%s" exactly its key set in the reference order', (_code, table, keys) => {
    // Comparing arrays checks the order as well as the set, so a key added at the wrong place
    // fails too.
    expect(Object.keys(table)).toEqual(keys);
  });

  it.each([
    ['de', de],
    ['es', es],
    ['fr', fr],
    ['it', it_],
    ['ru', ru],
    ['tr', tr],
  ])('translates "%s" apart from the form checks and a few words', (_code, table: Table) => {
    const keys = Object.keys(table);
    // Form checks a table does not hold are skipped; those it holds must equal the English text.
    FORM_CHECKS.filter((k) => k in table).forEach((key) => expect(table[key]).toBe((en as Table)[key]));
    const kept = keys.filter((key) => !FORM_CHECKS.includes(key) && table[key] === (en as Table)[key]);
    // Leaves room for words that are spelled the same in both languages.
    expect(kept.length).toBeLessThanOrEqual(8);
  });

  it('translates every Greek text', () => {
    // Stricter than the test above: the form checks count here as well.
    const kept = reference.filter((key) => (gr as Table)[key] === (en as Table)[key]);
    expect(kept).toEqual([]);
  });

  it('translates only the seven sign-in messages into Arabic, and nothing into Chinese', () => {
    // Any further Arabic translation fails this test until its key joins the expected list.
    const translated = Object.keys(ar).filter((key) => (ar as Table)[key] !== (en as Table)[key]);
    expect(translated.sort()).toEqual([...SIGN_IN_MESSAGES].sort());
    expect(Object.keys(ch).filter((key) => (ch as Table)[key] !== (en as Table)[key])).toEqual([]);
  });
});
