/*
 * Keeps the traveller's saved preferences in two independently saved parts: modes with traveller
 * type, and place categories. Each action overwrites its own part as a whole and leaves the other
 * as it was.
 */
import type { Action } from 'redux';

import { actionGuard, type SliceSelector, type SliceState } from '@/core/store';
import type { PreferenceModes, Preferences, TravelerTypePreferences } from '@/core/transit/models';

export const PREFERENCES_SAVE_MODES_AND_TRAVELERTYPE = 'PREFERENCES_SAVE_MODES_AND_TRAVELERTYPE';
export const PREFERENCES_SAVE_POIS = 'PREFERENCES_SAVE_POIS';

export type PreferencesAction =
  | {
      type: typeof PREFERENCES_SAVE_MODES_AND_TRAVELERTYPE;
      modes?: PreferenceModes;
      travelerType?: TravelerTypePreferences;
    }
  | { type: typeof PREFERENCES_SAVE_POIS; pois?: Record<string, boolean> };

/**
 * No key is set until the first save, so readers must cope with missing parts.
 */
export const initialState: Preferences = {};

export const saveModesAndTravelerType = (
  modes?: PreferenceModes,
  travelerType?: TravelerTypePreferences,
): PreferencesAction => ({ type: PREFERENCES_SAVE_MODES_AND_TRAVELERTYPE, modes, travelerType });

export const savePois = (pois?: Record<string, boolean>): PreferencesAction => ({
  type: PREFERENCES_SAVE_POIS,
  pois,
});

const isPreferencesAction = actionGuard<PreferencesAction>({
  [PREFERENCES_SAVE_MODES_AND_TRAVELERTYPE]: true,
  [PREFERENCES_SAVE_POIS]: true,
});

export function preferencesReducer(state: Preferences = initialState, action: Action): Preferences {
  // Returns the same reference for foreign actions and narrows the type for the switch below.
  if (!isPreferencesAction(action)) return state;
  switch (action.type) {
    case PREFERENCES_SAVE_MODES_AND_TRAVELERTYPE:
      // Nothing is merged: modes left out of the action erase the saved ones. A missing traveller
      // type becomes an empty record, so after this action `travelerType` is set.
      return { ...state, modes: action.modes, travelerType: action.travelerType ?? {} };
    case PREFERENCES_SAVE_POIS:
      return { ...state, pois: action.pois };
    default:
      return state;
  }
}

export const selectPreferences: SliceSelector<SliceState<'preferences', Preferences>, Preferences> = (
  state,
) => state.preferences;
