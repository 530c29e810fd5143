/*
 * Measures the footer as the browser draws it and judges the layout from those numbers. A single
 * call into the page collects the bar, the buttons, the highlight and the badges, so the boxes
 * belong to the same moment; the test then compares them outside the browser. The home screen has
 * to be up and still before measuring, because a running animation would shift the boxes.
 */
import { Page, expect, test } from '@playwright/test';
import { AppShell } from './pages/app.po';
import { groupURL } from './support/backoffice';
import { demoProfile } from './support/demo-guest';
import { screenStill } from './support/still-screen';

interface Box {
  x: number;
  width: number;
}

/** The footer's boxes as drawn: the bar, each button, and the highlight inside the lit one. */
async function footerBoxes(page: Page) {
  // The callback runs inside the browser, so its helpers are declared within it, and it hands back
  // plain objects that survive the trip to the test.
  return page.locator('app-footer').evaluate((footer) => {
    const box = (e: Element): Box => {
      const r = e.getBoundingClientRect();
      return { x: r.x, width: r.width };
    };
    const buttons = Array.from(footer.querySelectorAll('ion-segment-button'));
    const lit = buttons.find((b) => b.classList.contains('segment-button-checked'));
    // The highlight is the lit button's painted ground and its indicator line.
    const native = lit?.shadowRoot?.querySelector('.button-native');
    const indicator = lit?.shadowRoot?.querySelector('.segment-button-indicator');
    const ground = (e: Element | null | undefined) => (e ? getComputedStyle(e).backgroundColor : '');
    return {
      bar: box(footer.querySelector('nav')!),
      buttons: buttons.map(box),
      lit: lit ? box(lit) : undefined,
      litGround: [ground(lit), ground(native)],
      native: native ? box(native) : undefined,
      indicator: indicator ? box(indicator) : undefined,
      badges: Array.from(footer.querySelectorAll('ion-badge')).map((b) => (b.textContent ?? '').trim()),
    };
  });
}

/**
 * One pixel of slack absorbs fractional widths: a 400 px bar gives 133.33 per button, and a button
 * drawn 133 or 134 wide still passes.
 */
const near = (a: number, b: number) => Math.abs(a - b) <= 1;

test.describe('the footer bar', () => {
  test('three equal buttons span the bar, the highlight fills the lit one, and no badge says 0', async ({ page }) => {
    const shell = new AppShell(page);
    await shell.open(groupURL, { user: await demoProfile('anna') });
    await shell.waitForHome();
    await screenStill(page);
    const boxes = await footerBoxes(page);

    expect(boxes.buttons).toHaveLength(3);
    const [first, second, third] = boxes.buttons;
    for (const button of boxes.buttons)
      expect(near(button.width, boxes.bar.width / 3), JSON.stringify(boxes)).toBe(true);
    expect(near(first.x, boxes.bar.x)).toBe(true);
    expect(near(second.x, first.x + first.width)).toBe(true);
    expect(near(third.x, second.x + second.width)).toBe(true);
    expect(near(third.x + third.width, boxes.bar.x + boxes.bar.width)).toBe(true);

    // Home is lit: its ground and its indicator line are as wide as the button.
    expect(boxes.lit).toEqual(first);
    // A highlight part that was not found is undefined here and fails, since the first button has
    // a box.
    expect(boxes.native).toEqual(first);
    expect(boxes.indicator).toEqual(first);
    // One painted layer of the two is enough; the rgba value is how computed styles report a
    // transparent ground.
    expect(boxes.litGround.some((c) => c !== '' && c !== 'rgba(0, 0, 0, 0)')).toBe(true);

    expect(boxes.badges).toEqual([]);
    // Nothing unread: the button's name has no count either.
    await expect(shell.footerButton('profile').getByRole('tab')).toHaveAccessibleName('My Profile');
  });
});
