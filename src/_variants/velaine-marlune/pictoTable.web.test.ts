/*
 * Runs the web index through a successful load and a failed one followed by a retry.
 * `pictoTable.web` keeps its promise, loaded flag and listeners in module variables, so each case
 * requires its own copy in an isolated registry; otherwise the first load would leave the table
 * filled for the next case.
 */
import { pictoFiles } from './generated-pictoFiles';
import { pictoKeys } from './pictoKeys';

type Table = typeof import('./pictoTable.web');

// A fresh index for each case, as a page load has.
const withFreshTable = (check: (table: Table) => Promise<void>) =>
  jest.isolateModulesAsync(() => check(require('./pictoTable.web')));

describe('the web pictogram index', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is empty until loaded, then finds every pictogram by its transit id and tells its subscribers', () =>
    withFreshTable(async ({ pictos, loadPictos, pictosLoaded, onPictosLoaded }) => {
      const listener = jest.fn();
      onPictosLoaded(listener);
      expect(Object.keys(pictos)).toHaveLength(0);
      expect(pictosLoaded()).toBe(false);
      // Both calls share the one pending promise, which is why the listener below runs once, not
      // twice.
      await Promise.all([loadPictos(), loadPictos()]);
      // `pictos` was taken before the load and is still the right object, because the table is
      // filled in place.
      expect(Object.keys(pictos).sort()).toEqual([...pictoKeys].sort());
      expect(pictosLoaded()).toBe(true);
      expect(listener).toHaveBeenCalledTimes(1);
      const { uri, width, height } = pictoFiles['line:qor:T1'];
      expect(uri).toMatch(/^\/pictos\/line---qor---T1\.png\?v=[0-9a-f]+$/);
      expect(pictos['line:qor:T1']).toEqual({ source: { uri, width, height }, width, height });
      expect(pictos['commercial_mode:bus']).toBeUndefined();
    }));

  it('stays empty when its chunk does not come, and asks again on the next call', () =>
    withFreshTable(async ({ pictos, loadPictos, pictosLoaded }) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // `doMock` is not hoisted, so it applies from here on, before `loadPictos` runs its import.
      jest.doMock('./generated-pictoFiles', () => {
        throw new Error('chunk unreachable');
      });
      // The load error is handled inside `loadPictos`, so this await resolves rather than throws.
      await loadPictos();
      expect(Object.keys(pictos)).toHaveLength(0);
      expect(pictosLoaded()).toBe(false);
      expect(warn).toHaveBeenCalledWith('Edition assets: pictogram index load error', expect.any(Error));

      jest.dontMock('./generated-pictoFiles');
      // The failure cleared the stored promise; without that, this call would return the old one
      // and the table would stay empty.
      await loadPictos();
      expect(Object.keys(pictos)).toHaveLength(pictoKeys.length);
    }));
});
