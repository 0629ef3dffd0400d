// A page has no launch link of its own: the page address carries one in its "link" query
// parameter (?link=qor%3A%2F%2Fnextdepartures%2F...), which goes through the app's link parser.
import type { LinkingPlatform } from './types';

export type { LinkingPlatform, Unsubscribe } from './types';

export const LINK_QUERY_PARAMETER = 'link';

export function linkFromSearch(search: string): string | null {
  try {
    return new URLSearchParams(search).get(LINK_QUERY_PARAMETER);
  } catch {
    return null;
  }
}

// Read as the bundle starts: the app's own addresses replace the page's before the home screen
// asks for its launch link.
const launchSearch = typeof window === 'undefined' ? '' : (window.location?.search ?? '');

export const linkingPlatform: LinkingPlatform = {
  async getInitialURL() {
    return linkFromSearch(launchSearch);
  },
  // Nothing delivers links to a page while it runs.
  addLinkListener: () => () => undefined,
  // Browsers have no settings page for a site that a page could open.
  openSettings: () => Promise.reject(new Error('openSettings: not available in a browser')),
};
