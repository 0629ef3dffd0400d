import type { AppConfig } from '@/core/config/types';
import type { SliceSelector, SliceState } from '@/core/store';
import type { Place } from '@/core/transit/models';

import type { AutocompleteHistoryState } from '../slices/autocompleteHistory';

const NONE: Place[] = [];

/** The saved choices, newest first; a saved list of another form reads as empty. */
export const selectHistoryItems: SliceSelector<
  SliceState<'autocompleteHistory', AutocompleteHistoryState>,
  Place[]
> = (state) => (Array.isArray(state.autocompleteHistory?.items) ? state.autocompleteHistory.items : NONE);

/**
 * The history a search shows: the items of the kinds searched, in saved order, cut to
 * `autocomplete.historyLimit` (none when it is not above 0), then to
 * `autocomplete.schedules.historyLimit` when that is set.
 */
export function historyForTypes(
  items: readonly Place[],
  types: readonly string[],
  config: AppConfig,
): Place[] {
  const limit = config.autocomplete?.historyLimit;
  if (typeof limit !== 'number' || !(limit > 0)) return [];
  const shown = items
    .filter((item) => typeof item?.embedded_type === 'string' && types.includes(item.embedded_type))
    .slice(0, limit);
  const second = config.autocomplete?.schedules?.historyLimit;
  return typeof second === 'number' ? shown.slice(0, Math.max(0, second)) : shown;
}
