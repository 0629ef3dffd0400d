/*
 * Checks the hand-built euro text with explicit separators, then the French Intl format and the
 * conversion of Sorvane fares that feeds it.
 */
import { buildCurrencyText, formatCurrency, formatSorvaneCurrency } from './currency';

// NBSP or narrow NBSP, depending on the Intl data.
const normalizeSpaces = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

describe('money', () => {
  // Rounding happens on whole cents, so 2.999 becomes 300 cents and carries into the integer part:
  // 3 and 00.
  test.each([
    [1234.5, '.', ',', '1,234.50 €'],
    [2.999, ',', ' ', '3,00 €'],
    [1.005, '.', ',', '1.01 €'],
    [0, ',', '.', '0,00 €'],
    [1234567.891, ',', '.', '1.234.567,89 €'],
  ])('built form of %p with %p and %p', (amount, decimal, grouping, expected) => {
    expect(buildCurrencyText(amount, decimal, grouping)).toBe(expected);
  });

  test('formatCurrency writes euros the French way; centimes are divided by 100', () => {
    expect(normalizeSpaces(formatCurrency(1234.5))).toBe('1 234,50 €');
    expect(normalizeSpaces(formatSorvaneCurrency('centime', '190.0'))).toBe('1,90 €');
    expect(normalizeSpaces(formatSorvaneCurrency('EUR', 3))).toBe('3,00 €');
  });
});
