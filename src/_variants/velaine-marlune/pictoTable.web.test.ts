import type { ImageRef } from '@/core/config/types';

import { pictoKeys } from './pictoKeys';

type Table = typeof import('./pictoTable.web');

// A fresh index for each case, as a page load has.
const withFreshTable = (check: (table: Table) => Promise<void>) =>
  jest.isolateModulesAsync(() => check(require('./pictoTable.web')));

describe('the web pictogram index', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is empty until loaded, then finds every pictogram by its transit id', () =>
    withFreshTable(async ({ pictos, loadPictos }) => {
      expect(Object.keys(pictos)).toHaveLength(0);
      await Promise.all([loadPictos(), loadPictos()]);
      expect(Object.keys(pictos).sort()).toEqual([...pictoKeys].sort());
      const generated: Record<string, ImageRef> = require('./generated-pictos').pictos;
      expect(pictos['line:qor:T1']).toBe(generated['line:qor:T1']);
      expect(pictos['commercial_mode:bus']).toBeUndefined();
    }));

  it('stays empty when its chunk does not come, and asks again on the next call', () =>
    withFreshTable(async ({ pictos, loadPictos }) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      jest.doMock('./generated-pictos', () => {
        throw new Error('chunk unreachable');
      });
      await loadPictos();
      expect(Object.keys(pictos)).toHaveLength(0);
      expect(warn).toHaveBeenCalledWith('Edition assets: pictogram index load error', expect.any(Error));

      jest.dontMock('./generated-pictos');
      await loadPictos();
      expect(Object.keys(pictos)).toHaveLength(pictoKeys.length);
    }));
});
