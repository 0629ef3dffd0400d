// react-native-web always reports a screen reader as on, which would turn every swipe row
// into its accessible form and the nearby map into a list. The web reads its own setting,
// off by default: `localStorage['zelvo:screenReader'] = 'on'` or the query `?screenReader=on`.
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

export function isScreenReaderEnabled(): Promise<boolean> {
  return Promise.resolve(readSetting());
}

/** Hears changes of the setting made in another tab of the app. */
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
  return {
    remove: () => {
      window.removeEventListener('storage', onChange);
    },
  };
}
