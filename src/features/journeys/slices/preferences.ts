import type { ModeSwitches, TravelerTypePreferences } from '@/core/api/sorvane';

export interface PreferenceModes {
  publicTransport?: ModeSwitches;
  drawdown?: ModeSwitches;
}

/** The `preferences` slice; absent parts fall back to the configuration's defaults. */
export interface Preferences {
  modes?: PreferenceModes;
  travelerType?: TravelerTypePreferences;
  /** Category key to shown; a category is shown unless false. */
  pois?: Record<string, boolean>;
}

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
