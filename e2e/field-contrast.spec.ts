import { Locator, Page, expect, test } from '@playwright/test';
import { renderedContrast } from './support/contrast';
import { screenNamed, visitScreen } from './support/screen-visit';
import { Theme } from './support/screens';
import { screenStill } from './support/still-screen';

type State = 'empty' | 'focused' | 'filled' | 'invalid' | 'disabled';

interface Reading {
  field: string;
  state: State;
  part: 'label' | 'text';
  ratio: number;
}

const FORMS: { screen: string; host: string }[] = [
  { screen: 'sign-in', host: 'page-login' },
  { screen: 'registration', host: 'page-register' },
  { screen: 'profile editor', host: 'app-profile-editor' },
];

/** Runs the measure with the other text of the field made invisible: the boxes overlap. */
async function alone<T>(other: Locator, run: () => Promise<T>): Promise<T> {
  const present = (await other.count()) > 0;
  const set = (hide: boolean) =>
    other.evaluate((e, h) => {
      if (h) (e as HTMLElement).style.setProperty('color', 'transparent', 'important');
      else (e as HTMLElement).style.removeProperty('color');
    }, hide);
  if (present) await set(true);
  try {
    return await run();
  } finally {
    if (present) await set(false);
  }
}

/** The label, and the text typed or chosen when there is one, measured against what lies behind. */
async function measure(page: Page, field: Locator, name: string, state: State, withText: boolean): Promise<Reading[]> {
  const readings: Reading[] = [];
  const label = field.locator('.label-text').first();
  const text = field.locator('input.native-input, .select-text').first();
  if (await label.count()) {
    const { ratio } = await alone(text, () => renderedContrast(page, label));
    readings.push({ field: name, state, part: 'label', ratio });
  }
  if (withText && (await text.count())) {
    // The field's lines may reach into the input's box; they are not what the text stands on.
    await field.evaluate((e) => {
      (e as HTMLElement).style.setProperty('--border-width', '0px');
      (e as HTMLElement).style.setProperty('--highlight-height', '0px');
    });
    const { ratio } = await alone(label, () => renderedContrast(page, text));
    await field.evaluate((e) => {
      (e as HTMLElement).style.removeProperty('--border-width');
      (e as HTMLElement).style.removeProperty('--highlight-height');
    });
    readings.push({ field: name, state, part: 'text', ratio });
  }
  return readings;
}

/** Sets Ionic's own state classes or property on the field, as a check or a lock would. */
async function mark(field: Locator, state: 'invalid' | 'disabled' | 'clear'): Promise<void> {
  await field.evaluate((element, s) => {
    const control = element as HTMLElement & { disabled: boolean };
    control.classList.toggle('ion-invalid', s === 'invalid');
    control.classList.toggle('ion-touched', s === 'invalid');
    control.disabled = s === 'disabled';
  }, state);
  await field.page().waitForTimeout(200);
}

async function readAllStates(page: Page, host: string): Promise<Reading[]> {
  const form = page.locator(`${host}:not(.ion-page-hidden)`).last();
  const fields = form.locator('ion-input, ion-select, ion-textarea');
  await expect(fields.first()).toBeVisible();
  const readings: Reading[] = [];
  for (let i = 0; i < (await fields.count()); i++) {
    const field = fields.nth(i);
    const tag = await field.evaluate((e) => e.tagName.toLowerCase());
    const name = `${tag} ${i}`;
    const isInput = tag !== 'ion-select';
    const hasText = async () =>
      field.evaluate(
        (e) =>
          (e as HTMLElement & { value?: unknown }).value !== '' &&
          (e as HTMLElement & { value?: unknown }).value != null,
      );
    await field.scrollIntoViewIfNeeded();
    readings.push(...(await measure(page, field, name, 'empty', !isInput || (await hasText()))));
    if (isInput) {
      await field.locator('input.native-input, textarea').first().click();
    } else {
      await field.evaluate((e) => (e as HTMLElement).focus());
    }
    await page.waitForTimeout(250);
    readings.push(...(await measure(page, field, name, 'focused', !isInput || (await hasText()))));
    if (isInput) {
      await field.locator('input.native-input, textarea').first().fill('Anna Demo 4');
      // The form may still scroll the field into place.
      await page.waitForTimeout(400);
      readings.push(...(await measure(page, field, name, 'filled', true)));
    }
    await mark(field, 'invalid');
    readings.push(...(await measure(page, field, name, 'invalid', true)));
    await mark(field, 'disabled');
    readings.push(...(await measure(page, field, name, 'disabled', true)));
    await mark(field, 'clear');
  }
  return readings;
}

// Every field of the sign-in, registration and profile forms, in every state, keeps its label
// and its text at 4.5:1 or more against the ground actually drawn behind them.
test.describe('readable fields', () => {
  for (const { screen, host } of FORMS) {
    for (const theme of ['dark', 'light'] as Theme[]) {
      test(`${screen}, ${theme} theme`, async ({ page }) => {
        // Five states of every field, each photographed: slow on a busy machine.
        test.setTimeout(300_000);
        await visitScreen(page, screenNamed(screen), theme, 'en');
        await screenStill(page);
        const readings = await readAllStates(page, host);
        expect(readings.length).toBeGreaterThan(0);
        const faint = readings
          .filter((r) => r.ratio < 4.5)
          .map((r) => `${r.field} ${r.state} ${r.part}: ${r.ratio.toFixed(2)}`);
        expect(faint).toEqual([]);
      });
    }
  }
});
