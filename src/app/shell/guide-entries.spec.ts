/*
 * Checks the guide's page entries against the list table's guide marks, so that neither changes
 * alone.
 */
import { LIST_SCREENS } from '../core/lists/list-screens';
import { GUIDE_ENTRIES } from './guide-entries';

describe('the guide entries', () => {
  it('offer exactly the lists the list table marks as guide entries, once each', () => {
    const offered = GUIDE_ENTRIES.flatMap(({ action }) => (action.kind === 'page' ? [action.name] : []));
    const marked = Object.entries(LIST_SCREENS)
      .filter(([, screen]) => screen.entry === 'guide')
      .map(([page]) => page);
    // Sorting ignores order but keeps duplicates, so a list offered twice fails.
    expect([...offered].sort()).toEqual(marked.sort());
  });
});
