/*
 * Spies on the console methods to check what each level writes, how details are cut down and when
 * a debug line is held back. The real console returns after each case.
 */
import { createLogger } from './logger';

describe('createLogger', () => {
  afterEach(() => jest.restoreAllMocks());

  // Only info goes through a console method of another name, console.log.
  it.each([
    ['debug', 'debug'],
    ['info', 'log'],
    ['warn', 'warn'],
    ['error', 'error'],
  ] as const)('%s writes one line through console.%s, the prefix first', (level, method) => {
    const write = jest.spyOn(console, method).mockImplementation(() => undefined);
    createLogger('Tembrel.')[level]('getSubscriber', 'HTTP 503', 2);
    expect(write).toHaveBeenCalledWith('Tembrel.getSubscriber', 'HTTP 503', 2);
  });

  it('cuts a record down to its status and codes, keeps an error as it is', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = new Error('offline');
    createLogger('').warn(
      'login error',
      { status: 401, url: 'https://v.test/?token=3f6c', headers: {} },
      error,
    );
    expect(warn).toHaveBeenCalledWith('login error', { status: 401 }, error);
  });

  it('drops debug lines outside development builds', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The flag is read at each debug line, so changing it around one call is enough; the finally
    // block puts the old value back for later cases.
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    try {
      createLogger('x: ').debug('hidden');
    } finally {
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    }
    expect(debug).not.toHaveBeenCalled();
  });
});
