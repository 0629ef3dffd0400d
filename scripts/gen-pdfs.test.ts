/*
 * Draws the maps into a scratch folder through a child process, then holds them against two
 * references: the document keys of the edition configuration and the files committed in pdfs/. The
 * second test reads the committed files, not the fresh ones, so its text checks speak for the
 * generator only while the first test finds the two byte-equal.
 */
import { execFileSync } from 'child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { basename, join, resolve } from 'path';

import { editionConfig } from '../src/_variants/velaine-marlune/editionConfig';

const repo = resolve(__dirname, '..');
const committed = join(repo, 'pdfs');

describe('network map generator', () => {
  let out: string;
  beforeAll(() => {
    out = mkdtempSync(join(tmpdir(), 'gen-pdfs-'));
    execFileSync(
      process.execPath,
      [join(repo, 'node_modules/tsx/dist/cli.mjs'), join(repo, 'scripts/gen-pdfs.ts')],
      {
        env: { ...process.env, GEN_PDFS_OUT: out },
        stdio: 'pipe',
      },
    );
  }, 120000);
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('draws exactly the configured documents, byte for byte as committed, and small', () => {
    // A key configured twice would stand twice in this list and match no folder listing, so keys
    // must be unique across the groups.
    const configured = Object.values(editionConfig.pdfs ?? {})
      .flat()
      .map((document) => document.key)
      .sort();
    expect(readdirSync(out).sort()).toEqual(configured);
    expect(readdirSync(committed).sort()).toEqual(configured);
    for (const file of configured) {
      const bytes = readFileSync(join(out, file));
      expect(bytes.equals(readFileSync(join(committed, file)))).toBe(true);
      expect(bytes.length).toBeLessThan(64 * 1024);
    }
  });

  it('reads back with pdf.js: names and legend on the maps, the night lines on two pages', () => {
    const files = readdirSync(committed).map((file) => join(committed, file));
    const pages: Record<string, string[]> = JSON.parse(
      execFileSync(process.execPath, [join(repo, 'scripts/lib/readPdf.mjs'), ...files], {
        cwd: repo,
      }).toString(),
    );
    // The script answers with a list of page texts per path; keying by file name keeps the checks
    // independent of where the repository lies.
    const byName = Object.fromEntries(Object.entries(pages).map(([file, text]) => [basename(file), text]));
    expect(byName['Plan_Lignes_Nuit_082021.pdf']).toHaveLength(2);
    expect(byName['Plan_Lignes_Nuit_082021.pdf'][1]).toContain('Gare de Marlune');
    expect(byName['Plan_Agglomeration_082021.pdf']).toHaveLength(1);
    expect(byName['Plan_Agglomeration_082021.pdf'][0]).toEqual(
      expect.stringMatching(/Légende.*Parc des Écureuils|Parc des Écureuils.*Légende/),
    );
    // The strong lines leave the ordinary buses out.
    expect(byName['Plan_Lignes_Fortes_grand_format_092020.pdf'][0]).toContain('C13');
    // The word boundaries let a code such as C12 pass, since none lies between C and 1, while a
    // lone 12 fails.
    expect(byName['Plan_Lignes_Fortes_grand_format_092020.pdf'][0]).not.toMatch(/\b12\b/);
  });
});
