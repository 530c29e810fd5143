import { Page } from '@playwright/test';
import { screenStill } from './still-screen';

export interface FocusFinding {
  control: string;
  /** Pixels that changed with 3:1 contrast or more between resting and focused. */
  changed: number;
  /** The area of a 2 px line around the control: the least a focus indicator must change. */
  needed: number;
  /** Whether some part of the focused control can be seen (not covered by a bar or off screen). */
  seen: boolean;
}

/** How far around the control the pictures reach: the ring may be drawn outside it. */
const MARGIN = 8;
/** More stops than any screen has controls; a focus that never comes back still ends. */
const MOST_STOPS = 80;
/** Frames to wait at most for a focused control's box to stop moving. */
const MOST_FRAMES = 60;

/**
 * Tabs through the screen and, for every control that takes the focus, photographs its box
 * and a margin focused and again resting (the focus taken away), and counts the pixels that
 * changed with enough contrast. Ends when the focus comes back to a control it has seen before.
 */
export async function focusIndicators(page: Page): Promise<FocusFinding[]> {
  await screenStill(page);
  const findings: FocusFinding[] = [];
  const seen = new Set<string>();
  let previous: string | undefined;
  for (let stop = 0; stop < MOST_STOPS; stop++) {
    await page.keyboard.press('Tab');
    const focused = await stillFocused(page);
    if (!focused) {
      previous = undefined;
      continue;
    }
    // A date or time field takes one Tab per part (day, month, year) and stays the focused control.
    if (focused.id === previous) continue;
    if (seen.has(focused.id)) break;
    previous = focused.id;
    seen.add(focused.id);
    if (focused.width < 1 || focused.height < 1) continue;
    const clip = {
      x: Math.max(0, focused.x - MARGIN),
      y: Math.max(0, focused.y - MARGIN),
      width: focused.width + 2 * MARGIN,
      height: focused.height + 2 * MARGIN,
    };
    const viewport = page.viewportSize()!;
    clip.width = Math.min(clip.width, viewport.width - clip.x);
    clip.height = Math.min(clip.height, viewport.height - clip.y);
    if (clip.width < 1 || clip.height < 1) {
      findings.push({ control: focused.name, changed: 0, needed: 1, seen: false });
      continue;
    }
    const focusedShot = await page.screenshot({ clip, animations: 'disabled', caret: 'hide', scale: 'css' });
    await page.evaluate(() => (window as unknown as { __focusProbe: FocusProbe }).__focusProbe.blur());
    const restingShot = await page.screenshot({ clip, animations: 'disabled', caret: 'hide', scale: 'css' });
    await page.evaluate(() => (window as unknown as { __focusProbe: FocusProbe }).__focusProbe.refocus());
    const changed = await page.evaluate(countChanged, {
      a: focusedShot.toString('base64'),
      b: restingShot.toString('base64'),
    });
    const needed = Math.round(2 * 2 * (focused.width + focused.height));
    findings.push({ control: focused.name, changed, needed, seen: focused.seen });
  }
  return findings;
}

/**
 * The focused control once the screen is still: its box measured on two frames in a row alike.
 * The pictures are taken with animations run to their end, so a box measured on the way (a
 * modal sliding in) would frame the wrong place.
 */
async function stillFocused(page: Page): Promise<Focused | undefined> {
  await screenStill(page);
  let focused = await page.evaluate(markFocused);
  for (let frame = 0; focused && frame < MOST_FRAMES; frame++) {
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const again = await page.evaluate(markFocused);
    const alike =
      again?.id === focused.id &&
      (['x', 'y', 'width', 'height'] as const).every((side) => Math.abs(again[side] - focused![side]) < 0.5);
    focused = again;
    if (alike) break;
  }
  return focused;
}

interface FocusProbe {
  element: HTMLElement;
  blur(): void;
  refocus(): void;
}

interface Focused {
  id: string;
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
  seen: boolean;
}

/**
 * In the page: the focused control (through shadow roots and frames of the same origin, whose
 * controls are the screen's too), named, boxed in the page and kept for later.
 */
