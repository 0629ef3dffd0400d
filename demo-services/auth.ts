// HTTP Basic authentication with a token as the user name and an empty password.
import { timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

/** User name and password of a Basic Authorization header. */
export function basicCredentials(
  headers: IncomingHttpHeaders,
): { user: string; password: string } | undefined {
  const header = headers.authorization;
  if (typeof header !== 'string') return undefined;
  const m = /^Basic\s+([A-Za-z0-9+/=]+)\s*$/i.exec(header);
  if (!m) return undefined;
  const decoded = Buffer.from(m[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return undefined;
  return { user: decoded.slice(0, colon), password: decoded.slice(colon + 1) };
}

/** The token of a token-only Basic header: the password must be empty. */
export function basicUser(headers: IncomingHttpHeaders): string | undefined {
  const credentials = basicCredentials(headers);
  return credentials && credentials.password === '' ? credentials.user : undefined;
}

export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** True when the request carries Basic credentials whose user name is the expected token. */
export function hasToken(headers: IncomingHttpHeaders, token: string): boolean {
  const user = basicUser(headers);
  return user !== undefined && token !== '' && sameText(user, token);
}
