/*
 * Checks the two ways of choosing the first screens: from the records of an earlier start, and
 * from the property list's reply when there are none. Both are plain functions of their input, so
 * each case is a table row with records or a reply on one side and the expected screens on the
 * other.
 */
import { repliedFirstScreens, storedFirstScreens } from './first-screen-plan';

/**
 * Builds the stored text of a list: `list(1, 2)` holds ids 1 and 2 with channels 10 and 20.
 */
const list = (...ids: number[]) =>
  JSON.stringify({ error: false, data: ids.map((id) => ({ id, channel_id: id * 10 })) });
const menuLook = JSON.stringify({ mobile_layout: 2 });
const gridLook = JSON.stringify({ mobile_layout: 1 });

describe('the first screens whose code a start fetches', () => {
  // Ids match across types, so a chosen `'2'` finds the listed 2, while 9 finds nothing and brings
  // back the chooser. A stay counts only while a `User` record exists, whatever that record
  // contains. Damaged text is treated like a missing list.
  it.each([
    ['nothing stored', {}, undefined],
    ['a refused list', { AllCorporates: JSON.stringify({ error: 'true' }) }, undefined],
    ['one hotel, grid look', { AllCorporates: list(1), MobileChannelInfo: gridLook }, ['page-home', 'app-footer']],
    [
      'one hotel, menu look',
      { AllCorporates: list(1), MobileChannelInfo: menuLook },
      ['app-side-menu', 'page-home', 'app-footer'],
    ],
    [
      'a group, nothing chosen',
      { AllCorporates: list(1, 2), MobileChannelInfo: menuLook },
      ['page-selection', 'app-footer'],
    ],
    [
      'a group, a listed hotel chosen',
      { AllCorporates: list(1, 2), Corporate: JSON.stringify({ id: '2' }), MobileChannelInfo: menuLook },
      ['app-side-menu', 'page-home', 'app-footer'],
    ],
    [
      'a group, the chosen hotel no longer listed',
      { AllCorporates: list(1, 2), Corporate: JSON.stringify({ id: 9 }) },
      ['page-selection', 'app-footer'],
    ],
    [
      'a group, a signed-in guest staying at a listed hotel',
      {
        AllCorporates: list(1, 2),
        User: '{}',
        CheckedInInfo: JSON.stringify({ corporate: 1 }),
        MobileChannelInfo: gridLook,
      },
      ['page-home', 'app-footer'],
    ],
    [
      'a group, a stay kept after a sign-out',
      { AllCorporates: list(1, 2), CheckedInInfo: JSON.stringify({ corporate: 1 }) },
      ['page-selection', 'app-footer'],
    ],
    ['a damaged list', { AllCorporates: '{"data": [' }, undefined],
  ])('from the store: %s', (_case, records: Record<string, string>, screens) => {
    expect(storedFirstScreens((key) => records[key] ?? null)).toEqual(screens);
  });

  // One hotel includes the side menu although no look is known yet, unlike the stored case, where
  // the look decides.
  it.each([
    ['one hotel', JSON.parse(list(1)), ['app-side-menu', 'page-home', 'app-footer']],
    ['a group', JSON.parse(list(1, 2)), ['page-selection', 'app-footer']],
    ['no reply', undefined, ['page-home', 'app-footer']],
    ['a refusal', { error: 'true' }, ['page-home', 'app-footer']],
  ])('from the property list on a first start: %s', (_case, reply, screens) => {
    expect(repliedFirstScreens(reply)).toEqual(screens);
  });
});
