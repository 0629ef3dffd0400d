/*
 * Pins the icon names to their code points, so that an added, removed or reordered name shows up
 * here. A name's place in the sorted list fixes its number.
 */
import iconGlyphMap, { ICON_NAMES, isIconName } from './iconGlyphMap';

describe('iconGlyphMap', () => {
  const entries = Object.entries(iconGlyphMap.icons);

  test('holds 103 names at consecutive code points from U+EA02 in byte-wise order', () => {
    expect(entries).toHaveLength(103);
    const byCodepoint = [...entries].sort((a, b) => a[1] - b[1]);
    // Index 0 is 59906 (0xea02) and index 102 is 60008, so a gap or a duplicate shifts a value off
    // its index.
    byCodepoint.forEach(([, codepoint], index) => expect(codepoint).toBe(0xea02 + index));
    // The extension takes part in the order: "arrow-right-long.svg" precedes "arrow-right.svg"
    // because "-" sorts before ".", whereas bare names would put the shorter one first.
    const byteOrder = [...ICON_NAMES].sort((a, b) =>
      Buffer.compare(Buffer.from(`${a}.svg`), Buffer.from(`${b}.svg`)),
    );
    expect(byCodepoint.map(([name]) => name)).toEqual(byteOrder);
  });

  test('ends at lastCodepoint 60008 with the known anchors', () => {
    expect(iconGlyphMap.lastCodepoint).toBe(60008);
    expect(Math.max(...entries.map(([, codepoint]) => codepoint))).toBe(60008);
    expect(iconGlyphMap.icons).toMatchObject({ address: 59906, bus: 59927, work: 60008 });
    // byte-wise on "name.svg": "-" and "." sort before "s"; "W" before "s"
    expect(iconGlyphMap.icons['arrow-right-long']).toBeLessThan(iconGlyphMap.icons['arrow-right']);
    expect(iconGlyphMap.icons['bell.fill']).toBeLessThan(iconGlyphMap.icons.bell);
    expect(iconGlyphMap.icons.ticketWallet).toBeLessThan(iconGlyphMap.icons.tickets);
  });

  test('isIconName knows the names and nothing from the object prototype', () => {
    expect(isIconName('has_wheelchair_boarding')).toBe(true);
    expect(isIconName('toString')).toBe(false);
    // The map itself must inherit nothing, so a direct lookup of "constructor" finds no value
    // either.
    expect((iconGlyphMap.icons as Record<string, unknown>).constructor).toBeUndefined();
    expect(isIconName('unknown')).toBe(false);
  });
});
