import { Locator, Page } from '@playwright/test';

export interface TextContrast {
  text: string;
  /** Contrast of the text's colour against the pixel of its ground that is closest to it. */
  ratio: number;
}

/**
 * Measures text over a picture as drawn: the text is made invisible, its box is photographed,
 * and its colour is set against every pixel of what is behind it. axe cannot judge text over
 * pictures; this can.
 */
export async function renderedContrast(page: Page, text: Locator): Promise<TextContrast> {
  const handle = await text.elementHandle();
  if (!handle) throw new Error('no element to measure');
  await handle.scrollIntoViewIfNeeded();
  const colour = await handle.evaluate((element) => {
    const drawn = getComputedStyle(element).color;
    (element as HTMLElement).style.setProperty('color', 'transparent', 'important');
    (element as HTMLElement).style.setProperty('text-shadow', 'none', 'important');
    return drawn;
  });
  // A pixel in from each edge: the box's fractions of a pixel would show what lies beside it.
  const box = (await handle.boundingBox())!;
  const clip = { x: box.x + 1, y: box.y + 1, width: Math.max(1, box.width - 2), height: Math.max(1, box.height - 2) };
  const shot = await page.screenshot({ clip, animations: 'disabled' });
  const label = await handle.evaluate((element) => {
    (element as HTMLElement).style.removeProperty('color');
    (element as HTMLElement).style.removeProperty('text-shadow');
    return (element.textContent ?? '').trim();
  });
  const ratio = await page.evaluate(
    async ({ png, colour }) => {
      const channel = (v: number) => {
        const s = v / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (r: number, g: number, b: number) =>
        0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      const [r, g, b] = (colour.match(/[\d.]+/g) ?? ['0', '0', '0']).map(Number);
      const textLuminance = luminance(r, g, b);
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height).data;
      let lowest = 21;
      for (let i = 0; i < pixels.length; i += 4) {
        const ground = luminance(pixels[i], pixels[i + 1], pixels[i + 2]);
        const [light, dark] = ground > textLuminance ? [ground, textLuminance] : [textLuminance, ground];
        lowest = Math.min(lowest, (light + 0.05) / (dark + 0.05));
      }
      return lowest;
    },
    { png: shot.toString('base64'), colour },
  );
  return { text: label, ratio };
}
