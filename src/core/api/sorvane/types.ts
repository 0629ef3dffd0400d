import type { AppConfig } from '@/core/config/types';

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
