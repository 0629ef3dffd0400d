// Amounts in euros, from plain numbers and from Sorvane fares.
import { getLocales } from 'expo-localization';

// Device number format, read once on first use.
let separators: { decimal: string; grouping: string } | undefined;

function deviceSeparators(): { decimal: string; grouping: string } {
  if (!separators) {
    let decimal: string | null | undefined;
    let grouping: string | null | undefined;
    try {
      const locale = getLocales()[0];
      decimal = locale?.decimalSeparator;
      grouping = locale?.digitGroupingSeparator;
    } catch {
      // No locale data: the defaults below.
    }
    separators = { decimal: decimal || '.', grouping: grouping ?? ',' };
  }
  return separators;
}

// The French euro format, built on first use; null where the engine has no French number data.
let euroFormat: Intl.NumberFormat | null | undefined;

function frenchEuroFormat(): Intl.NumberFormat | null {
  if (euroFormat === undefined) {
    try {
      euroFormat =
        typeof Intl !== 'undefined' &&
        typeof Intl.NumberFormat === 'function' &&
        Intl.NumberFormat.supportedLocalesOf(['fr-FR']).length > 0
          ? new Intl.NumberFormat('fr-FR', { style: 'currency', currency: 'EUR' })
          : null;
    } catch {
      euroFormat = null;
    }
  }
  return euroFormat;
}

/** An amount in euros from the given separators: 1234.5 with "." and "," is 1,234.50 €. */
export function buildCurrencyText(amount: number, decimal: string, grouping: string): string {
  // toPrecision first, so that 1.005 counts as 100.5 cents rather than 100.4999...
  const cents = Math.round(Number((Math.abs(amount) * 100).toPrecision(12)));
  const integer = String(Math.floor(cents / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, grouping);
  const decimals = String(cents % 100).padStart(2, '0');
  return `${amount < 0 && cents > 0 ? '-' : ''}${integer}${decimal}${decimals} €`;
}

export function formatCurrency(amount: number): string {
  const format = frenchEuroFormat();
  if (format) return format.format(amount);
  const { decimal, grouping } = deviceSeparators();
  return buildCurrencyText(amount, decimal, grouping);
}

export function formatSorvaneCurrency(currency: string | undefined, value: string | number): string {
  const amount = typeof value === 'number' ? value : parseFloat(value);
  return formatCurrency(currency === 'centime' ? amount / 100 : amount);
}
