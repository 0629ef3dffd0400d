// Places and public-transport objects: the object each one wraps, and the coordinates of the
// places where journey sections begin and end.
import type { LatLng } from '@/platform/map';

import { coordOf, type Coord } from './geoUtils';
import type { EmbeddedPlace, JourneySection, Place, PtObject, StopPoint, TransitObject } from './models';
import { EmbeddedTypes } from './ptConstants';
import { uniqueWarning } from './warnings';

import { createLogger } from '@/core/log';

const logger = createLogger('');

const PLACE_KINDS: readonly string[] = [
  EmbeddedTypes.ADMINISTRATIVE_REGION,
  EmbeddedTypes.ADDRESS,
  EmbeddedTypes.POI,
  EmbeddedTypes.STOP_AREA,
  EmbeddedTypes.STOP_POINT,
];

const PT_OBJECT_KINDS: readonly string[] = [
  EmbeddedTypes.STOP_AREA,
  EmbeddedTypes.STOP_POINT,
  EmbeddedTypes.COMMERCIAL_MODE,
  EmbeddedTypes.LINE,
  EmbeddedTypes.NETWORK,
  EmbeddedTypes.ROUTE,
  EmbeddedTypes.TRIP,
];

export function getPlaceEmbeddedObject(place: Place): EmbeddedPlace {
  const kind = place?.embedded_type;
  if (typeof kind !== 'string' || !PLACE_KINDS.includes(kind)) {
    throw new Error(`Unkown place embedded_type ${kind}`);
  }
  return place[kind] as EmbeddedPlace;
}

export function getStopPointEmbeddedObject(place: Place): StopPoint | undefined {
  return place?.embedded_type === EmbeddedTypes.STOP_POINT ? (place.stop_point as StopPoint) : undefined;
}

export function getPtObjectEmbeddedObject(ptObject: PtObject): TransitObject {
  const kind = ptObject?.embedded_type;
  if (typeof kind !== 'string' || !PT_OBJECT_KINDS.includes(kind)) {
    // The kind only: the record itself is outside data, never logged whole.
    logger.warn('Unkown ptObject embedded_type', String(kind));
    throw new Error(`Unkown ptObject embedded_type ${kind}`);
  }
  return ptObject[kind] as TransitObject;
}

/**
 * The wrapped object of a public-transport object for code that draws: an object of a kind the
 * app does not know (the service may add kinds) is nothing, with one warning per kind.
 */
export function knownPtObjectEmbeddedObject(
  ptObject: PtObject | null | undefined,
): TransitObject | undefined {
  const kind = ptObject?.embedded_type;
  if (typeof kind !== 'string' || !PT_OBJECT_KINDS.includes(kind)) {
    uniqueWarning(`ptObject kind ${String(kind)}`, 'Unknown ptObject embedded_type skipped:', String(kind));
    return undefined;
  }
  return ptObject?.[kind] as TransitObject | undefined;
}

/** The coordinate of the place's own object; nothing for a place of unknown kind or without one. */
export function placeCoord(place: Place): Coord<string> | undefined {
  try {
    return coordOf(getPlaceEmbeddedObject(place)?.coord);
  } catch {
    return undefined;
  }
}

function coordinatesOf(place: Place | null | undefined): LatLng | undefined {
  if (!place) return undefined;
  const wrapped = getPlaceEmbeddedObject(place);
  const coord = wrapped?.coord;
  if (coord?.lon && coord?.lat) {
    return { longitude: parseFloat(coord.lon), latitude: parseFloat(coord.lat) };
  }
  logger.warn('coordinates integrity failure', wrapped);
  return undefined;
}

export function getOriginCoordinatesFromSection(section?: JourneySection): LatLng | undefined {
  return coordinatesOf(section?.from);
}

export function getDestinationCoordinatesFromSection(section?: JourneySection): LatLng | undefined {
  return coordinatesOf(section?.to);
}

export function getOriginCoordinatesFromSections(sections?: JourneySection[]): LatLng | undefined {
  return getOriginCoordinatesFromSection(sections?.[0]);
}

export function getDestinationCoordinatesFromSections(sections?: JourneySection[]): LatLng | undefined {
  return getDestinationCoordinatesFromSection(sections?.[sections.length - 1]);
}
