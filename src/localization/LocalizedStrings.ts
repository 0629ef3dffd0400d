import { getLocales } from 'expo-localization';

export type TextRecord = Record<string, string>;

const PLACEHOLDER = /\{(\d+)\}/g;

interface DeviceLocale {
  languageTag: string;
  languageCode: string | null;
}

const deviceLocales = (): DeviceLocale[] => {
  try {
    return getLocales() ?? [];
  } catch {
    // No locale service (some test or headless environments): behave as an English device.
    return [];
  }
};

/**
 * Picks the first language key, in the device's order of preference, that names one of the
 * given tables: the full tag first ("pt-BR"), then its language ("pt"). The first table is
 * the default.
 */
export const chooseLanguage = (available: readonly string[], locales: readonly DeviceLocale[]): string => {
  const keys = new Map(available.map((key) => [key.toLowerCase(), key]));
  for (const locale of locales) {
    const tag = (locale.languageTag ?? '').toLowerCase();
    const candidates = [tag, (locale.languageCode ?? '').toLowerCase(), tag.split(/[-_]/)[0]];
    for (const candidate of candidates) {
      const key = candidate && keys.get(candidate);
      if (key) return key;
    }
  }
  return available[0];
};

/**
 * Localized-strings base: serves the table of the device's language by key, reports the choice
 * and the device's own language, and fills numbered placeholders.
 */
export class LocalizedStrings<T extends TextRecord> {
  private readonly _language: string;
  private readonly _table: T;
  private readonly _deviceTag: string;

  constructor(tables: Record<string, T>) {
    const languages = Object.keys(tables);
    const locales = deviceLocales();
    this._language = chooseLanguage(languages, locales);
    this._deviceTag = locales[0]?.languageTag || 'en-US';
    const reference = tables[languages[0]];
    const chosen = tables[this._language];
    // A text missing or left empty in a translation reads as the reference text.
    const table = { ...reference } as TextRecord;
    for (const [key, text] of Object.entries(chosen)) {
      if (typeof text === 'string' && text !== '') table[key] = text;
    }
    this._table = table as T;
    Object.assign(this, table);
  }

  /** The chosen language key. */
  getLanguage(): string {
    return this._language;
  }

  /** The device's interface language as a locale tag, whatever table was chosen. */
  getInterfaceLanguage(): string {
    return this._deviceTag;
  }

  /** The text of a key computed at run time; nothing when no table has that key. */
  getString(key: string): string | undefined {
    return Object.prototype.hasOwnProperty.call(this._table, key) ? this._table[key] : undefined;
  }

  /** Replaces "{n}" by the text of argument n; a placeholder without argument becomes empty. */
  formatString(template: string, ...args: unknown[]): string {
    return template.replace(PLACEHOLDER, (_match, digits: string) => {
      const value = args[Number(digits)];
      return value === undefined || value === null ? '' : String(value);
    });
  }
}
