/*
 * Checks the edition's images and its legal text against fixed counts and against the files on
 * disk. The images are looked at from two sides: imagesOf walks the loaded object, while
 * refsInModule reads references out of the source of two modules, and both must come to 1280. The
 * source references are then compared with the PNG files and, for the pictograms, with the loaded
 * module. The legal notices are tested as plain text split into lines. Adding or removing an image
 * or a section means updating the numbers here.
 */
import { existsSync } from 'fs';
import { join } from 'path';

import type { ImageRef } from '@/core/config/types';

import { pngSize, refsInModule } from '../../assets/generatedRefs.testUtil';
import { editionAssets } from './editionAssets';
import { legalNoticesText } from './legalNotices';
import { pictoFileName } from './pictoKeys';

/**
 * Collects images at any depth. An object with both source and width counts as one image and is
 * not searched further; null, text and numbers give an empty list. For example, { a: image, b: {
 * c: image } } gives two.
 */
function imagesOf(value: unknown): ImageRef[] {
  if (value && typeof value === 'object' && 'source' in value && 'width' in value) return [value as ImageRef];
  if (value && typeof value === 'object') return Object.values(value).flatMap(imagesOf);
  return [];
}

describe('edition asset index', () => {
  it('references 1280 images in the expected groups', () => {
    // The legal text is split off because it is no image group; it gets its own comparison below.
    const { legalNotices, ...images } = editionAssets;
    expect(imagesOf(images)).toHaveLength(1280);
    expect(legalNotices).toEqual({ 'fr-FR': legalNoticesText });
    // The fallback to an empty object makes a missing group fail as a list difference instead of a
    // TypeError.
    expect(Object.keys(editionAssets.icons ?? {}).sort()).toEqual(['destination', 'origin']);
    expect(Object.keys(editionAssets.modePins ?? {}).sort()).toEqual([
      'bus',
      'funicular',
      'metro',
      'tramway',
    ]);
    // Both sides are sorted because the default order goes by character code, which puts ATM
    // before ePallixTicketMachine; the list can then be written in any order.
    expect(Object.keys(editionAssets.poiMarkers ?? {}).sort()).toEqual(
      [
        'ATM',
        'ePallixTicketMachine',
        'highSchool',
        'highSchoolVQ',
        'informationCentre',
        'middleSchool',
        'middleSchoolVQ',
        'parkingBike',
        'parkingPR',
        'salesAgencyQOR',
        'servicePoint',
      ].sort(),
    );
    expect(editionAssets.tutorials).toBeUndefined();
    const logo = editionAssets.logo!;
    expect(logo.width).toBeGreaterThan(logo.height);
    expect([editionAssets.icon128!.width, editionAssets.icon128!.height]).toEqual([128, 128]);
  });

  it('points every reference at an existing PNG of the recorded size', () => {
    const refs = [
      ...refsInModule(join(__dirname, 'editionAssets.ts')),
      ...refsInModule(join(__dirname, 'generated-pictos.ts')),
    ];
    // The two modules add up: 1259 pictograms, as the next test counts them, and 21 other images.
    expect(refs).toHaveLength(1280);
    // A set drops duplicates, so an equal size means that no two references share a file.
    expect(new Set(refs.map((r) => r.file)).size).toBe(1280);
    // Wrong references are gathered first, so one failure lists them all. The existence check
    // comes before pngSize, which needs a file to read.
    const wrong = refs.filter((ref) => {
      if (!existsSync(ref.file)) return true;
      const size = pngSize(ref.file);
      return size.width !== ref.width || size.height !== ref.height;
    });
    expect(wrong).toEqual([]);
  });

  it('stores each pictogram in the file its key names', () => {
    const refs = refsInModule(join(__dirname, 'generated-pictos.ts'));
    expect(refs).toHaveLength(1259);
    // The expected path is worked out from the key alone, so a picture stored under another key's
    // name fails here.
    for (const ref of refs) expect(ref.file).toBe(join(__dirname, pictoFileName(ref.key)));
    // The parsed source is the module the app loads.
    const loaded = editionAssets.pictos ?? {};
    // A key absent from the loaded module gives a pair of undefined values, which differs from the
    // recorded size and fails.
    for (const ref of refs)
      expect([loaded[ref.key]?.width, loaded[ref.key]?.height]).toEqual([ref.width, ref.height]);
  });
});

describe('legal notices', () => {
  const lines = legalNoticesText.split('\n');
  // The space after the two hashes keeps level-three headings out, and slice(3) drops the marker
  // itself.
  const level2 = lines.filter((l) => l.startsWith('## ')).map((l) => l.slice(3));

  it('has the legal part, the privacy part and its nine numbered sections in order', () => {
    expect(level2).toHaveLength(11);
    expect(level2[0]).toMatch(/^Mentions légales/);
    expect(level2[1]).toMatch(/^Politique de confidentialité/);
    // The first two headings are the legal and privacy parts; the other nine start with a number.
    // A heading such as "3. Title" splits at the dot and gives 3.
    expect(level2.slice(2).map((h) => Number(h.split('.')[0]))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(lines.filter((l) => l.startsWith('### '))).toHaveLength(4);
  });

  it('lists seven retention purposes, each with its period', () => {
    // Only lines that begin with digits, a dot and a space match, so the numbered headings, which
    // begin with hashes, are not counted.
    const numbered = lines.filter((l) => /^\d+\. /.test(l));
    expect(numbered.map((l) => Number(l.split('.')[0]))).toEqual([1, 2, 3, 4, 5, 6, 7]);
    for (const item of numbered) expect(item).toContain(' : ');
  });

  it('links only to fictional domains, except the OpenStreetMap licence', () => {
    // The captured group is the target of a Markdown link, up to the closing parenthesis. new URL
    // throws on a malformed address, which also fails the test.
    const links = [...legalNoticesText.matchAll(/\]\((https?:\/\/[^)]+)\)/g)].map((m) => new URL(m[1]));
    expect(links).toHaveLength(3);
    expect(links.map((u) => u.href)).toContain('https://www.openstreetmap.org/copyright');
    for (const url of links) {
      expect(url.protocol).toBe('https:');
      // The .example ending is reserved for documentation, so such a name cannot belong to a real
      // site.
      if (url.hostname !== 'www.openstreetmap.org') expect(url.hostname).toMatch(/\.example$/);
    }
  });

  it('writes apostrophes and double quotes as character references', () => {
    expect(legalNoticesText).not.toMatch(/['"’]/);
    expect(legalNoticesText.match(/&quot;/g)).toHaveLength(2);
    expect(legalNoticesText).toContain('&#39;');
    // The lookahead rejects any ampersand that does not start one of the two references, so even
    // &amp; would fail.
    expect(legalNoticesText).not.toMatch(/&(?!#39;|quot;)/);
  });
});
