import { getPlaceEmbeddedObject } from '@/core/transit/places';
import { EmbeddedTypes } from '@/core/transit/ptConstants';
import type { EmbeddedPlace, Place } from '@/core/transit/models';

/**
 * The object a place of one of the five place kinds wraps, or nothing for any other kind or a
 * place without its object: such records are left out of the lists, never thrown inside them.
 */
export function placeObjectOf(place: Place | null | undefined): EmbeddedPlace | undefined {
  if (!place) return undefined;
  try {
    const object = getPlaceEmbeddedObject(place);
    return object && typeof object === 'object' ? object : undefined;
  } catch {
    return undefined;
  }
}

/** The kinds of the home and work address searches, one list for the life of the app. */
export const ADDRESS_TYPES: string[] = [EmbeddedTypes.ADDRESS];
