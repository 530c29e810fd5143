export type Fields = Record<string, string>;

export class MalformedInput extends Error {}

const MAX_PAIRS = 256;

function decode(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    throw new MalformedInput('malformed percent-encoding');
  }
}

/**
 * Strict application/x-www-form-urlencoded reader (also used for query strings):
 * a broken escape is refused instead of passed on half-decoded. Later pairs win, as
 * the app never repeats a name. The result has no prototype, so "__proto__" is just a name.
 */
export function parseForm(text: string): Fields {
  const fields: Fields = Object.create(null) as Fields;
  if (text === '') return fields;
  const pairs = text.split('&');
  if (pairs.length > MAX_PAIRS) throw new MalformedInput('too many fields');
  for (const pair of pairs) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = decode(eq === -1 ? pair : pair.slice(0, eq));
    const value = eq === -1 ? '' : decode(pair.slice(eq + 1));
    fields[name] = value;
  }
  return fields;
}

export function queryOf(url: string): Fields {
  const q = url.indexOf('?');
  return parseForm(q === -1 ? '' : url.slice(q + 1));
}
