import { Page } from '@playwright/test';

/**
 * Header titles, segment labels and field placeholders on the screen shown that do not fit
 * their box: text clipped or cut with "…" (an element that hides what overflows it holds more
 * than it shows), or a placeholder wider than its field. Each finding names the text.
 */
export async function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const parentOf = (e: Element): Element | null =>
      e.assignedSlot ?? e.parentElement ?? ((e.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
    const hidden = (e: Element): boolean => {
      for (let at: Element | null = e; at; at = parentOf(at)) {
        if (at.matches('.ion-page-hidden, [aria-hidden="true"], ion-menu:not(.show-menu), .visually-hidden'))
          return true;
      }
      return e.getClientRects().length === 0;
    };
    /** True when an element from `from` up to `box` hides part of what it holds. */
    const clipped = (from: Element, box: Element): boolean => {
      for (let at: Element | null = from; at; at = parentOf(at)) {
        const style = getComputedStyle(at);
        if (style.overflowX !== 'visible' && at.scrollWidth > at.clientWidth + 1) return true;
        if (style.overflowY !== 'visible' && at.scrollHeight > at.clientHeight + 1) return true;
        if (at === box) return false;
      }
      return false;
    };
    const all = (root: Document | ShadowRoot, selector: string): Element[] => {
      const found = Array.from(root.querySelectorAll(selector));
      for (const e of Array.from(root.querySelectorAll('*')))
        if (e.shadowRoot) found.push(...all(e.shadowRoot, selector));
      return found;
    };
    /** Every text in the box, the box's shadow parts included. */
    const textsIn = (box: Element): Text[] => {
      const texts: Text[] = [];
      const walk = (root: Element | ShadowRoot) => {
        for (const node of Array.from(root.childNodes)) {
          if (node instanceof Text && node.textContent?.trim() && node.parentElement) texts.push(node);
          if (node instanceof Element) {
            walk(node);
            if (node.shadowRoot) walk(node.shadowRoot);
          }
        }
      };
      walk(box);
      if (box.shadowRoot) walk(box.shadowRoot);
      return texts;
    };
    const boxes: [string, string][] = [
      ['title', 'ion-title'],
      ['segment', 'ion-segment-button'],
    ];
    for (const [kind, selector] of boxes) {
      for (const box of all(document, selector)) {
        if (hidden(box)) continue;
        // Words kept for screen readers only are clipped on purpose.
        const texts = textsIn(box).filter((text) => !hidden(text.parentElement!));
        if (texts.length === 0) continue;
        const shown = texts.map((text) => (text.textContent ?? '').replace(/\s+/g, ' ').trim()).join(' ');
        // A text slotted into a shadow part is laid out, and clipped, there.
        if (texts.some((text) => clipped(text.assignedSlot ?? text.parentElement!, box)))
          found.push(`${kind} "${shown}"`);
      }
    }
    const measure = document.createElement('canvas').getContext('2d')!;
    for (const field of all(document, 'input[placeholder], textarea[placeholder]') as HTMLInputElement[]) {
      if (hidden(field) || field.value !== '' || !field.placeholder.trim()) continue;
      const style = getComputedStyle(field, '::placeholder');
      measure.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const own = getComputedStyle(field);
      const room = field.clientWidth - parseFloat(own.paddingLeft) - parseFloat(own.paddingRight);
      const width = measure.measureText(field.placeholder).width;
      if (width > room + 1)
        found.push(`placeholder "${field.placeholder}" (${Math.ceil(width)} px in ${Math.floor(room)} px)`);
    }
    return found;
  });
}
