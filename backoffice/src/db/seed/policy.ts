/*
 * Writes the privacy policy with its translations, and one survey for each channel. The policy
 * goes in first because its language rows carry the id that insert returns.
 */
import type { Db } from '../connection.js';
import { insert } from './util.js';

const POLICY_EN =
  '<h3>Privacy Policy</h3><p>Brenvik Hotels keep the details you give us (name, e-mail address, country and stay) ' +
  'only to run your stay and the services of this app. We never sell them.</p>' +
  '<p>Push messages are sent to your device only while you allow them. You can ask for your data to be deleted at any reception.</p>';

const POLICY_LANGS: [string, string][] = [
  ['en', ''],
  ['de', '<h3>Datenschutz</h3><p>Brenvik Hotels speichern Ihre Angaben nur für Ihren Aufenthalt und die Dienste dieser App. Wir verkaufen sie nie.</p>'],
  ['gr', '<h3>Πολιτική Απορρήτου</h3><p>Τα ξενοδοχεία Brenvik κρατούν τα στοιχεία σας μόνο για τη διαμονή σας και τις υπηρεσίες της εφαρμογής.</p>'],
  ['fr', '<h3>Confidentialité</h3><p>Les hôtels Brenvik ne conservent vos données que pour votre séjour.</p>'],
];

/**
 * The questions have their own ids, which live only inside the stored JSON and repeat in both
 * channels' surveys.
 */
const SURVEY = [
  { id: 1, question: 'What brings you to us?', options: ['Holiday', 'Business', 'Family visit', 'Event'] },
  { id: 2, question: 'Which pillow do you prefer?', options: ['Soft', 'Firm', 'Hypoallergenic'] },
  { id: 3, question: 'Would you like our newsletter?', options: ['Yes', 'No'] },
];

export function seedPolicy(db: Db, multi: boolean): void {
  const policy_id = insert(db, 'policies', { text: POLICY_EN });
  for (const [language, text] of POLICY_LANGS) insert(db, 'policy_langs', { policy_id, language, text });
  // insert binds only strings, numbers and null, so the questions are stored as one JSON string.
  insert(db, 'surveys', { channel_id: 1, title: 'Your preferences', questions: JSON.stringify(SURVEY) });
  // Channel 2 exists only when seedProperties ran in a mode other than 'single'.
  if (multi) insert(db, 'surveys', { channel_id: 2, title: 'Your preferences', questions: JSON.stringify(SURVEY) });
}
