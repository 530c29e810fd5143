/*
 * Fixes which text of a policy reply is shown for a language: the matching translation, the
 * record's default text, or nothing when the reply holds no record.
 */
import { policyTextFor } from './policy-text';

/**
 * Builds a reply of one record whose own text is 'DEFAULT', so a fallback is easy to tell from a
 * translation.
 */
const policy = (policyLangs: unknown[]) => [{ id: 1, text: 'DEFAULT', policyLangs }];

describe("the privacy policy in the guest's language", () => {
  // Matching is strict: for 'de', neither 'DE' nor 'de ' with a trailing space counts, and
  // 'DEFAULT' is shown. Of two 'gr' entries the later one, 'second', is expected. In the last row
  // the second record has a 'de' text, yet the first record's default is expected.
  it.each([
    {
      case: 'an exactly matching translation wins',
      reply: policy([
        { language: 'en', text: 'A' },
        { language: 'de', text: 'B' },
      ]),
      lang: 'de',
      shown: 'B',
    },
    {
      case: 'a matching but empty translation shows the default text',
      reply: policy([
        { language: 'en', text: 'A' },
        { language: 'de', text: '' },
      ]),
      lang: 'de',
      shown: 'DEFAULT',
    },
    {
      case: 'no matching translation shows the default text, not a blank page',
      reply: policy([
        { language: 'en', text: 'A' },
        { language: 'de', text: 'B' },
      ]),
      lang: 'it',
      shown: 'DEFAULT',
    },
    {
      case: 'no translations at all shows the default text',
      reply: [{ id: 1, text: 'DEFAULT' }],
      lang: 'fr',
      shown: 'DEFAULT',
    },
    {
      case: 'the language is compared exactly',
      reply: policy([
        { language: 'DE', text: 'B' },
        { language: 'de ', text: 'C' },
      ]),
      lang: 'de',
      shown: 'DEFAULT',
    },
    {
      case: 'the last matching entry decides',
      reply: policy([
        { language: 'gr', text: 'first' },
        { language: 'gr', text: 'second' },
      ]),
      lang: 'gr',
      shown: 'second',
    },
    {
      case: 'only the first record counts',
      reply: [...policy([]), { id: 2, text: 'OTHER', policyLangs: [{ language: 'de', text: 'X' }] }],
      lang: 'de',
      shown: 'DEFAULT',
    },
  ])('$case', ({ reply, lang, shown }) => {
    expect(policyTextFor(reply, lang)).toBe(shown);
  });

  // The result is the empty text rather than undefined or an exception, so a caller can show it as
  // it is.
  it.each([
    ['a refusal', { error: true }],
    ['a failed exchange', { err: 'timeout', data: {} }],
    ['an empty list', []],
    ['a list without a record', ['text']],
  ])('shows nothing for %s', (_case, reply) => {
    expect(policyTextFor(reply, 'en')).toBe('');
  });
});
