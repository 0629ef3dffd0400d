import type { BrowserPlatform } from './types';
import { hasScheme } from './url';

export type { BrowserPlatform, BrowserStyle } from './types';
export { hasScheme, isWebUrl, OPENABLE_SCHEMES, schemeOf } from './url';

export const browserPlatform: BrowserPlatform = {
  async openUrl(url) {
    if (!hasScheme(url)) throw new Error(`browser: refusing to open ${String(url)}`);
    // No opener reference for the page that is opened. With "noopener" browsers return null even
    // on success, so only a throw means failure.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
