/*
 * Tests nothingAnimates on small pages built by hand, then two checks that have to wait for
 * movement to end. A running animation counts whether it is in the page, in a shadow root at
 * either depth or in a frame, while an endless or finished one does not. The last tests start a
 * short slide in a shadow root, run a check and see whether the slide is over when it returns.
 */
import { expect, test } from '@playwright/test';
import { accessibilityViolations } from './support/accessibility';
import { nothingAnimates } from './support/still-screen';
import { targetsOnScreen } from './support/target-sizes';

// The checks that photograph a screen wait for it to be still. Ionic slides its modals, menus
// and pages inside shadow roots, which the page's own list of animations leaves out.
test.describe('a still screen', () => {
  // The build text is an expression that is evaluated inside the page, where shadow, nested and
  // frame exist; it has to yield the element to animate.
  const cases: { name: string; build: string; still: boolean }[] = [
    { name: 'nothing animates', build: '', still: true },
    { name: 'an animation in the page', build: 'document.body.firstElementChild', still: false },
    { name: 'an animation in a shadow root', build: 'shadow.firstElementChild', still: false },
    { name: 'an animation in a shadow root within a shadow root', build: 'nested.firstElementChild', still: false },
    { name: 'an animation in a frame', build: 'frame.contentDocument.body.firstElementChild', still: false },
  ];
  for (const { name, build, still } of cases) {
    test(name, async ({ page }) => {
      await page.setContent('<div>page</div><div id="host"></div><iframe srcdoc="<div>frame</div>"></iframe>');
      // The frame loads its document by itself, so its div is awaited before an animation is
      // started on it.
      await page.locator('iframe').contentFrame().locator('div').waitFor();
      await page.evaluate((target) => {
        const shadow = document.getElementById('host')!.attachShadow({ mode: 'open' });
        shadow.innerHTML = '<div>shadow</div><span></span>';
        const nested = shadow.querySelector('span')!.attachShadow({ mode: 'open' });
        nested.innerHTML = '<div>nested</div>';
        const frame = document.querySelector('iframe')!;
        const scope = { document, shadow, nested, frame };
        if (!target) return;
        // The scope's keys become parameter names and its values the arguments, in the same order.
        // With "nested.firstElementChild" the function returns the div of the inner shadow root.
        const element = new Function(...Object.keys(scope), `return ${target}`)(...Object.values(scope)) as Element;
        // A minute is long enough for the animation to be still running when the answer is read.
        element.animate([{ transform: 'translateY(40px)' }, { transform: 'none' }], 60_000);
      }, build);
      expect(await page.evaluate(nothingAnimates)).toBe(still);
    });
  }

  test('an endless animation, which never stops, and a finished one leave it still', async ({ page }) => {
    await page.setContent('<div id="host"></div>');
    await page.evaluate(() => {
      const shadow = document.getElementById('host')!.attachShadow({ mode: 'open' });
      shadow.innerHTML = '<div>spinner</div><div>done</div>';
      const [spinner, done] = Array.from(shadow.querySelectorAll('div'));
      spinner.animate([{ rotate: '0deg' }, { rotate: '360deg' }], { duration: 1000, iterations: Infinity });
      // finish() jumps to the end of the minute, so the test has a finished animation without
      // waiting for one.
      done.animate([{ opacity: 0 }, { opacity: 1 }], 60_000).finish();
    });
    expect(await page.evaluate(nothingAnimates)).toBe(true);
  });

  // Each check that reads colours or sizes starts only once a sheet has slid in inside its shadow root.
  for (const [name, check] of [
    ['the accessibility check', accessibilityViolations],
    ['the target-size check', targetsOnScreen],
  ] as const) {
    test(`${name} waits for an animation in a shadow root`, async ({ page }) => {
      await page.setContent('<main><div id="host"></div></main>');
      await page.evaluate(() => {
        const shadow = document.getElementById('host')!.attachShadow({ mode: 'open' });
        shadow.innerHTML = '<button type="button">Close</button>';
        shadow.firstElementChild!.animate([{ transform: 'translateY(400px)' }, { transform: 'none' }], 1500);
      });
      await check(page);
      // getAnimations() drops an animation that has ended and holds no fill, so 0 means that the
      // check returned only after the 1.5 seconds were over.
      expect(await page.evaluate(() => document.getElementById('host')!.shadowRoot!.getAnimations().length)).toBe(0);
    });
  }
});
