/** Markup that is already safe; everything else put into `html` is escaped. */
export class SafeHtml {
  constructor(readonly value: string) {}
  toString(): string {
    return this.value;
  }
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"'`=]/g, (c) => `&#${c.charCodeAt(0)};`);
}

function render(value: unknown): string {
  if (value instanceof SafeHtml) return value.value;
  if (Array.isArray(value)) return value.map(render).join('');
  if (value === null || value === undefined || value === false) return '';
  return escapeHtml(String(value));
}

export function html(strings: TemplateStringsArray, ...values: unknown[]): SafeHtml {
  let out = strings[0];
  values.forEach((value, i) => {
    out += render(value) + strings[i + 1];
  });
  return new SafeHtml(out);
}

/** Record bodies are HTML written for the app; pages show their text only. */
export function textOf(markup: string): string {
  return markup
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();
}

/** A query string for a page address, each value percent-encoded. */
export function queryString(pairs: Record<string, string | number>): string {
  return Object.entries(pairs)
    .map(([k, v]) => `&${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('');
}

export const scriptUrl = (route: string, pairs: Record<string, string | number> = {}) =>
  `/web/index.php?r=${route}${queryString(pairs)}`;

/** An amount in the property's currency: "kr 245.00" in Bergen, "€12.50" in Nafplio. */
export const money = (cents: number, currency: string) =>
  new Intl.NumberFormat('en', { style: 'currency', currency, currencyDisplay: 'narrowSymbol' }).format(cents / 100);

/** A bare attribute such as " selected" or " checked", present when `on`. */
export const flag = (on: boolean, name: 'selected' | 'checked') => new SafeHtml(on ? ` ${name}` : '');
