// Test helper: reads the image references that the generated index modules write, straight from
// their source, since the test runner stubs every required PNG.
import { readFileSync } from 'fs';
import { dirname, resolve } from 'path';

export interface SourceRef {
  key: string;
  file: string;
  width: number;
  height: number;
}

const REF =
  /(?:"([^"]+)"|'([^']+)'|(\w+)):\s*\{\s*source:\s*require\('([^']+)'\),\s*width:\s*(\d+),\s*height:\s*(\d+),?\s*\}/g;

/** Every `key: { source: require(path), width, height }` of a module, with the path made absolute. */
export function refsInModule(modulePath: string): SourceRef[] {
  const source = readFileSync(modulePath, 'utf8');
  return [...source.matchAll(REF)].map((m) => ({
    key: m[1] ?? m[2] ?? m[3],
    file: resolve(dirname(modulePath), m[4]),
    width: Number(m[5]),
    height: Number(m[6]),
  }));
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Pixel size from a PNG's IHDR chunk; throws when the file is no PNG. */
export function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(file);
  if (!bytes.subarray(0, 8).equals(PNG_SIGNATURE) || bytes.toString('latin1', 12, 16) !== 'IHDR') {
    throw new Error(`not a PNG: ${file}`);
  }
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}
