// The point-of-interest categories the traveller can show or hide, with their labels.
import deburr from 'lodash.deburr';

import type { AppConfig, LocaleTag } from '@/core/config/types';
import { strings } from '@/localization';

export interface PoiCategoryEntry {
  key: string;
  label: string;
}

type CategoryConfig = Pick<AppConfig, 'pois' | 'requiredFiles'>;

/**
 * The category keys in the order of the marker images. A key that the edition's `pois` names
 * without a value is one the edition took out.
 */
export function poiCategoryKeys(config: CategoryConfig): string[] {
  const pois = config.pois as Record<string, unknown> | undefined;
  return Object.keys(config.requiredFiles.poiMarkers ?? {}).filter(
    (key) => !(pois && Object.hasOwn(pois, key) && pois[key] == null),
  );
}

/** The edition's own name for the language when it has a non-empty one, else the app's string. */
export function poiCategoryLabel(config: CategoryConfig, key: string, language: string): string {
  const override = config.pois?.[key]?.nameOverride?.[language as LocaleTag];
  if (override) return override;
  const text = (strings as unknown as Record<string, unknown>)[key];
  return typeof text === 'string' ? text : '';
}

/** Without diacritics, then by plain code units (upper case before lower case). */
export function compareLabels(a: string, b: string): number {
  const left = deburr(a);
  const right = deburr(b);
  if (left < right) return -1;
  return left > right ? 1 : 0;
}

/** Every category of the edition with its label, sorted by label. */
export function poiCategories(config: CategoryConfig, language: string): PoiCategoryEntry[] {
  return poiCategoryKeys(config)
    .map((key) => ({ key, label: poiCategoryLabel(config, key, language) }))
    .sort((a, b) => compareLabels(a.label, b.label));
}
