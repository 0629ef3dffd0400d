// Which configured category a point-of-interest type belongs to, and whether the traveller's
// preferences let that category show. The nearby map and the nearby list both use this rule.
import type { AppConfig } from '@/core/config/types';
import type { Poi, Preferences } from '@/core/transit/models';
import { uniqueWarning } from '@/core/transit/warnings';

export const DEFAULT_POI_CATEGORY = 'default';

// One cache per `pois` record: a test or an edition switch with other categories starts afresh.
const caches = new WeakMap<object, Map<string, string>>();

/** The first key of the configuration's `pois` whose ids hold the type; "default" without one. */
export function getPoiCategory(config: Pick<AppConfig, 'pois'>, typeId: string): string {
  const pois = config.pois ?? {};
  let cache = caches.get(pois);
  if (!cache) {
    cache = new Map();
    caches.set(pois, cache);
  }
  const cached = cache.get(typeId);
  if (cached !== undefined) return cached;
  const key = Object.keys(pois).find((name) => pois[name]?.id?.includes(typeId));
  if (key === undefined) {
    uniqueWarning(`poiCategory:${typeId}`, `${typeId} doesn't have a matching 'pois' key in the config`);
  }
  const category = key ?? DEFAULT_POI_CATEGORY;
  cache.set(typeId, category);
  return category;
}

/** A category shows unless the preferences set it to false. */
export function isPoiCategoryShown(preferences: Preferences | undefined, category: string): boolean {
  return preferences?.pois?.[category] !== false;
}

/** A point of interest is drawn only with a type, and only when its category is shown. */
export function isPoiShown(
  config: Pick<AppConfig, 'pois'>,
  preferences: Preferences | undefined,
  poi: Pick<Poi, 'poi_type'> | null | undefined,
): boolean {
  const typeId = poi?.poi_type?.id;
  if (typeof typeId !== 'string') return false;
  return isPoiCategoryShown(preferences, getPoiCategory(config, typeId));
}
