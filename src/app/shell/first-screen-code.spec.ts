/*
 * Checks both ways the side menu's code comes to be fetched: the answer given at once, and the
 * later one from the page's first script. Plain records and hand-made early starts stand for the
 * store and the script, so no Angular set-up is needed.
 */
import { AppService } from '../core/app.service';
import { EarlyStart, FirstScreenCode } from '../core/startup/early/early-handover';
import { sideMenuDecided, sideMenuLikely } from './first-screen-code';

/** The two store reads the decision makes, over a record map. */
const appWith = (records: Record<string, unknown>) =>
  ({
    CheckIfExists: (key: string) => key in records,
    // A missing record reads as an empty object, whose layout becomes NaN and matches no look.
    GetObject: (key: string) => records[key] ?? {},
  }) as unknown as AppService;

/**
 * The promise stays open, as while the script waits for the list; only `decided` can answer at
 * once.
 */
const early = (decided?: FirstScreenCode[]): EarlyStart => ({
  replies: new Map(),
  screens: new Promise(() => undefined),
  ...(decided ? { decided } : {}),
});

describe("whether the side menu's code is fetched at once", () => {
  const list = { AllCorporates: { data: [{ id: 1 }] } };
  it.each([
    ['nothing stored, no first script', {}, undefined, true],
    ['nothing stored, the first script still waiting for the list', {}, early(), false],
    ['the first script found one hotel', {}, early(['app-side-menu', 'page-home', 'app-footer']), true],
    ['the first script found a group', {}, early(['page-selection', 'app-footer']), false],
    ['a stored menu look', { ...list, MobileChannelInfo: { mobile_layout: 2 } }, early(), true],
    ['a stored grid look', { ...list, MobileChannelInfo: { mobile_layout: 1 } }, undefined, false],
  ])('%s', (_case, records, start, likely) => {
    // An undefined start sets off the parameter's default, so the first row relies on earlyStart()
    // finding nothing here.
    expect(sideMenuLikely(appWith(records), start)).toBe(likely);
  });

  it.each([
    [['app-side-menu', 'page-home', 'app-footer'] as FirstScreenCode[], 1],
    [['page-selection', 'app-footer'] as FirstScreenCode[], 0],
  ])('is fetched once the first script decides %j', async (screens, calls) => {
    const then = vi.fn();
    const start: EarlyStart = { replies: new Map(), screens: Promise.resolve(screens) };
    sideMenuDecided(then, start);
    // The callback was attached to this promise first, so it has run before the test goes on; zero
    // calls then really means none.
    await start.screens;
    await Promise.resolve();
    expect(then).toHaveBeenCalledTimes(calls);
  });
});
