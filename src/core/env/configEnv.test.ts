/*
 * Checks how stored values are merged with the defaults and the build's own edition. The cases run
 * getConfigEnv against a storage mock, either filled through its own API or with getItem replaced,
 * and compare the result with a full set of expected values. Hooks empty the store and put the
 * mock's functions back, so nothing stored or replaced carries over to the next case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { defaultEnvValues, getConfigEnv, keys, set } from './configEnv';
import { variantKeys } from './variantKeys';

/**
 * The variant here is the build's own, while defaultEnvValues holds zelvo, so the two sets differ
 * in that one field.
 */
const prodEverywhere = {
  variant: 'velaine-marlune',
  api_sorvane: 'prod',
  api_tembrel: 'prod',
  api_externalServices: 'prod',
  api_appHooks: 'prod',
};

// The storage mock's functions are jest.fn themselves: keep their own implementations to restore.
const storageMock = AsyncStorage as unknown as Record<'getItem' | 'setItem', jest.Mock>;
/**
 * Read at load, before a case replaces them; afterEach uses them to put the storage behaviour
 * back.
 */
const originals = {
  getItem: storageMock.getItem.getMockImplementation(),
  setItem: storageMock.setItem.getMockImplementation(),
};

beforeEach(async () => {
  await AsyncStorage.clear();
  // Drops the recorded calls but keeps the implementation, because the variant case below compares
  // the complete list of calls.
  storageMock.getItem.mockClear();
});

afterEach(() => {
  storageMock.getItem.mockImplementation(originals.getItem);
  storageMock.setItem.mockImplementation(originals.setItem);
  jest.restoreAllMocks();
});

describe('configEnv data', () => {
  it('stores each field under "@qiv-" and its name, prod by default, zelvo as default variant', () => {
    for (const [field, key] of Object.entries(keys)) expect(key).toBe(`@qiv-${field}`);
    expect(defaultEnvValues).toEqual({ ...prodEverywhere, variant: 'zelvo' });
    expect(variantKeys).toEqual(['velaine-marlune']);
  });
});

describe('getConfigEnv', () => {
  it('gives this edition and prod everywhere on a fresh install', async () => {
    await expect(getConfigEnv()).resolves.toEqual(prodEverywhere);
  });

  it.each([
    ['one stored service', { '@qiv-api_tembrel': 'customer' }, { api_tembrel: 'customer' }],
    ['an empty text, kept as stored', { '@qiv-api_appHooks': '' }, { api_appHooks: '' }],
    [
      'a name the configuration lacks, unchanged',
      { '@qiv-api_sorvane': 'preprod' },
      { api_sorvane: 'preprod' },
    ],
    ['a stored variant, ignored by this build', { '@qiv-variant': 'zelvo' }, {}],
    ['another stored variant, ignored too', { '@qiv-variant': 'other-city' }, {}],
  ])('reads %s', async (_name, stored: Record<string, string>, expected) => {
    // Straight from a table: the storage mock turns a stored empty text into null.
    storageMock.getItem.mockImplementation(async (key: string) => (key in stored ? stored[key] : null));
    await expect(getConfigEnv()).resolves.toEqual({ ...prodEverywhere, ...expected });
  });

  it('falls back for the one key whose read fails, with one warning naming it', async () => {
    await AsyncStorage.multiSet([
      ['@qiv-api_tembrel', 'customer'],
      ['@qiv-api_externalServices', 'preprod'],
    ]);
    const failure = new Error('disk');
    // The saved implementation is needed here: storageMock.getItem is the replacement itself by
    // then and would call itself without end.
    const realGet = originals.getItem!;
    storageMock.getItem.mockImplementation((key: string) =>
      key === '@qiv-api_sorvane' ? Promise.reject(failure) : realGet(key),
    );
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    // The failed key gives prod, the two stored keys keep their values, and api_appHooks, absent
    // from storage, gives prod as well.
    await expect(getConfigEnv()).resolves.toEqual({
      ...prodEverywhere,
      api_tembrel: 'customer',
      api_externalServices: 'preprod',
    });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('config getConfigEnv ', '@qiv-api_sorvane', failure);
  });

  // The build's key differs from the default zelvo, so read returns it before reaching storage and
  // four keys remain. Both lists are sorted, which leaves the order of the reads untested.
  it('never asks storage for the variant in an edition build', async () => {
    await getConfigEnv();
    expect(storageMock.getItem.mock.calls.map(([key]) => key).sort()).toEqual(
      ['@qiv-api_appHooks', '@qiv-api_externalServices', '@qiv-api_sorvane', '@qiv-api_tembrel'].sort(),
    );
  });
});

describe('set', () => {
  it('writes the text under the key, read at the next start', async () => {
    await set(keys.api_sorvane, 'customer');
    await expect(AsyncStorage.getItem('@qiv-api_sorvane')).resolves.toBe('customer');
    await expect(getConfigEnv()).resolves.toMatchObject({ api_sorvane: 'customer' });
  });

  // Unlike a read, which falls back to a default, a failed write reaches the caller as a
  // rejection.
  it('fails when storage fails', async () => {
    storageMock.setItem.mockRejectedValueOnce(new Error('full'));
    await expect(set(keys.api_tembrel, 'customer')).rejects.toThrow('full');
  });
});
