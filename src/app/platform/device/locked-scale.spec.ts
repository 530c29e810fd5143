/*
 * Checks that locking the scale rewrites an existing viewport tag, or creates one if the page has
 * none.
 */
import { LOCKED_VIEWPORT, lockPageScale } from './locked-scale';

describe('lockPageScale', () => {
  // Test files share one document: start each case from a page without a viewport.
  const removeViewports = () => document.head.querySelectorAll('meta[name="viewport"]').forEach((m) => m.remove());
  beforeEach(removeViewports);
  // Clears up as well, so no locked viewport is left for the next file's tests.
  afterEach(removeViewports);

  it('locks the zoomable viewport the page ships with, without adding a second one', () => {
    document.head.insertAdjacentHTML(
      'beforeend',
      '<meta name="viewport" content="width=device-width, initial-scale=1.0" />',
    );
    lockPageScale(document);
    const metas = document.head.querySelectorAll<HTMLMetaElement>('meta[name="viewport"]');
    // A second tag would leave two competing viewports, so the count matters as much as the
    // content.
    expect(metas.length).toBe(1);
    expect(metas[0].content).toBe(LOCKED_VIEWPORT);
    expect(metas[0].content).toContain('user-scalable=no');
  });

  it('adds the locked viewport to a page without one', () => {
    lockPageScale(document);
    expect(document.head.querySelector<HTMLMetaElement>('meta[name="viewport"]')?.content).toBe(LOCKED_VIEWPORT);
  });
});
