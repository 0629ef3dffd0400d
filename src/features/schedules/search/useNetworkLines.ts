import { useCallback, useEffect, useRef, useState } from 'react';

import type { AppConfig } from '@/core/config/types';
import type { Place } from '@/core/transit/models';

import { NetworkLineList, networkLinesCache } from './networkLines';
import { lineToSearchItem } from './searchPtObjects';

/** What the list shows of one network's lines. */
export interface NetworkLinesView {
  /** The lines read so far; absent until a first page (or the cache) gives some. */
  items?: Place[];
  /** Every page has been read. */
  complete: boolean;
  /** The last page asked could not be read; loading waits for the next occasion. */
  failed: boolean;
}

export const PAGE_INTERVAL_MS = 1000;

const RUNNING = 'running';

/**
 * Loads networks' lines page by page, one page a second, into the shared cache, and shows what
 * has been read. A network's chain runs once at a time: a call while it runs does nothing.
 * Timers end with the component; a page already asked still reaches the cache.
 */
export function useNetworkLines(config: AppConfig) {
  const [views, setViews] = useState<Readonly<Record<string, NetworkLinesView>>>({});
  // Per network: its chain's waiting timer, or RUNNING while a page is asked.
  const chains = useRef(new Map<string, ReturnType<typeof setTimeout> | typeof RUNNING>());
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    const running = chains.current;
    return () => {
      alive.current = false;
      for (const state of running.values()) if (state !== RUNNING) clearTimeout(state);
      running.clear();
    };
  }, []);

  const load = useCallback(
    (networkId: string) => {
      if (chains.current.has(networkId)) return;
      const show = (view: NetworkLinesView) => setViews((all) => ({ ...all, [networkId]: view }));
      const step = () => {
        chains.current.set(networkId, RUNNING);
        void NetworkLineList(config, networkId).then((entry) => {
          if (!alive.current) return;
          if (!entry) {
            chains.current.delete(networkId);
            const kept = networkLinesCache.get(networkId);
            show({ items: kept?.lines.map(lineToSearchItem), complete: false, failed: true });
            return;
          }
          const complete = entry.nextPage === undefined;
          show({ items: entry.lines.map(lineToSearchItem), complete, failed: false });
          if (complete) chains.current.delete(networkId);
          else chains.current.set(networkId, setTimeout(step, PAGE_INTERVAL_MS));
        });
      };
      // A new occasion after a failed page: loading again, not failed any more.
      setViews((all) =>
        all[networkId]?.failed ? { ...all, [networkId]: { ...all[networkId], failed: false } } : all,
      );
      step();
    },
    [config],
  );

  return { views, load };
}
