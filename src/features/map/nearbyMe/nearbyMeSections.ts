// The sections of the accessible nearby list: one per point-of-interest type, one per stop.
import type { AppConfig } from '@/core/config/types';
import type { Place, Poi, Preferences } from '@/core/transit/models';
import { getPlaceEmbeddedObject } from '@/core/transit/places';
import { strings } from '@/localization';

import { getPoiCategory, isPoiShown } from '../nearbyMap/poiCategory';

export interface PoiSection {
  kind: 'poi';
  poiSectionType: string;
  sectionName: string;
  data: Poi[];
}

export interface StopSection {
  kind: 'stop';
  sectionName: string;
  data: [Place];
}

export type NearbyMeSection = PoiSection | StopSection;

/**
 * The points of interest the preferences let through, grouped by type in order of first
 * appearance, each section named by its category's string, else the type's name; sorted by name.
 */
export function poiSections(
  config: Pick<AppConfig, 'pois'>,
  preferences: Preferences | undefined,
  pois: readonly Poi[] | undefined,
): PoiSection[] {
  const byType = new Map<string, PoiSection>();
  for (const poi of pois ?? []) {
    if (!isPoiShown(config, preferences, poi)) continue;
    const typeId = poi.poi_type!.id as string;
    let section = byType.get(typeId);
    if (!section) {
      const name = strings.getString(getPoiCategory(config, typeId)) ?? poi.poi_type?.name ?? '';
      section = { kind: 'poi', poiSectionType: typeId, sectionName: name, data: [] };
      byType.set(typeId, section);
    }
    section.data.push(poi);
  }
  return [...byType.values()].sort((a, b) => a.sectionName.localeCompare(b.sectionName));
}

const hasEmbeddedObject = (place: Place): boolean => {
  try {
    return !!getPlaceEmbeddedObject(place);
  } catch {
    return false;
  }
};

/** One section per stop point (or other place with its object), nearest first as answered. */
export function stopSections(places: readonly Place[] | undefined): StopSection[] {
  return (places ?? [])
    .filter((place) => place?.embedded_type === 'stop_point' || hasEmbeddedObject(place))
    .map((place) => ({ kind: 'stop', sectionName: place.name ?? '', data: [place] }));
}

/** A header says how many entries follow when there are several. */
export function sectionHeaderLabel(section: { sectionName: string; data: readonly unknown[] }): string {
  if (section.data.length === 1) return section.sectionName;
  return strings.formatString(
    strings.accessibilityNearbyMePOIListSectionHeader,
    section.sectionName,
    section.data.length,
  );
}
