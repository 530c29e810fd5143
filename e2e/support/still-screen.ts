import { Page } from '@playwright/test';

/**
 * Waits until no animation runs anywhere on the screen: in the page, in every shadow root (where
 * Ionic slides its modals, menus and pages in) and in frames of the same origin. The page's own
 * document.getAnimations() does not see those inside shadow roots.
 */
export async function screenStill(page: Page): Promise<void> {
  await page.waitForFunction(nothingAnimates, undefined, { polling: 'raf' });
}

/**
 * In the page: whether every finite animation has stopped. Endless ones (a spinner) never stop;
 * pictures taken with animations disabled show them at rest.
 */
export function nothingAnimates(): boolean {
  const roots: (Document | ShadowRoot)[] = [document];
  // The list grows as shadow roots and frames turn up; the loop reaches those added too.
  for (const root of roots) {
    const moving = root
      .getAnimations()
      .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
    if (moving) return false;
    for (const element of Array.from(root.querySelectorAll('*'))) {
      if (element.shadowRoot) roots.push(element.shadowRoot);
      if (element.tagName !== 'IFRAME') continue;
      try {
        const inner = (element as HTMLIFrameElement).contentDocument;
        if (inner) roots.push(inner);
      } catch {
        // Another origin's frame: not the app's screen.
      }
    }
  }
  return true;
}
