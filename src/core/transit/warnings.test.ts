/*
 * Checks that a second message under a used key is dropped; the used keys outlive a test, so
 * another test here would need a key of its own.
 */
import { uniqueWarning } from './warnings';

describe('uniqueWarning', () => {
  test('uniqueWarning logs once per key, without the key', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    uniqueWarning('k', 'first', 1);
    uniqueWarning('k', 'second');
    expect(warn.mock.calls).toEqual([['first', 1]]);
    warn.mockRestore();
  });
});
