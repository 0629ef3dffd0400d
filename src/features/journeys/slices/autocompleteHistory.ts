import type { Action } from 'redux';

import { actionGuard } from '@/core/store';
import type { Place } from '@/core/transit/models';

/** A place or public-transport object as a search returns it, kept exactly as it was chosen. */
export type AutocompleteHistoryItem = Place;

export interface AutocompleteHistoryState {
  /** Newest first, unique by `id`, at most `maxItems`. */
  items: AutocompleteHistoryItem[];
}

export const maxItems = 200;

export const AUTOCOMPLETE_HISTORY_ADD_PLACE = 'AUTOCOMPLETE_HISTORY_ADD_PLACE';
export const AUTOCOMPLETE_HISTORY_RESET = 'AUTOCOMPLETE_HISTORY_RESET';

export type AutocompleteHistoryAction =
  | { type: typeof AUTOCOMPLETE_HISTORY_ADD_PLACE; item: AutocompleteHistoryItem }
  | { type: typeof AUTOCOMPLETE_HISTORY_RESET };

export const initialState: AutocompleteHistoryState = { items: [] };

export const addHistoryPlace = (item: AutocompleteHistoryItem): AutocompleteHistoryAction => ({
  type: AUTOCOMPLETE_HISTORY_ADD_PLACE,
  item,
});
export const resetHistory = (): AutocompleteHistoryAction => ({ type: AUTOCOMPLETE_HISTORY_RESET });

const isAutocompleteHistoryAction = actionGuard<AutocompleteHistoryAction>({
  [AUTOCOMPLETE_HISTORY_ADD_PLACE]: true,
  [AUTOCOMPLETE_HISTORY_RESET]: true,
});

export function autocompleteHistoryReducer(
  state: AutocompleteHistoryState = initialState,
  action: Action,
): AutocompleteHistoryState {
  if (!isAutocompleteHistoryAction(action)) return state;
  switch (action.type) {
    case AUTOCOMPLETE_HISTORY_ADD_PLACE: {
      // A saved list of another form is dropped rather than breaking every later choice.
      const former = Array.isArray(state.items) ? state.items : [];
      const others = former.filter((item) => item?.id !== action.item.id).slice(0, maxItems - 1);
      return { ...state, items: [action.item, ...others] };
    }
    case AUTOCOMPLETE_HISTORY_RESET:
      return initialState;
    default:
      return state;
  }
}
