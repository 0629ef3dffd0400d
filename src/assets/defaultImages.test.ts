/*
 * Guards the default image index in three steps: which keys it offers, whether the recorded sizes
 * match the PNG files, and where those files lie. Sizes and paths come from parsing the module's
 * source with `refsInModule`, and the parsed sizes are then compared with those of the imported
 * objects.
 */
import { existsSync } from 'fs';
import { join } from 'path';

import { defaultModePins, defaultPoiMarkers, defaultTutorials } from './defaultImages';
import { pngSize, refsInModule } from './generatedRefs.testUtil';

describe('product default images', () => {
  it('offers the mode pins, point-of-interest markers and tutorial pictures that configurations merge over', () => {
    // Both sides are sorted, so the order of declaration is free but a missing or extra key fails.
    expect(Object.keys(defaultModePins).sort()).toEqual(
      [
        'mapPinFallback',
        'air',
        'boat',
        'bus',
        'busRapidTransit',
        'coach',
        'funicular',
        'metro',
        'taxi',
        'train',
        'tramway',
      ].sort(),
    );
    expect(Object.keys(defaultPoiMarkers).sort()).toEqual(
      [
        'default',
        'bss',
        'parkingBike',
        'parkingPR',
        'postOffice',
        'college',
        'hospital',
        'garden',
        'townHall',
        'museum',
        'park',
        'police',
        'theatre',
        'university',
      ].sort(),
    );
    expect(Object.keys(defaultTutorials).sort()).toEqual(['home', 'mask', 'securityDistance', 'washHands']);
  });

  it('references existing PNGs whose recorded size is their pixel size', () => {
    const refs = refsInModule(join(__dirname, 'defaultImages.ts'));
    // 11 mode pins, 14 markers and 4 tutorials make 29. The parser skips an entry whose form it
    // does not match, and this count exposes such a gap.
    expect(refs).toHaveLength(11 + 14 + 4);
    for (const ref of refs) {
      expect(existsSync(ref.file)).toBe(true);
      // The key stands on both sides so that a failure shows which image is wrong.
      expect({ key: ref.key, ...pngSize(ref.file) }).toEqual({
        key: ref.key,
        width: ref.width,
        height: ref.height,
      });
    }
    // The source parsed above is the module the app loads.
    const loaded = [defaultModePins, defaultPoiMarkers, defaultTutorials].flatMap((group) =>
      Object.values(group),
    );
    // Order matters here: the source must declare the groups, and the entries in them, in the
    // order the flattened list has.
    expect(loaded.map(({ width, height }) => [width, height])).toEqual(refs.map((r) => [r.width, r.height]));
  });

  it('keeps each file in the folder of its group, named after its key', () => {
    const refs = refsInModule(join(__dirname, 'defaultImages.ts'));
    // The extra 1 drops the separator after the folder name. An unknown key gives undefined, which
    // fails the comparison.
    const rel = (key: string) => refs.find((r) => r.key === key)?.file.slice(__dirname.length + 1);
    expect(rel('mapPinFallback')).toBe('mapPinFallback.png');
    expect(rel('busRapidTransit')).toBe('modePins/busRapidTransit.png');
    expect(rel('townHall')).toBe('poiMarkers/townHall.png');
    expect(rel('washHands')).toBe('tutorials/washHands.png');
  });
});
