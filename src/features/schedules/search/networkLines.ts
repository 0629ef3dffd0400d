// The lines of each network, read page by page once per run of the app and kept in memory.
import { lines } from '@/core/api/sorvane';
import type { AppConfig } from '@/core/config/types';
import { createLogger } from '@/core/log';
import { isRecord } from '@/core/store';
import type { Line } from '@/core/transit/models';

import { withId } from './searchPtObjects';

const logger = createLogger('');

export interface NetworkLinesEntry {
  /** Every line read so far, in page order. */
  lines: Line[];
  /** The next page to ask, from 0; absent once every page has been read. */
  nextPage?: number;
}

/** By network id, shared by every opening of the search; never cleared by the app. */
export const networkLinesCache = new Map<string, NetworkLinesEntry>();

const NO_ENTRY: NetworkLinesEntry = { lines: [], nextPage: 0 };

// The page request running for a network: a second caller waits for it rather than asking again.
const running = new Map<string, Promise<NetworkLinesEntry | undefined>>();

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The page after `page`, or nothing when the answer's figures say it was the last. */
function pageAfter(page: number, pagination: unknown): number | undefined {
  const total = isRecord(pagination) ? pagination.total_result : undefined;
  const perPage = isRecord(pagination) ? pagination.items_per_page : undefined;
  // Without both figures nothing says more pages exist: asking the same page again would never end.
  if (!isCount(total) || !isCount(perPage) || perPage <= 0) return undefined;
  return total > (page + 1) * perPage ? page + 1 : undefined;
}

/**
 * The network's entry after one more page, or the cached entry at once when every page was read;
 * nothing when the page could not be read (no answer, or one without `lines`): the entry stays.
 */
export function NetworkLineList(
  config: AppConfig,
  networkId: string,
): Promise<NetworkLinesEntry | undefined> {
  const entry = networkLinesCache.get(networkId) ?? NO_ENTRY;
  if (entry.nextPage === undefined) return Promise.resolve(entry);
  const already = running.get(networkId);
  if (already) return already;
  const page = entry.nextPage;
  const request = Promise.resolve()
    // Page 0 goes without the parameter: the parameter builder drops zero values.
    .then(() => lines(config, { start_page: page }, networkId))
    .then(
      (answer) => {
        const list = isRecord(answer) ? answer.lines : undefined;
        if (!Array.isArray(list)) {
          logger.warn('NetworkLineList', `no lines in the answer to page ${page} of ${networkId}`);
          return undefined;
        }
        const next: NetworkLinesEntry = {
          lines: [...entry.lines, ...withId<Line>(list)],
          nextPage: pageAfter(page, answer?.pagination),
        };
        networkLinesCache.set(networkId, next);
        return next;
      },
      (failure: unknown) => {
        logger.warn('NetworkLineList', failure);
        return undefined;
      },
    )
    .finally(() => running.delete(networkId));
  running.set(networkId, request);
  return request;
}
