import type { SorvaneDatetime } from '../dateUtils';

import type { ApiLink, GeometryItem } from './common';
import type { Place, StopPoint } from './places';

/** Whether a journey request's date-time is the wished departure or the wished arrival. */
export type DateTimeRepresents = 'departure' | 'arrival';

/** `value` is a number or a decimal text in units of `currency`; "centime" is a hundredth of a euro. */
export interface FareTotal {
  currency?: string;
  value?: string | number;
  [member: string]: unknown;
}

export interface Fare {
  found?: boolean;
  total?: FareTotal | null;
  [member: string]: unknown;
}

/** How the vehicle of a section presents itself; colours are hexadecimal texts without "#". */
export interface DisplayInformations {
  code?: string;
  color?: string;
  text_color?: string;
  direction?: string;
  network?: string;
  physical_mode?: string;
  commercial_mode?: string;
  label?: string;
  headsign?: string;
  /** A link of type "disruption" names a `Disruption` of the answer by `id`. */
  links?: ApiLink[] | null;
  [member: string]: unknown;
}

export interface StopDateTime {
  stop_point?: StopPoint | null;
  links?: ApiLink[] | null;
  [member: string]: unknown;
}

/** A street instruction: `direction` is a signed angle, `length` metres, either as number or text. */
export interface PathStep {
  name?: string;
  direction?: number | string;
  length?: number | string;
  [member: string]: unknown;
}

export interface RidesharingInformations {
  operator?: string;
  driver?: {
    alias?: string;
    image?: string;
    rating?: { value?: number; scale_min?: number; scale_max?: number; counter?: number } | null;
    [member: string]: unknown;
  } | null;
  seats?: { available?: number; total?: number } | null;
  [member: string]: unknown;
}

/** One leg of a `Journey`. */
export interface JourneySection extends GeometryItem {
  id?: string;
  /** A `SectionTypes` text. */
  type?: string;
  /** A `SectionModes` text. */
  mode?: string;
  transfer_type?: string;
  /** Seconds. */
  duration?: number;
  departure_date_time?: SorvaneDatetime;
  arrival_date_time?: SorvaneDatetime;
  /** Never sent: set where the app re-times a leg while splicing in a ridesharing offer. */
  departure_date_time_unreliable?: boolean;
  arrival_date_time_unreliable?: boolean;
  from?: Place | null;
  to?: Place | null;
  display_informations?: DisplayInformations | null;
  links?: ApiLink[] | null;
  stop_date_times?: StopDateTime[] | null;
  path?: PathStep[] | null;
  data_freshness?: string;
  ridesharing_journeys?: RidesharingOffer[] | null;
  ridesharing_informations?: RidesharingInformations | null;
}

/** One element of `journeys` in a journeys answer. */
export interface Journey {
  type?: string;
  tags?: string[] | null;
  departure_date_time?: SorvaneDatetime;
  arrival_date_time?: SorvaneDatetime;
  requested_date_time?: SorvaneDatetime;
  /** Seconds by kind of travel, `total` among them. */
  durations?: Record<string, number | undefined> | null;
  /** Metres by kind of travel. */
  distances?: Record<string, number | undefined> | null;
  co2_emission?: { value?: number; [member: string]: unknown } | null;
  fare?: Fare | null;
  links?: ApiLink[] | null;
  sections?: JourneySection[] | null;
  [member: string]: unknown;
}

/** One offer of a section's `ridesharing_journeys`: a journey-shaped record. */
export type RidesharingOffer = Journey;

/** One element of `notes` of a journeys answer; `category` is a `NoteCategories` text. */
export interface ApiNote {
  id?: string;
  category?: string;
  value?: string;
  [member: string]: unknown;
}
