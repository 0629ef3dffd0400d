/*
 * Pins that the build's list of editions has one entry.
 */
import { isAllInOne } from './variantKeys';

describe('editions of the build', () => {
  test('this build holds one edition', () => {
    expect(isAllInOne).toBe(false);
  });
});
