/**
 * On Android 15 and later the app is drawn edge to edge and the system ignores the bar's colour:
 * the page paints the strip under the status bar itself. Elsewhere the strip has no height.
 */
export function paintStatusBarStrip(color: string, doc: Document = document): void {
  let strip = doc.getElementById(STRIP_ID);
  if (!strip) {
    strip = doc.createElement('div');
    strip.id = STRIP_ID;
    strip.setAttribute('aria-hidden', 'true');
    // Capacitor sets the variable where the web view's own env() value is unreliable.
    strip.style.cssText =
      'position:fixed;top:0;left:0;right:0;height:var(--safe-area-inset-top,env(safe-area-inset-top,0px));' +
      'z-index:2147483647;pointer-events:none';
    doc.body.appendChild(strip);
  }
  strip.style.background = color;
}

export const STRIP_ID = 'status-bar-strip';

/** Whether dark icons read better than light ones on this colour; undefined for a colour it cannot read. */
export function wantsDarkIcons(color: string): boolean | undefined {
  const rgb = parseColor(color);
  if (!rgb) return undefined;
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  // Contrast against black beats contrast against white above this luminance.
  return (luminance + 0.05) / 0.05 > 1.05 / (luminance + 0.05);
}

function parseColor(color: string): [number, number, number] | undefined {
  const text = color.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(text)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
    return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as [number, number, number];
  }
  const rgb = /^rgba?\(\s*(\d+)[\s,]+(\d+)[\s,]+(\d+)/.exec(text);
  return rgb ? [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])] : undefined;
}
