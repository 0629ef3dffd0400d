// Time from store creation to restored state over a realistic saved state. A figure, not a test.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore } from '@/app/store/createAppStore';
import { STORAGE_KEY_PREFIX } from '@/core/store';

const RUNS = 15;
// The React Native test environment's clock is coarse: read the process's own.
const now = () => Number(process.hrtime.bigint()) / 1e6;

/**
 * Each top-level key of the result becomes one storage entry in the test below, so the keys have
 * to match the names the store restores by.
 */
function savedState() {
  // The length, 200, is repeated in the completeness check at the end of the test; change both
  // together. Coordinates are strings with six decimals: item 5 gets 45.705000 and 4.805000.
  const items = Array.from({ length: 200 }, (_, i) => ({
    id: `stop_area:qor:S${i}`,
    name: `Stop ${i}`,
    embedded_type: 'stop_area',
    quality: 80,
    stop_area: {
      id: `stop_area:qor:S${i}`,
      name: `Stop ${i}`,
      label: `Stop ${i} (Velaine)`,
      coord: { lat: (45.7 + i / 1000).toFixed(6), lon: (4.8 + i / 1000).toFixed(6) },
      administrative_regions: [{ id: 'admin:velaine', name: 'Velaine', zip_code: '69000', level: 8 }],
    },
  }));
  const line = (i: number) => ({
    id: `line:qor:${i}`,
    name: `Line ${i}`,
    code: String(i),
    color: '00A0E0',
    text_color: 'FFFFFF',
    network: { id: 'network:qor', name: 'QOR' },
    commercial_mode: { id: 'commercial_mode:Bus', name: 'Bus' },
    physical_modes: [{ id: 'physical_mode:Bus', name: 'Bus' }],
  });
  const stopRoutes = Array.from({ length: 10 }, (_, i) => ({
    route: {
      id: `route:qor:${i}-A`,
      name: `Route ${i}`,
      direction: { id: `stop_area:qor:T${i}`, name: `Terminus ${i}` },
      line: line(i),
    },
    // Half in the older form, so the migration has work to do.
    [i % 2 === 0 ? 'stopPoint' : 'stopArea']: {
      id: `stop_area:qor:S${i}`,
      name: `Stop ${i}`,
      coord: { lat: '45.7', lon: '4.8' },
    },
  }));
  // Only entries 1 and 3 carry isActive; 0, 2 and 4 lack the key altogether, which differs from
  // having it set to false.
  const subscriptions = Array.from({ length: 5 }, (_, i) => ({
    line: line(i),
    id: `sub${i}`,
    ...(i % 2 ? { isActive: true } : {}),
  }));
  return {
    autocompleteHistory: { items },
    bookmarks: { stopRoutes, bssStations: [{ id: 'poi:bss:1', name: 'Gare' }], journeys: [] },
    flashNews: { alreadySeenFlashNewsIds: ['disruption:1', 'disruption:2'] },
    preferences: { modes: { publicTransport: { bus: false }, drawdown: { bss: true } }, travelerType: {} },
    subscriptions: { subscriber: 'subscriber-1', subscriptions },
  };
}

it('store creation to restored state', async () => {
  // Serialised once, before the loop, so this work is never timed.
  const entries = Object.entries(savedState()).map(
    ([key, value]) => [STORAGE_KEY_PREFIX + key, JSON.stringify(value)] as [string, string],
  );
  const bytes = entries.reduce((sum, [, text]) => sum + text.length, 0);
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // Storage is emptied and refilled before the clock starts, so each run restores the same input
    // whatever an earlier store wrote back.
    await AsyncStorage.clear();
    await AsyncStorage.multiSet(entries);
    const started = now();
    const made = createAppStore();
    // The clock stops only once this promise settles; creation alone would leave the restore out
    // of the figure.
    await made.whenRestored();
    times.push(now() - started);
    // Guards the figure: a restore that silently gave up would otherwise count as a very fast one.
    if (made.store.getState().autocompleteHistory.items.length !== 200) throw new Error('restore incomplete');
  }
  // The comparator matters, because the default sort compares text and would put 10.2 before 9.8.
  // Once sorted, the first entry is the minimum, the last the maximum, and index 7 of 15 the
  // median.
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  process.stdout.write(
    `store restore       median ${median.toFixed(2)} ms (min ${times[0].toFixed(2)}, max ${times[times.length - 1].toFixed(2)}; ${RUNS} runs, ${(bytes / 1024).toFixed(1)} kB saved)\n`,
  );
});
