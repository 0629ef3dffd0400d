export { DEFAULT_POSITION_OPTIONS, requestLocation, type LocationRequest } from './requestLocation';
export { reasonText, useLocation, type LocationState, type UseLocation } from './useLocation';
export {
  statusFromFailure,
  usePlaceNearLocation,
  useSorvaneReachable,
  type PlaceNearLocationState,
  type UsePlaceNearLocation,
} from './usePlaceNearLocation';
export type { Position, PositionOptions } from '@/platform/location';
