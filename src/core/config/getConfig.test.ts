/*
 * Checks how a run gets its account implementation: which one the edition's settings select, that
 * its initialisation ends before the configuration is handed out, and what the hook reports while
 * waiting, on success and on failure. The external services module is replaced by named fakes, so
 * no real ticketing code runs. The tests share the bridge's fake `init`, counting its calls or
 * swapping its behaviour, which is why it is reset after each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import type { ExternalServices } from '@/core/services/externalServices';

import { useConfigState } from './ConfigContext';
import { chooseExternalServices, getConfig, type EditionServices } from './getConfig';
import type { AppConfig } from './types';

// Jest hoists this call above the imports, so the factory has to build its fakes from what it
// defines itself.
jest.mock('@/core/services/externalServices', () => {
  const fake = (name: string) => ({ name, init: jest.fn(async () => undefined), flags: {} });
  return { bookTicketBridge: fake('bridge'), externalServicesStub: fake('stub') };
});

/**
 * These are the very objects getConfig.ts imports, so identity checks and call counts here reflect
 * what it did.
 */
const { bookTicketBridge, externalServicesStub } = jest.requireMock(
  '@/core/services/externalServices',
) as Record<
  'bookTicketBridge' | 'externalServicesStub',
  ExternalServices & { name: string; init: jest.Mock }
>;

const vaskelClient = { name: 'vaskel', init: jest.fn(async () => undefined) } as unknown as ExternalServices;
const bookTicketSdk = { env: {}, withPaymentView: false };
const vaskel = { env: { prod: { url: 'https://vaskel.test/' } } };
// What the composition root hands over.
const services: EditionServices = { appHooks: { AsyncStartupHook: () => null }, vaskel: () => vaskelClient };

afterEach(() => {
  jest.restoreAllMocks();
  bookTicketBridge.init.mockReset();
});

describe('chooseExternalServices', () => {
  it.each([
    ['both ticketing and Vaskel: the ticketing bridge', { bookTicketSdk, vaskel }, 'bridge'],
    ['ticketing only: the bridge', { bookTicketSdk }, 'bridge'],
    ['Vaskel only: the Vaskel client', { vaskel }, 'vaskel'],
    ['neither: the stub', {}, 'stub'],
  ])('%s', (_name, config, expected) => {
    expect((chooseExternalServices(config, services.vaskel) as unknown as { name: string }).name).toBe(
      expected,
    );
  });

  // The edition configures `vaskel` but no factory is passed, so the choice falls through to the
  // stub instead of throwing.
  it('keeps the stub, with a warning, when no Vaskel client is handed over', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(chooseExternalServices({ vaskel })).toBe(externalServicesStub);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('getConfig', () => {
  it('builds the run for this edition and waits for the bridge to initialise with it', async () => {
    // Stored before getConfig starts, because the environment is read first; the value comes back
    // below as `api_sorvane`.
    await AsyncStorage.setItem('@qiv-api_sorvane', 'customer');
    let finishInit: () => void = () => undefined;
    bookTicketBridge.init.mockImplementation(() => new Promise<void>((resolve) => (finishInit = resolve)));

    let config: AppConfig | undefined;
    const pending = getConfig(services).then((value) => (config = value));
    // Flushes the pending promises, which takes getConfig as far as the unresolved `init` and no
    // further.
    await act(async () => undefined);
    expect(bookTicketBridge.init).toHaveBeenCalledTimes(1);
    expect(config).toBeUndefined();

    finishInit();
    await pending;
    expect(bookTicketBridge.init).toHaveBeenCalledWith(config);
    expect(config).toMatchObject({ externalServices: bookTicketBridge, key: 'velaine' });
    expect(config?.env).toMatchObject({ variant: 'velaine-marlune', api_sorvane: 'customer' });
    expect(config?.appHooks).toBeDefined();
    await AsyncStorage.clear();
  });

  it("passes the implementation's init failure on unchanged", async () => {
    const failure = new Error('no environment');
    bookTicketBridge.init.mockRejectedValueOnce(failure);
    // `toBe` demands the same error object, so wrapping or copying it on the way would fail here.
    await expect(getConfig(services)).rejects.toBe(failure);
  });
});

describe('useConfigState', () => {
  it('yields nothing, then the configuration, starting it once', async () => {
    const { result, rerender } = renderHook(() => useConfigState(services).config);
    expect(result.current).toBeUndefined();
    await act(async () => undefined);
    // A second render must reuse the first run; another start would raise the `init` count to 2.
    rerender({});
    expect(result.current).toMatchObject({ key: 'velaine', externalServices: bookTicketBridge });
    expect(bookTicketBridge.init).toHaveBeenCalledTimes(1);
  });

  it('never yields when the configuration fails, and says it failed', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    bookTicketBridge.init.mockRejectedValueOnce(new Error('down'));
    const { result } = renderHook(() => useConfigState(services));
    await act(async () => undefined);
    // `toEqual` ignores undefined properties, so this also rules out a defined `config` beside the
    // flag.
    expect(result.current).toEqual({ failed: true });
    expect(warn).toHaveBeenCalled();
  });
});
