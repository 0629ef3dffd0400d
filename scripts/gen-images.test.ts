/*
 * Runs scripts/gen-images.ts once into a scratch folder and compares the result with the
 * repository in both directions. One test takes each produced file and expects an identical
 * committed one; the other takes what lies in the generated folders and expects the run to have
 * produced it. Both read the folder that beforeAll fills, and afterAll deletes it.
 */
import { execFileSync } from 'child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'fs';
import { tmpdir } from 'os';
import { join, relative, resolve } from 'path';

const repo = resolve(__dirname, '..');
/**
 * Used by the stale check alone. A file in these folders that the generator does not write fails
 * that test, so hand-made images cannot live here.
 */
const generatedFolders = [
  'src/_variants/velaine-marlune/pictos',
  'src/_variants/velaine-marlune/icons',
  'src/_variants/velaine-marlune/modePins',
  'src/_variants/velaine-marlune/poiMarkers',
  'src/assets/modePins',
  'src/assets/poiMarkers',
  'src/assets/tutorials',
  'src/assets/account',
  'src/components/ridesharingOperators',
];

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

describe('image generator', () => {
  let out: string;
  beforeAll(() => {
    out = mkdtempSync(join(tmpdir(), 'gen-images-'));
    execFileSync(
      process.execPath,
      [join(repo, 'node_modules/tsx/dist/cli.mjs'), join(repo, 'scripts/gen-images.ts')],
      {
        env: { ...process.env, GEN_IMAGES_OUT: out },
        stdio: 'pipe',
      },
    );
  }, 120000);
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('reproduces the committed images and index modules byte for byte', () => {
    // Paths relative to the scratch root are also paths from the repository root, so one name
    // addresses both copies. The sum below comes to 1333 files.
    const produced = filesUnder(out).map((file) => relative(out, file));
    // The last two groups: the account pictures (3 and their index), the ridesharing operators'
    // logos (6 and their index), the web's pictogram table.
    expect(produced.length).toBe(1280 + 11 + 14 + 4 + 8 + 3 + 1 + 4 + 7 + 1);
    const differing = produced.filter(
      (rel) => !readFileSync(join(out, rel)).equals(readFileSync(join(repo, rel))),
    );
    expect(differing).toEqual([]);
  });

  it('leaves no stale image in the generated folders', () => {
    const produced = new Set(filesUnder(out).map((file) => relative(out, file)));
    const stale = generatedFolders
      .flatMap((folder) => filesUnder(join(repo, folder)))
      .map((file) => relative(repo, file))
      .filter((rel) => !produced.has(rel));
    expect(stale).toEqual([]);
  });
});
