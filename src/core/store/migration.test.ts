/*
 * Checks that `runMigrations` applies its steps in ascending order, whatever version was saved,
 * and survives a step that throws.
 */
import { currentVersion, runMigrations, type MigrationManifest } from './migration';

describe('runMigrations', () => {
  it('runs every step in order, whatever was saved, and records the highest step', () => {
    const seen: number[] = [];
    const manifest: MigrationManifest = {
      2: (s) => (seen.push(2), { ...s, two: true }),
      1: (s) => (seen.push(1), { ...s, one: true }),
    };
    // The saved version 7 is above both steps, yet both run and the record ends at 2.
    expect(runMigrations(manifest, { kept: 1, app: { version: 7 } })).toEqual({
      kept: 1,
      one: true,
      two: true,
      app: { version: 2 },
    });
    expect(seen).toEqual([1, 2]);
    expect(currentVersion(manifest)).toBe(2);
  });

  it('a step that throws keeps the data it was given', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const manifest: MigrationManifest = {
      1: () => {
        throw new Error('bad');
      },
    };
    // The version still becomes 1: it comes from the manifest, not from the steps that succeeded.
    expect(runMigrations(manifest, { bookmarks: { home: 1 } })).toEqual({
      bookmarks: { home: 1 },
      app: { version: 1 },
    });
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
