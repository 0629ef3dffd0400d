/*
 * Runs the mods that the config plugin registers directly, with hand-built mod requests, so no
 * native project has to be generated. The Android case copies the repository's real maps into a
 * temporary folder made afresh for each test. The iOS case runs against an in-memory project that
 * records what is added to it.
 */
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join, resolve } from 'path';

const withPdfAssets = require('./withPdfAssets') as ((config: object) => Record<string, any>) & {
  copyPdfs(projectRoot: string, target: string): boolean;
};

const repo = resolve(__dirname, '..');

describe('network maps packed with the phone apps', () => {
  let out: string;
  beforeEach(() => {
    out = mkdtempSync(join(tmpdir(), 'pdf-assets-'));
  });
  afterEach(() => rmSync(out, { recursive: true, force: true }));

  it("copies every map into Android's assets folder", async () => {
    const config = withPdfAssets({ name: 'QOR', slug: 'qor' });
    const mod = config.mods.android.dangerous;
    await mod({
      ...config,
      modRequest: { projectRoot: repo, platformProjectRoot: out, platform: 'android' },
    });
    const assets = join(out, 'app/src/main/assets/pdfs');
    // Compares top-level names only, not file contents; both lists are sorted so directory order
    // cannot matter.
    expect(readdirSync(assets).sort()).toEqual(readdirSync(join(repo, 'pdfs')).sort());
  });

  it('adds the folder once to the iOS app as a folder reference', async () => {
    const added: unknown[][] = [];
    const files = new Set<string>();
    const project = {
      hasFile: (path: string) => files.has(path),
      findPBXGroupKey: ({ name }: { name: string }) => `GROUP-${name}`,
      addResourceFile: (...args: unknown[]) => {
        added.push(args);
        // Makes hasFile true on the second run, so the plugin skips its add; otherwise two entries
        // would be recorded.
        files.add(args[0] as string);
      },
    };
    const config = withPdfAssets({ name: 'QOR', slug: 'qor' });
    const run = () =>
      config.mods.ios.xcodeproj({
        ...config,
        modResults: project,
        modRequest: {
          projectRoot: repo,
          platformProjectRoot: join(repo, 'ios'),
          platform: 'ios',
          projectName: 'QOR',
        },
      });
    await run();
    await run();
    // From repo/ios to repo/pdfs the relative path is ../pdfs, and projectName QOR yields
    // GROUP-QOR.
    expect(added).toEqual([['../pdfs', { lastKnownFileType: 'folder' }, 'GROUP-QOR']]);
  });

  it('does nothing without a pdfs folder', () => {
    expect(withPdfAssets.copyPdfs(out, join(out, 'target'))).toBe(false);
    // The missing source is detected before mkdirSync, so no empty target is left behind.
    expect(existsSync(join(out, 'target'))).toBe(false);
  });
});
