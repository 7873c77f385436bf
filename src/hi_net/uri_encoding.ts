/**
 * Query and path encoding of request URLs. The server expects form-style queries ("a+b%26c"),
 * percent-encoding of everything but letters, digits and - . _ ~, and a key without "=" when its
 * value is empty, which neither URLSearchParams nor encodeURIComponent give.
 */

const UNRESERVED = /[A-Za-z0-9\-._~]/;
// Characters a path segment may hold besides the unreserved ones; "/" separates segments.
const PATH_EXTRA = new Set(['!', '$', '&', "'", '(', ')', '*', '+', ',', ';', '=', ':', '@', '/']);

function percentEncode(text: string, keep: (ch: string) => boolean, blankAsPlus: boolean): string {
  let out = '';
  for (const ch of text) {
    if (keep(ch)) out += ch;
    else if (blankAsPlus && ch === ' ') out += '+';
    else
      for (const byte of new TextEncoder().encode(ch))
        out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

function encodeQueryComponent(text: string): string {
  return percentEncode(text, (ch) => UNRESERVED.test(ch), true);
}

/** "k=v&k2=v2" in the map's order; an empty value gives the key alone. */
export function encodeQuery(params: ReadonlyMap<string, string>): string {
  return [...params]
    .map(([key, value]) =>
      value === ''
        ? encodeQueryComponent(key)
        : `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`,
    )
    .join('&');
}

/** Encodes what a path may not hold as is; valid %XX escapes stay. */
export function encodePath(path: string): string {
  let out = '';
  for (let i = 0; i < path.length; ) {
    if (path[i] === '%' && /^[0-9A-Fa-f]{2}$/.test(path.slice(i + 1, i + 3))) {
      out += path.slice(i, i + 3).toUpperCase();
      i += 3;
      continue;
    }
    const ch = String.fromCodePoint(path.codePointAt(i)!);
    out += percentEncode(ch, (c) => UNRESERVED.test(c) || PATH_EXTRA.has(c), false);
    i += ch.length;
  }
  return out;
}
