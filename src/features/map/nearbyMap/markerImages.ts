// Which picture each marker of the nearby map carries, and which stop stands for a cluster.
import type { AppConfig, ImageRef } from '@/core/config/types';
import type { Place, Poi, StopPoint } from '@/core/transit/models';
import { getPlaceEmbeddedObject } from '@/core/transit/places';
import { EmbeddedTypes, TransferType } from '@/core/transit/ptConstants';
import { uniqueWarning } from '@/core/transit/warnings';
import type { MapMarkerImage, MapPoint } from '@/platform/map';

import { DEFAULT_POI_CATEGORY, getPoiCategory } from './poiCategory';

type ImageConfig = Pick<AppConfig, 'modes' | 'requiredFiles'>;

export const FALLBACK_PIN = 'mapPinFallback';

/** The modes that may stand for a cluster, the heaviest first. */
export const REPRESENTATIVE_MODES = [
  'physical_mode:Boat',
  'physical_mode:Train',
  'physical_mode:Metro',
  'physical_mode:Tramway',
  'physical_mode:Funicular',
  'physical_mode:Bus',
  'physical_mode:Coach',
];

function physicalModeIds(stopPoint: StopPoint | null | undefined): string[] {
  const modes = stopPoint?.physical_modes;
  if (!Array.isArray(modes)) return [];
  return modes
    .map((mode) => (mode as { id?: unknown } | null)?.id)
    .filter((id): id is string => typeof id === 'string');
}

/** The first key of the configuration's modes whose list holds the stop point's first mode. */
export function stopPointModeKey(config: Pick<AppConfig, 'modes'>, stopPoint: StopPoint): string | undefined {
  const [first] = physicalModeIds(stopPoint);
  if (first === undefined || !config.modes) return undefined;
  return Object.keys(config.modes).find((key) => config.modes[key]?.includes(first));
}

function stopPointPin(config: ImageConfig, stopPoint: StopPoint): ImageRef | undefined {
  const pins = config.requiredFiles.modePins ?? {};
  const key = stopPointModeKey(config, stopPoint);
  if (key !== undefined && key !== TransferType.STAY_IN && pins[key]) return pins[key];
  return pins[FALLBACK_PIN];
}

/** A station's picture for a point of interest, the mode's pin for a stop point, else the fallback pin. */
export function placeMarkerImage(config: ImageConfig, place: Place): ImageRef | undefined {
  let image: ImageRef | undefined;
  if (place.embedded_type === EmbeddedTypes.POI) image = config.requiredFiles.bssStation;
  else if (place.embedded_type === EmbeddedTypes.STOP_POINT && place.stop_point)
    image = stopPointPin(config, place.stop_point);
  else image = config.requiredFiles.modePins?.[FALLBACK_PIN];
  if (!image) {
    uniqueWarning(
      `placeImage:${place.id ?? JSON.stringify(place)}`,
      'Missing image for place:',
      JSON.stringify(place, null, 2),
    );
  }
  return image;
}

/** The category's marker, else the default one. */
export function poiMarkerImage(
  config: Pick<AppConfig, 'pois' | 'requiredFiles'>,
  poi: Poi,
): ImageRef | undefined {
  const markers = config.requiredFiles.poiMarkers ?? {};
  const typeId = poi.poi_type?.id;
  const category = typeof typeId === 'string' ? getPoiCategory(config, typeId) : DEFAULT_POI_CATEGORY;
  return markers[category] ?? markers[DEFAULT_POI_CATEGORY];
}

/** A pin stands on its tip: the bottom centre, and for the phones that use it, the centre lifted. */
export function pinPlacement(image: ImageRef): { anchor: MapPoint; centerOffset?: MapPoint } {
  const anchor = { x: 0.5, y: 1 };
  return image.height > 0 ? { anchor, centerOffset: { x: 0, y: -image.height / 2 } } : { anchor };
}

export function toMarkerImage(image: ImageRef): MapMarkerImage {
  return { source: image.source, width: image.width, height: image.height };
}

function placeHasMode(place: Place, mode: string): boolean {
  if (place.embedded_type !== EmbeddedTypes.STOP_POINT) return false;
  return physicalModeIds(place.stop_point).includes(mode);
}

/**
 * The stop drawn for a cluster: the first leaf of the heaviest mode any leaf has, else the
 * first leaf.
 */
export function clusterRepresentative(leaves: readonly Place[]): Place | undefined {
  for (const mode of REPRESENTATIVE_MODES) {
    const found = leaves.find((place) => placeHasMode(place, mode));
    if (found) return found;
  }
  return leaves[0];
}

/** The object a place wraps, or nothing for a kind the app does not know. */
export function embeddedObjectOf(place: Place): ReturnType<typeof getPlaceEmbeddedObject> | undefined {
  try {
    return getPlaceEmbeddedObject(place) ?? undefined;
  } catch {
    return undefined;
  }
}
