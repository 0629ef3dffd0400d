/*
 * Checks which categories an edition offers, how each gets its label and how the labels are
 * sorted. Some cases read the real edition config, while the sorting and removal cases build a
 * small one from a key-to-label map, so that they do not depend on the edition's data.
 */
import type { AppConfig, ImageRef } from '@/core/config/types';
import { strings } from '@/localization';
import { editionConfig } from '@/testing';

import { compareLabels, poiCategories, poiCategoryKeys, poiCategoryLabel } from './poiCategories';

/**
 * The functions under test read only the marker keys, so one image serves for every category.
 */
const image = { source: 1, width: 28, height: 28 } as unknown as ImageRef;

/** Categories whose labels are their `en-US` overrides, in this marker order. */
function configWith(labels: Record<string, string>, pois: Record<string, unknown> = {}) {
  const keys = Object.keys(labels);
  return {
    requiredFiles: { poiMarkers: Object.fromEntries(keys.map((key) => [key, image])) },
    pois: {
      ...Object.fromEntries(keys.map((key) => [key, { id: [key], nameOverride: { 'en-US': labels[key] } }])),
      ...pois,
    },
  } as unknown as Pick<AppConfig, 'pois' | 'requiredFiles'>;
}

const labelsOf = (config: Pick<AppConfig, 'pois' | 'requiredFiles'>, language = 'en-US') =>
  poiCategories(config, language).map((entry) => entry.label);

describe('point-of-interest categories', () => {
  test('every marker key of the edition, 23, sorted by label; the bare keys read their strings', () => {
    const entries = poiCategories(editionConfig, 'en-US');
    expect(entries).toHaveLength(23);
    expect(entries.find((e) => e.key === 'default')?.label).toBe('Others');
    const labels = entries.map((e) => e.label);
    // Sorts a copy, because `sort` works in place and would otherwise reorder the very list being
    // checked.
    expect(labels).toEqual([...labels].sort((a, b) => compareLabels(a, b)));
    // Code units: every upper-case initial before the lower-case "e-Pallix".
    expect(labels.at(-1)).toBe('e-Pallix ticket machine');
  });

  test.each([
    [
      'accents are stripped, so "É" sorts among the "E"s',
      ['Zoo', 'Étang', 'Eau', 'Forêt'],
      ['Eau', 'Étang', 'Forêt', 'Zoo'],
    ],
    ['upper case before lower case', ['abri', 'Zoo', 'Borne'], ['Borne', 'Zoo', 'abri']],
    ['Latin Extended-A letters as their base letters', ['Łódź', 'Lyon', 'Lille'], ['Lille', 'Łódź', 'Lyon']],
  ])('%s', (_name, given, sorted) => {
    // The keys k0, k1 and so on follow the given order, so the marker order is the unsorted one:
    // "Zoo" is k0 and "Étang" k1.
    const config = configWith(Object.fromEntries(given.map((label, i) => [`k${i}`, label])));
    expect(labelsOf(config)).toEqual(sorted);
  });

  test('a key the edition names without a value is left out', () => {
    // `park` keeps its marker, but the second argument is spread last and overwrites its entry
    // with undefined. The key is still an own property, which is what marks it as taken out.
    const config = configWith({ garden: 'Garden', park: 'Park' }, { park: undefined });
    expect(poiCategoryKeys(config)).toEqual(['garden']);
  });

  test.each([
    ['fr-FR', 'servicePoint', 'Point service QOR'],
    // The Basque override of the sales agency is empty: the app's own string stands.
    ['eu-EU', 'salesAgencyQOR', strings.salesAgencyQOR],
    ['nl-NL', 'servicePoint', strings.servicePoint],
    ['fr-FR', 'museum', strings.museum],
  ])('label in %s of %s', (language, key, label) => {
    // Expected values taken from `strings` follow the app's current language, not the language in
    // the row.
    expect(poiCategoryLabel(editionConfig, key, language)).toBe(label);
  });
});
