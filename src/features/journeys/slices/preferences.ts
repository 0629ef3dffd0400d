import type { SliceSelector, SliceState } from '@/core/store';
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

export const initialState: Preferences = {};

export const saveModesAndTravelerType = (
  modes?: PreferenceModes,
  travelerType?: TravelerTypePreferences,
): PreferencesAction => ({ type: PREFERENCES_SAVE_MODES_AND_TRAVELERTYPE, modes, travelerType });

export const savePois = (pois?: Record<string, boolean>): PreferencesAction => ({
  type: PREFERENCES_SAVE_POIS,
  pois,
});

export function preferencesReducer(state: Preferences = initialState, action: { type: string }): Preferences {
  const a = action as PreferencesAction;
  switch (a.type) {
    case PREFERENCES_SAVE_MODES_AND_TRAVELERTYPE:
      return { ...state, modes: a.modes, travelerType: a.travelerType ?? {} };
    case PREFERENCES_SAVE_POIS:
      return { ...state, pois: a.pois };
    default:
      return state;
  }
}

export const selectPreferences: SliceSelector<SliceState<'preferences', Preferences>, Preferences> = (
  state,
) => state.preferences;