function markFocused(): Focused | undefined {
  // Frames are other windows: their nodes are told apart by type, not by class.
  const isShadowRoot = (node: Node): node is ShadowRoot =>
    node.nodeType === Node.DOCUMENT_FRAGMENT_NODE && 'host' in node;
  const isFrame = (node: Element | null): node is HTMLIFrameElement => node?.tagName === 'IFRAME';
  const frameDocument = (frame: HTMLIFrameElement): Document | null => {
    try {
      return frame.contentDocument;
    } catch {
      return null;
    }
  };
  /** Where a frame's content begins in the page. */
  const frameOrigin = (frame: HTMLIFrameElement): [number, number] => {
    const box = frame.getBoundingClientRect();
    return [box.left + frame.clientLeft, box.top + frame.clientTop];
  };

  let deep: Element | null = document.activeElement;
  let [offsetX, offsetY] = [0, 0];
  for (;;) {
    if (deep?.shadowRoot?.activeElement) {
      deep = deep.shadowRoot.activeElement;
      continue;
    }
    const inner = isFrame(deep) ? frameDocument(deep) : null;
    if (!isFrame(deep) || !inner?.activeElement || inner.activeElement === inner.body) break;
    const [x, y] = frameOrigin(deep);
    offsetX += x;
    offsetY += y;
    deep = inner.activeElement;
  }
  const own = deep?.ownerDocument;
  if (!deep || !own || deep === own.body || deep === own.documentElement) return undefined;
  // The control as the guest sees it: the field around a bare input, the host of a shadow root.
  let control: Element = deep.closest('ion-input, ion-textarea, ion-searchbar') ?? deep;
  for (let root = control.getRootNode(); isShadowRoot(root); root = control.getRootNode()) {
    control = root.host;
  }
  const element = deep as HTMLElement;
  const probe = window as unknown as { __focusProbe: FocusProbe; __focusIds?: WeakMap<Element, string> };
  probe.__focusProbe = {
    element,
    blur: () => element.blur(),
    refocus: () => element.focus({ preventScroll: true }),
  };
  probe.__focusIds ??= new WeakMap();
  let id = probe.__focusIds.get(control);
  if (!id) {
    id = String(Math.random());
    probe.__focusIds.set(control, id);
  }
  const inFrame = control.getBoundingClientRect();
  const box = new DOMRect(inFrame.x + offsetX, inFrame.y + offsetY, inFrame.width, inFrame.height);
  // Seen: one of five points of the box shows the control itself, not a bar above it.
  const points: [number, number][] = [
    [box.left + box.width / 2, box.top + box.height / 2],
    [box.left + 2, box.top + 2],
    [box.right - 2, box.top + 2],
    [box.left + 2, box.bottom - 2],
    [box.right - 2, box.bottom - 2],
  ];
  /** The innermost element at a point of the page, through shadow roots and frames. */
  const elementAt = (x: number, y: number): Element | null => {
    let hit: Element | null = document.elementFromPoint(x, y);
    for (;;) {
      if (hit?.shadowRoot) {
        const inner = hit.shadowRoot.elementFromPoint(x, y);
        if (inner && inner !== hit) {
          hit = inner;
          continue;
        }
      }
      const inner = isFrame(hit) ? frameDocument(hit) : null;
      if (!isFrame(hit) || !inner) return hit;
      const [fx, fy] = frameOrigin(hit);
      [x, y] = [x - fx, y - fy];
      hit = inner.elementFromPoint(x, y);
    }
  };
  const up = (node: Node): Node | null =>
    node.parentNode ??
    (isShadowRoot(node)
      ? node.host
      : node.nodeType === Node.DOCUMENT_NODE
        ? ((node as Document).defaultView?.frameElement ?? null)
        : null);
  const hits = (x: number, y: number): boolean => {
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
    for (let node: Node | null = elementAt(x, y); node; node = up(node)) {
      if (node === control || node === element) return true;
    }
    return false;
  };
  const name = (
    control.getAttribute('aria-label') ||
    (control.textContent ?? '').replace(/\s+/g, ' ').trim() ||
    `${control.tagName.toLowerCase()}${control.className ? '.' + String(control.className).split(' ')[0] : ''}`
  ).slice(0, 50);
  return {
    id,
    name,
    x: box.x,
    y: box.y,
    width: box.width,
    height: box.height,
    seen: points.some(([x, y]) => hits(x, y)),
  };
}

/** In the page: pixels of two same-sized pictures whose colours differ by 3:1 or more. */
async function countChanged({ a, b }: { a: string; b: string }): Promise<number> {
  const pixels = async (png: string): Promise<Uint8ClampedArray> => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    return context.getImageData(0, 0, image.width, image.height).data;
  };
  const channel = (v: number) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const luminance = (d: Uint8ClampedArray, i: number) =>
    0.2126 * channel(d[i]) + 0.7152 * channel(d[i + 1]) + 0.0722 * channel(d[i + 2]);
  const [first, second] = await Promise.all([pixels(a), pixels(b)]);
  let changed = 0;
  for (let i = 0; i < Math.min(first.length, second.length); i += 4) {
    const l1 = luminance(first, i);
    const l2 = luminance(second, i);
    const [light, dark] = l1 > l2 ? [l1, l2] : [l2, l1];
    if ((light + 0.05) / (dark + 0.05) >= 3) changed++;
  }
  return changed;
}
