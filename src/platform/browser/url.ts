/** Schemes that addresses from outside data may open. */
export const OPENABLE_SCHEMES = ['http', 'https', 'mailto', 'tel'] as const;

/** The lower-case scheme of an absolute address, or nothing. */
export function schemeOf(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? match[1].toLowerCase() : undefined;
}

/** True for an address whose scheme is one of `schemes`. */
export function hasScheme(url: unknown, schemes: readonly string[] = OPENABLE_SCHEMES): url is string {
  const scheme = schemeOf(url);
  return scheme !== undefined && schemes.includes(scheme);
}

/** True for an absolute http or https address with a host. */
export function isWebUrl(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^/?#\s\\]+/i.test(url.trim());
}
