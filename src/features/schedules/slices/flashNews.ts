/*
 * Holds the flash news to show and the ids of those already dismissed. A received news is stored
 * only when its impacted object carries a network record, whose name is kept beside it; a
 * dismissal removes the current news and remembers the id given.
 */
import type { Disruption, ImpactedObject } from '@/core/transit/models';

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

/**
 * Accepts only a plain object as the record; null, an array or a string counts as no network.
 */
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
      // Returning the same object leaves the news already shown in place and signals no change.
      if (!network) return state;
      return { ...state, network: network.name, flashNews: a.flashNews };
    }
    case FLASH_NEWS_ADD_ALREADY_SEEN: {
      // Takes the key out altogether rather than setting it to undefined; `network` stays in the
      // state.
      const { flashNews: _seen, ...rest } = state;
      const seen = Array.isArray(state.alreadySeenFlashNewsIds) ? state.alreadySeenFlashNewsIds : [];
      // A known id reuses the same array, so the list never holds duplicates through this action.
      const ids = seen.includes(a.alreadySeenFlashNewsId) ? seen : [...seen, a.alreadySeenFlashNewsId];
      return { ...rest, alreadySeenFlashNewsIds: ids };
    }
    default:
      return state;
  }
}
