import { normalizeCoord, type Coord } from '@/core/transit/geoUtils';

export interface StopsNearbyMeState {
  /** Texts with six decimals. */
  origin?: Coord<string>;
  originFromGeolocation?: boolean;
}

export const STOPS_NEARBY_ME_SAVE_LOCATION = 'STOPS_NEARBY_ME_SAVE_LOCATION';

// A type, not an interface: `dispatch` takes only records with an index signature.
export type StopsNearbyMeAction = {
  type: typeof STOPS_NEARBY_ME_SAVE_LOCATION;
  origin: Coord<string>;
  originFromGeolocation?: boolean;
};

export const initialState: StopsNearbyMeState = {};

export const saveLocation = (coord: Coord, fromGeolocation?: boolean): StopsNearbyMeAction => ({
  type: STOPS_NEARBY_ME_SAVE_LOCATION,
  origin: normalizeCoord(coord),
  originFromGeolocation: fromGeolocation,
});

export function stopsNearbyMeReducer(
  state: StopsNearbyMeState = initialState,
  action: { type: string },
): StopsNearbyMeState {
  if (action.type !== STOPS_NEARBY_ME_SAVE_LOCATION) return state;
  const { origin, originFromGeolocation } = action as StopsNearbyMeAction;
  // The same place again keeps the state object, so readers do not redraw.
  const same =
    state.origin !== undefined &&
    state.origin.lat === origin.lat &&
    state.origin.lon === origin.lon &&
    state.originFromGeolocation === originFromGeolocation;
  return same ? state : { origin, originFromGeolocation };
}
