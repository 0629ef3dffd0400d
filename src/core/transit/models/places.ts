import type { SorvaneCoord, TransitObject } from './common';
import type { EquipmentDetail } from './equipment';
import type { Line, ModeRef, Network, Route } from './lines';

/**
 * The object a `Place` wraps, as `getPlaceEmbeddedObject` unwraps it. Journey endpoints and the
 * home and work bookmarks keep places in this form.
 */
export interface EmbeddedPlace extends TransitObject {
  /** The full text to show. */
  label?: string;
  coord?: SorvaneCoord;
}

export type StopArea = EmbeddedPlace;

export interface StopPoint extends EmbeddedPlace {
  stop_area?: StopArea;
  /** `EQUIPMENTS` values. */
  equipments?: string[] | null;
  equipment_details?: EquipmentDetail[] | null;
  address?: Address | null;
}

export type Address = EmbeddedPlace;

export type AdministrativeRegion = EmbeddedPlace;

/** A bike-share station's live state; `status` is a `PARKING_STATUS` value. */
export interface PoiStands {
  available_bikes?: number;
  available_places?: number;
  status?: string;
  [member: string]: unknown;
}

/** A point of interest: a bike-share station has `stands`, a car park `car_park`. */
export interface Poi extends EmbeddedPlace {
  poi_type?: { id?: string; name?: string; [member: string]: unknown } | null;
  stands?: PoiStands | null;
  car_park?: { available?: number; available_PRM?: number; [member: string]: unknown } | null;
  /** Texts by key, "addr:full" and "addr:city" among them. */
  properties?: Record<string, string | undefined> | null;
  address?: Address | null;
}

/**
 * A place or public-transport object as the searches return it: the wrapped object sits under
 * the member named by `embedded_type`.
 */
export interface Place {
  id?: string;
  name?: string;
  embedded_type?: string;
  /** Metres from the searched point, on places of a nearby search. */
  distance?: string | number;
  address?: Address | null;
  administrative_region?: AdministrativeRegion | null;
  poi?: Poi | null;
  stop_area?: StopArea;
  stop_point?: StopPoint | null;
  line?: Line | null;
  network?: Network | null;
  route?: Route | null;
  commercial_mode?: ModeRef | null;
  trip?: TransitObject | null;
  [member: string]: unknown;
}

/** A public-transport object of a search, a line report or a disruption: the form of a `Place`. */
export type PtObject = Place;
