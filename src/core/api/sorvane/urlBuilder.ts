import type { ParamScalar, ParamValue, RequestParams } from './types';

// encodeURIComponent throws on a lone surrogate; such text can come from any keyboard paste.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else out += '\uFFFD';
    } else if (code >= 0xdc00 && code <= 0xdfff) out += '\uFFFD';
    else out += text[i];
  }
  return out;
}

/**
 * Percent-encodes UTF-8 bytes with upper-case digits; only A-Z a-z 0-9 - _ . ! ~ * ' ( ) stay
 * as they are, and a space becomes %20.
 */
export const encodeQueryComponent = (value: string): string => encodeURIComponent(wellFormed(value));

const skipped = (value: ParamValue): boolean =>
  value === false ||
  value === 0 ||
  value === '' ||
  value === null ||
  value === undefined ||
  (typeof value === 'number' && Number.isNaN(value));

const scalarText = (value: ParamScalar): string => String(value);

/** "?" and the name=value pairs joined by "&", or an empty text when nothing is left. */
export function buildParameters(params?: RequestParams | null): string {
  const pairs: string[] = [];
  for (const name of Object.keys(params ?? {})) {
    const value = (params as RequestParams)[name];
    if (skipped(value)) continue;
    const key = encodeQueryComponent(name);
    if (Array.isArray(value)) {
      for (const element of value) pairs.push(`${key}[]=${encodeQueryComponent(scalarText(element))}`);
    } else {
      pairs.push(`${key}=${encodeQueryComponent(scalarText(value as ParamScalar))}`);
    }
  }
  return pairs.length ? `?${pairs.join('&')}` : '';
}

/** Merges records left to right: a repeated name keeps its first place and takes the later value. */
export function mergeParams(...records: (RequestParams | null | undefined)[]): RequestParams {
  const merged: RequestParams = {};
  for (const record of records) {
    if (record) Object.assign(merged, record);
  }
  return merged;
}

/**
 * One path segment, encoded so that outside ids cannot change the path or the query.
 * ":" stays as it is ("line:qor:1"); `keep` lists further characters to leave alone.
 * URL parsers read "%2E" and "%2E%2E" as dot segments too, so the dots of a dot-only segment
 * are escaped twice: the server sees the literal id "%2E%2E" and finds nothing.
 */
export function encodePathSegment(segment: string | number | null | undefined, keep: string = ''): string {
  if (segment === null || segment === undefined) return '';
  const text = String(segment);
  if (/^\.+$/.test(text)) return text.replace(/\./g, '%252E');
  let encoded = encodeURIComponent(wellFormed(text)).replace(/%3A/g, ':');
  for (const char of keep) {
    encoded = encoded.split(encodeURIComponent(char)).join(char);
  }
  return encoded;
}

/** "/" and the encoded segments joined with "/", or an empty text for no segment. */
export function buildPath(segments?: readonly (string | number | null | undefined)[] | null): string {
  if (!segments || segments.length === 0) return '';
  return `/${segments.map((segment) => encodePathSegment(segment)).join('/')}`;
}
