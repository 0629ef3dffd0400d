/*
 * Checks the committed icon font in two independent ways. A small TrueType reader turns the file
 * into lookups from code point to glyph and from glyph to outline length, and the glyph map is
 * then checked against them. The second check runs the build script in a child process, writing to
 * a temporary folder, and compares the results with the committed files. The reader throws when a
 * table it needs is absent, so an unreadable font fails before any icon is examined.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import iconGlyphMap from '../src/components/theme/iconGlyphMap';

const root = join(__dirname, '..');
const fontPath = join(root, 'src/assets/fonts/Product.ttf');

/** Reads just enough of a TrueType file: table offsets, the Unicode cmap, glyph lengths, names. */
function readTtf(buffer: Buffer) {
  const tables = new Map<string, number>();
  const numTables = buffer.readUInt16BE(4);
  for (let i = 0; i < numTables; i++) {
    // The table directory starts after a 12-byte header and has 16-byte records, with the tag at
    // byte 0 and the file offset at byte 8.
    const record = 12 + i * 16;
    tables.set(buffer.toString('latin1', record, record + 4), buffer.readUInt32BE(record + 8));
  }
  const table = (tag: string) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`no ${tag} table`);
    return offset;
  };

  // cmap: the Windows Unicode BMP subtable, format 4
  const cmap = table('cmap');
  let format4 = -1;
  for (let i = 0; i < buffer.readUInt16BE(cmap + 2); i++) {
    const record = cmap + 4 + i * 8;
    if (buffer.readUInt16BE(record) === 3 && buffer.readUInt16BE(record + 2) === 1) {
      // Subtable offsets count from the start of cmap, not of the file.
      format4 = cmap + buffer.readUInt32BE(record + 4);
    }
  }
  if (format4 < 0 || buffer.readUInt16BE(format4) !== 4) throw new Error('no format 4 cmap');
  // The file stores twice the segment count, hence the halving.
  const segCount = buffer.readUInt16BE(format4 + 6) / 2;
  const ends = format4 + 14;
  // Two padding bytes separate the end codes from the start codes: with 3 segments, starts lies 8
  // bytes after ends.
  const starts = ends + segCount * 2 + 2;
  const deltas = starts + segCount * 2;
  const rangeOffsets = deltas + segCount * 2;
  const glyphId = (code: number): number => {
    for (let s = 0; s < segCount; s++) {
      // Segments are sorted by end code, so the first one ending at or after the code is the only
      // candidate. If it starts later, the code lies in a gap and maps to glyph 0, the missing
      // glyph.
      if (code > buffer.readUInt16BE(ends + s * 2)) continue;
      const start = buffer.readUInt16BE(starts + s * 2);
      if (code < start) return 0;
      const delta = buffer.readInt16BE(deltas + s * 2);
      const rangeOffset = buffer.readUInt16BE(rangeOffsets + s * 2);
      // The sum wraps at 16 bits: code 0xEA02 (59906) with delta 5631 gives 65537, which is glyph
      // 1.
      if (rangeOffset === 0) return (code + delta) & 0xffff;
      // A non-zero range offset counts from its own position in the file, so that position is part
      // of the sum.
      const id = buffer.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2);
      return id === 0 ? 0 : (id + delta) & 0xffff;
    }
    return 0;
  };

  const longLoca = buffer.readInt16BE(table('head') + 50) === 1;
  const loca = table('loca');
  // A glyph's length is the gap to the next glyph's offset, and zero means no outline. The short
  // format stores halved offsets: entries 10 and 35 mean 50 bytes.
  const glyphLength = (id: number): number =>
    longLoca
      ? buffer.readUInt32BE(loca + (id + 1) * 4) - buffer.readUInt32BE(loca + id * 4)
      : (buffer.readUInt16BE(loca + (id + 1) * 2) - buffer.readUInt16BE(loca + id * 2)) * 2;

  const name = table('name');
  const familyNames: string[] = [];
  const stringBase = name + buffer.readUInt16BE(name + 4);
  for (let i = 0; i < buffer.readUInt16BE(name + 2); i++) {
    const record = name + 6 + i * 12;
    // Name ID 1 is the font family; other names are skipped.
    if (buffer.readUInt16BE(record + 6) !== 1) continue;
    const start = stringBase + buffer.readUInt16BE(record + 10);
    // The copy protects the font buffer, because swap16 works in place and subarray shares memory.
    // Windows names are big-endian UTF-16, while Node decodes only little-endian.
    const bytes = Buffer.from(buffer.subarray(start, start + buffer.readUInt16BE(record + 8)));
    familyNames.push(
      buffer.readUInt16BE(record) === 3 ? bytes.swap16().toString('utf16le') : bytes.toString('latin1'),
    );
  }
  return { glyphId, glyphLength, familyNames };
}

describe('icon font Product.ttf', () => {
  const font = readTtf(readFileSync(fontPath));

  test('is named "Product" and draws a distinct outline at every code point of the glyph map', () => {
    expect(new Set(font.familyNames)).toEqual(new Set(['Product']));
    const ids = Object.entries(iconGlyphMap.icons).map(([name, codepoint]) => {
      const id = font.glyphId(codepoint);
      // The icon's name is in both objects so that a failure shows which icon is missing.
      expect({ name, drawn: id > 0 && font.glyphLength(id) > 0 }).toEqual({ name, drawn: true });
      return id;
    });
    // Two icons sharing a glyph would make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    // The code points just outside the icon range must stay unmapped.
    expect(font.glyphId(iconGlyphMap.lastCodepoint + 1)).toBe(0);
    expect(font.glyphId(0xea01)).toBe(0);
  });

  test('is what the build script makes today', () => {
    const out = mkdtempSync(join(tmpdir(), 'icon-font-'));
    try {
      // A non-zero exit of the script makes this call throw, which fails the test.
      execFileSync(
        process.execPath,
        [join(root, 'node_modules/tsx/dist/cli.mjs'), 'scripts/build-icon-font.ts', '--out', out],
        {
          cwd: root,
          stdio: 'pipe',
        },
      );
      expect(readFileSync(join(out, 'Product.ttf')).equals(readFileSync(fontPath))).toBe(true);
      expect(readFileSync(join(out, 'LICENSE-mdi.txt'), 'utf8')).toBe(
        readFileSync(join(root, 'src/assets/fonts/LICENSE-mdi.txt'), 'utf8'),
      );
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  }, 30000);
});
