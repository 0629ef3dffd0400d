/*
 * Pins the pictogram key list from four sides: fixed counts, key spelling, file naming and the
 * asset index the edition ships. The counts are literals, so adding or dropping a line in
 * `pictoKeys` fails here until they are changed too. The last case ties the list to
 * `editionAssets`, so the two can only change together.
 */
import { editionAssets } from './editionAssets';
import { lineCodes, otherLineCodes, pictoCommercialModes, pictoFileName, pictoKeys } from './pictoKeys';

describe('pictogram keys', () => {
  it.each([
    ['line:qor:1', 'pictos/line---qor---1.png'],
    ['commercial_mode:Bus', 'pictos/commercial_mode---Bus.png'],
    ['line:qor:VQ999', 'pictos/line---qor---VQ999.png'],
    ['line:qor:10E', 'pictos/line---qor---10E.png'],
  ])('%s lies in %s', (key, file) => {
    expect(pictoFileName(key)).toBe(file);
  });

  it('holds 13 commercial modes and 1246 lines, keyed as the transit API spells them', () => {
    expect(pictoCommercialModes).toHaveLength(13);
    // 999 school lines plus the 247 others make 1246; with the 13 commercial modes that gives 1259
    // keys.
    expect(lineCodes).toHaveLength(1246);
    expect(otherLineCodes).toHaveLength(247);
    expect(pictoKeys).toHaveLength(1259);
    expect(new Set(pictoKeys).size).toBe(1259);
    for (const key of pictoKeys) expect(key).toMatch(/^(commercial_mode:[A-Za-z]+|line:qor:[A-Z0-9]+)$/);
  });

  it('gives every key its own file, also on case-insensitive file systems', () => {
    const files = pictoKeys.map(pictoFileName);
    // Two keys differing only in case would share one file on such a disk, so names are compared
    // in lower case.
    expect(new Set(files.map((f) => f.toLowerCase())).size).toBe(pictoKeys.length);
    for (const file of files) expect(file).toMatch(/^pictos\/[^:/]+\.png$/);
  });

  it('covers every school line from VQ1 to VQ999 and no other', () => {
    const school = lineCodes.filter((code) => code.startsWith('VQ'));
    // `toEqual` also compares order, so the school codes must stay in ascending number.
    expect(school).toEqual(Array.from({ length: 999 }, (_, i) => `VQ${i + 1}`));
  });

  it('has the network lines it must draw and leaves lines 12 and N1 to the pill', () => {
    for (const code of ['A', 'B', 'T1', 'T2', 'F', '1', '10E', 'C13', 'BRT1', '296', '1EX', '89D']) {
      expect(otherLineCodes).toContain(code);
    }
    expect(otherLineCodes).not.toContain('12');
    expect(otherLineCodes).not.toContain('N1');
  });

  it('matches the asset index exactly, with case-sensitive lookup', () => {
    const pictos = editionAssets.pictos ?? {};
    // Both sides are sorted: order is free, but a missing or extra key fails.
    expect(Object.keys(pictos).sort()).toEqual([...pictoKeys].sort());
    expect(pictos['line:qor:VQ999']).toBeDefined();
    expect(pictos['line:qor:VQ1000']).toBeUndefined();
    expect(pictos['commercial_mode:Bus']).toBeDefined();
    expect(pictos['commercial_mode:bus']).toBeUndefined();
    expect(pictos['line:qor:12']).toBeUndefined();
  });
});
