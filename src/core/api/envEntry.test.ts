/*
 * Checks that a name finds an entry only when it is a string naming an own member of the record;
 * inherited names, non-strings and absent records give undefined.
 */
import { envEntry } from './envEntry';

describe('envEntry', () => {
  const envs = { prod: { url: 'https://prod.test' } };

  it.each([
    ['prod', envs.prod],
    ['customer', undefined],
    ['constructor', undefined],
    ['__proto__', undefined],
    ['toString', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('finds %p as %p', (name, expected) => {
    expect(envEntry(envs, name)).toBe(expected);
  });

  it('finds nothing without a record', () => {
    expect(envEntry(undefined, 'prod')).toBeUndefined();
    expect(envEntry(null, 'prod')).toBeUndefined();
  });
});
