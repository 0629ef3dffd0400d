// react-native-web always reports a screen reader as on, which would turn every swipe row
// into its accessible form and the nearby map into a list. The web reads its own setting,
// off by default: `localStorage['zelvo:screenReader'] = 'on'` or the query `?screenReader=on`.
import { addDevHooks } from '../testHooks';

import type { ScreenReaderSubscription } from './types';

export type { ScreenReaderSubscription } from './types';

export const SCREEN_READER_STORAGE_KEY = 'zelvo:screenReader';

function readSetting(): boolean {
  if (typeof window === 'undefined') return false;
  try {
    if (/[?&]screenReader=on(&|$)/.test(window.location?.search ?? '')) return true;
    return window.localStorage?.getItem(SCREEN_READER_STORAGE_KEY) === 'on';
  } catch {
    // Storage may be blocked (private modes): then the setting is off.
    return false;
  }
}

// A page never receives the storage events of its own writes: its listeners are told directly.
const pageListeners = new Set<() => void>();

export function isScreenReaderEnabled(): Promise<boolean> {
  return Promise.resolve(readSetting());
}

/**
 * Stores the setting and tells this page's listeners at once; other tabs hear it through their
 * storage events. The query `?screenReader=on` still wins while the page's address holds it.
 */
export function setScreenReaderSetting(enabled: boolean): void {
  try {
    window.localStorage?.setItem(SCREEN_READER_STORAGE_KEY, enabled ? 'on' : 'off');
  } catch {
    // Blocked storage keeps the setting off.
  }
  for (const listener of [...pageListeners]) listener();
}

/** Hears changes of the setting, made in this page or in another tab of the app. */
export function addScreenReaderListener(listener: (enabled: boolean) => void): ScreenReaderSubscription {
  if (typeof window === 'undefined') return { remove: () => undefined };
  let last = readSetting();
  const onChange = () => {
    const next = readSetting();
    if (next === last) return;
    last = next;
    listener(next);
  };
  window.addEventListener('storage', onChange);
  pageListeners.add(onChange);
  return {
    remove: () => {
      window.removeEventListener('storage', onChange);
      pageListeners.delete(onChange);
    },
  };
}

// Browser tests switch the setting the way a traveller's settings page would.
addDevHooks({ setScreenReader: setScreenReaderSetting });
