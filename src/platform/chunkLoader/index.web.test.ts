/*
 * Drives `withCommonChunk` with fake loaders that record the paths asked for, so order and repeats
 * can be read back without a network. The cases share no state, because each call to
 * `withCommonChunk` closes over its own promise for the common chunk.
 */
import { withCommonChunk } from './index.web';

describe('withCommonChunk', () => {
  it('fetches the common chunk once, alongside the first chunk, and waits for both', async () => {
    const loaded: string[] = [];
    const load = jest.fn(async (path: string) => {
      loaded.push(path);
    });
    const withCommon = withCommonChunk(load, '/__common.js');
    await withCommon('/a.js');
    await withCommon('/b.js');
    // The common chunk comes first because `loadCommon()` is called before `load(path)`; `/b.js`
    // then reuses the stored promise.
    expect(loaded).toEqual(['/__common.js', '/a.js', '/b.js']);
  });

  it('asks for the common chunk again after it failed, and fails the chunk that needed it', async () => {
    let commonFails = true;
    const load = jest.fn(async (path: string) => {
      if (path === '/__common.js' && commonFails) throw new Error('offline');
    });
    const withCommon = withCommonChunk(load, '/__common.js');
    await expect(withCommon('/a.js')).rejects.toThrow('offline');
    commonFails = false;
    await expect(withCommon('/a.js')).resolves.toBeUndefined();
    // Two requests: the failed one, which cleared the stored promise, and the retry that came with
    // the second `/a.js`.
    expect(load.mock.calls.filter(([path]) => path === '/__common.js')).toHaveLength(2);
  });

  it('fetches a chunk that needs nothing from the common chunk alone', async () => {
    const loaded: string[] = [];
    const load = jest.fn(async (path: string) => {
      loaded.push(path);
    });
    const withCommon = withCommonChunk(load, '/__common.js', new Set(['/fr.js']));
    await withCommon('/fr.js');
    expect(loaded).toEqual(['/fr.js']);
    await withCommon('/a.js');
    expect(loaded).toEqual(['/fr.js', '/__common.js', '/a.js']);
  });

  it('is the plain loader when the page names no common chunk', () => {
    const load = jest.fn(async () => undefined);
    // `toBe` checks identity: the loader comes back unwrapped.
    expect(withCommonChunk(load, null)).toBe(load);
  });
});
