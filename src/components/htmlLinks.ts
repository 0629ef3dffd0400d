import { Linking } from 'react-native';

const SAFE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

/**
 * Whether a link taken from outside HTML may be opened: only http, https, mailto and tel.
 * Relative and scheme-less links have no target of their own here and are refused too.
 */
export function isSafeLink(href: string | undefined): href is string {
  if (!href) return false;
  // Browsers ignore control characters and blanks inside a scheme ("java\tscript:"): so do we.
  const compact = href.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(compact);
  return !!match && SAFE_SCHEMES.has(match[1].toLowerCase());
}

/** Default link action of HTML text: open safe links with the platform's URL opener. */
export function openSafeLink(href: string): void {
  if (!isSafeLink(href)) return;
  Linking.openURL(href.trim()).catch((error: unknown) => console.warn('HtmlView openURL', error));
}
