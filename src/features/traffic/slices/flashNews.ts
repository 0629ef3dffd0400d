import { trafficReports } from '@/core/api/sorvane';
import type { AppConfig } from '@/core/config/types';
import { createRequestSequence } from '@/core/services/requestSequence';
import { isRecord, type AppThunk, type SliceState } from '@/core/store';
import type { Disruption, ImpactedObject } from '@/core/transit/models';

import { getDisruptionText, getNetworkDisruption, sortDisruptionsByDateBegin } from './disruptions';

export interface FlashNewsState {
  flashNews?: Disruption;
  /** Dismissed news; only grows. */
  alreadySeenFlashNewsIds?: string[];
  /** Name of the network the news concerns. */
  network?: string;
}

export const FLASH_NEWS_RECEIVE = 'FLASH_NEWS_RECEIVE';
export const FLASH_NEWS_ADD_ALREADY_SEEN = 'FLASH_NEWS_ADD_ALREADY_SEEN';

export type FlashNewsAction =
  | { type: typeof FLASH_NEWS_RECEIVE; flashNews: Disruption; impactedObject?: ImpactedObject }
  | { type: typeof FLASH_NEWS_ADD_ALREADY_SEEN; alreadySeenFlashNewsId: string };

export const initialState: FlashNewsState = {};

export const receiveFlashNews = (
  flashNews: Disruption,
  impactedObject?: ImpactedObject,
): FlashNewsAction => ({
  type: FLASH_NEWS_RECEIVE,
  flashNews,
  impactedObject,
});

export const addOldFlashNews = (id: string): FlashNewsAction => ({
  type: FLASH_NEWS_ADD_ALREADY_SEEN,
  alreadySeenFlashNewsId: id,
});

function networkRecord(impactedObject?: ImpactedObject): { name?: string } | undefined {
  const network = impactedObject?.pt_object?.network;
  return typeof network === 'object' && network !== null && !Array.isArray(network) ? network : undefined;
}

export function flashNewsReducer(
  state: FlashNewsState = initialState,
  action: { type: string },
): FlashNewsState {
  const a = action as FlashNewsAction;
  switch (a.type) {
    case FLASH_NEWS_RECEIVE: {
      const network = networkRecord(a.impactedObject);
      if (!network) return state;
      return { ...state, network: network.name, flashNews: a.flashNews };
    }
    case FLASH_NEWS_ADD_ALREADY_SEEN: {
      const { flashNews: _seen, ...rest } = state;
      const seen = Array.isArray(state.alreadySeenFlashNewsIds) ? state.alreadySeenFlashNewsIds : [];
      const ids = seen.includes(a.alreadySeenFlashNewsId) ? seen : [...seen, a.alreadySeenFlashNewsId];
      return { ...rest, alreadySeenFlashNewsIds: ids };
    }
    default:
      return state;
  }
}

export type FlashNewsSlices = SliceState<'flashNews', FlashNewsState>;

export const selectFlashNews = (state: FlashNewsSlices): FlashNewsState => state.flashNews;

/**
 * The news to show: the newest not yet dismissed network-wide disruption with a "mobile" text.
 * Only that first candidate counts, even when the slice will not take it.
 */
export function pickFlashNews(
  disruptions: readonly Disruption[],
  alreadySeenIds: readonly string[] | undefined,
): { flashNews: Disruption; impactedObject: ImpactedObject } | undefined {
  const seen = new Set(Array.isArray(alreadySeenIds) ? alreadySeenIds : []);
  for (const disruption of sortDisruptionsByDateBegin(disruptions)) {
    if (disruption?.id !== undefined && seen.has(disruption.id)) continue;
    const impactedObject = getNetworkDisruption(disruption);
    if (impactedObject && getDisruptionText(disruption, 'mobile')) {
      return { flashNews: disruption, impactedObject };
    }
  }
  return undefined;
}

// Fetches overlap when the app comes back and the configuration changes at once.
const flashNewsRequests = createRequestSequence();

/** Asks the traffic reports for a news; without an answer or a candidate the slice keeps what it holds. */
export function fetchFlashNews(
  config: AppConfig,
  networkId?: string,
): AppThunk<Promise<void>, FlashNewsAction> {
  return async (dispatch, getState) => {
    const isLatest = flashNewsRequests.next();
    let answer: unknown;
    try {
      answer = await trafficReports(config, {}, networkId);
    } catch {
      answer = undefined;
    }
    if (!isLatest() || !isRecord(answer)) return;
    const disruptions = Array.isArray(answer.disruptions) ? (answer.disruptions as Disruption[]) : [];
    // The seen list as it is now: a news dismissed while the request ran stays dismissed.
    const { alreadySeenFlashNewsIds } = selectFlashNews(getState() as FlashNewsSlices);
    const picked = pickFlashNews(disruptions, alreadySeenFlashNewsIds);
    if (picked) dispatch(receiveFlashNews(picked.flashNews, picked.impactedObject));
  };
}
