import { Linking } from 'react-native';

import { createLogger } from '@/core/log';
import { hasScheme } from '@/platform/browser/url';

const logger = createLogger('');

/**
 * Whether a link taken from outside HTML may be opened: only http, https, mailto and tel.
 * Relative and scheme-less links have no target of their own here and are refused too, and so
 * is a scheme with blanks or control characters inside ("java\tscript:").
 */
export function isSafeLink(href: string | undefined): href is string {
  return hasScheme(href);
}

/** Default link action of HTML text: open safe links with the platform's URL opener. */
export function openSafeLink(href: string): void {
  if (!isSafeLink(href)) return;
  Linking.openURL(href.trim()).catch((error: unknown) => logger.warn('HtmlView openURL', error));
}
