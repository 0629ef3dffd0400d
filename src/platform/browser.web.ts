import type { BrowserPlatform } from './browserTypes';
import { hasScheme } from './browserUrl';

export type { BrowserPlatform, BrowserStyle } from './browserTypes';
export { hasScheme, isWebUrl, OPENABLE_SCHEMES, schemeOf } from './browserUrl';

export const browserPlatform: BrowserPlatform = {
  async openUrl(url) {
    if (!hasScheme(url)) throw new Error(`browser: refusing to open ${String(url)}`);
    // No opener reference for the page that is opened.
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    // With "noopener" browsers return null even on success; only a throw means failure.
    void opened;
  },
};
