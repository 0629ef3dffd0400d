// What a traveller who has used the app before keeps in storage: the network-wide flash news
// dismissed, every tutorial seen and the analytics consent answered. Browser tests, the bench and
// the navigator tests (src/testing/app.tsx) open the app with it, so that no first-run sheet or
// pop-in covers the screens they look at.
import { DISRUPTIONS } from '../demo-services/data/disruptions';
import { disruptionId } from '../demo-services/sorvane/disruptions';

export interface StorageEntry {
  key: string;
  value: string;
}

export const FLASH_NEWS_SEEN: StorageEntry = {
  key: 'zelvo:store:flashNews',
  value: JSON.stringify({
    alreadySeenFlashNewsIds: DISRUPTIONS.filter((d) => d.impacts.some((i) => 'network' in i)).map((d) =>
      disruptionId(d.n),
    ),
  }),
};

export const FIRST_RUN_DONE: StorageEntry[] = [
  { key: 'gdrp', value: '1' },
  {
    key: '@tutorial:features:alreadySeen',
    value: JSON.stringify(['plan', 'realTime', 'bookmarks', 'trafficAlerts', 'ticket']),
  },
  { key: '@tutorial:bookTicket:alreadySeen', value: JSON.stringify(['shop', 'wallet', 'validation']) },
];

/** An init script body: puts the entries into a fresh storage only, so what the app saves stays. */
export function seedStorage(entries: StorageEntry[]): void {
  for (const { key, value } of entries) {
    if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
  }
}
