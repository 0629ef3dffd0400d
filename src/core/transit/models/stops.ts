import type { SorvaneDatetime } from '../dateUtils';

import type { ApiLink } from './common';
import type { ApiNote } from './journeys';
import type { Route } from './lines';
import type { StopArea, StopPoint } from './places';

/** A stop as the schedule screens and components take it: `value` is a stop area or a stop point. */
export interface StopDescriptor {
  type: 'point' | 'area' | string;
  value: StopPoint | StopArea;
}

/** A favourite route at a stop area; identity is the pair of ids. */
export interface StopRouteBookmark {
  route: Route;
  stopArea: StopArea;
}

/** The answer of a stop lookup: stop points for a stop point id, else stop areas. */
export interface StopsAnswer {
  stop_points?: StopPoint[] | null;
  stop_areas?: StopArea[] | null;
  [member: string]: unknown;
}

/** One entry of a stop schedule's `date_times`; "realtime" freshness marks a real-time time. */
export interface DepartureDateTime {
  date_time?: SorvaneDatetime;
  data_freshness?: string;
  additional_informations?: string[] | null;
  links?: ApiLink[] | null;
  [member: string]: unknown;
}

/** The schedule of one route at one stop point, an element of a stop schedules answer. */
export interface StopSchedule {
  route?: Route | null;
  stop_point?: StopPoint | null;
  /** "terminus" when this stop ends the route. */
  additional_informations?: string | null;
  date_times?: DepartureDateTime[] | null;
  first_datetime?: DepartureDateTime | null;
  last_datetime?: DepartureDateTime | null;
  [member: string]: unknown;
}

/** The answer of `stopSchedules`: `message` when the service reports a problem, `error` when it refuses. */
export interface StopSchedulesAnswer {
  stop_schedules?: StopSchedule[] | null;
  notes?: ApiNote[] | null;
  message?: string;
  error?: Record<string, unknown> | null;
  [member: string]: unknown;
}
