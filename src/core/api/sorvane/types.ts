import type { AppConfig } from '@/core/config/types';
import type { CoordLike } from '@/core/transit/geoUtils';

/** A query parameter value; false, 0, NaN, empty texts, null and absent values are left out. */
export type ParamScalar = string | number | boolean | null | undefined;
export type ParamValue = ParamScalar | readonly ParamScalar[];
/** Named query parameters, sent in insertion order. */
export type RequestParams = Record<string, ParamValue>;

/**
 * The JSON record of a Sorvane answer, handed over unchanged. Callers check every member
 * they read; a non-empty `message` is the web API's error or remark.
 */
export interface SorvaneResponse {
  message?: unknown;
  [member: string]: unknown;
}

export type Coordinate = CoordLike;

/** The mode switches of the preferences: mode key to on/off. */
export type ModeSwitches = Record<string, boolean | undefined>;

export type WalkingSpeed = 'slow_walker' | 'standard' | 'fast_walker';

export interface TravelerTypePreferences {
  wheelchair?: boolean;
  luggage?: boolean;
  walkingSpeed?: WalkingSpeed | string;
}

/** The part of the `preferences` slice that journey requests read; missing parts fall back to the configuration. */
export interface Preferences {
  modes?: { publicTransport?: ModeSwitches; drawdown?: ModeSwitches } | null;
  travelerType?: TravelerTypePreferences | null;
}

/** A journey endpoint's place; only `id` is sent. */
export interface EmbeddedPlace {
  id: string;
  name?: string;
  coord?: CoordLike;
}

export type DateTimeRepresents = 'departure' | 'arrival';

export interface SorvaneModeRef {
  id: string;
  name?: string;
}

/** The members of a Sorvane line that `lineStops` reads. */
export interface SorvaneLineRef {
  id: string;
  physical_modes?: SorvaneModeRef[] | null;
}

export interface LineStopEntry {
  routeName: unknown;
  routeStops: unknown;
}

export type LineReportsKind = 'active' | 'future' | string;

export interface StopSchedulesRequest {
  config: AppConfig;
  stopAreaId: string;
  routeId?: string;
  lineId?: string;
  /** A SorvaneDatetime; now when absent. */
  fromDatetime?: string;
  query?: RequestParams;
}
