import { deviceLanguages, type DeviceLanguage } from '@/platform/deviceLanguages';

export type TextRecord = Record<string, string>;

/** A table in the bundle, or the loader of a table kept in its own chunk until its language is chosen. */
export type TableSource<T> = T | (() => Promise<T>);

const PLACEHOLDER = /\{(\d+)\}/g;

/**
 * Picks the first language key, in the device's order of preference, that names one of the
 * given tables: the full tag first ("pt-BR"), then its language ("pt"). The first table is
 * the default.
 */
export const chooseLanguage = (available: readonly string[], locales: readonly DeviceLanguage[]): string => {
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
 * and the device's own language, and fills numbered placeholders. The first table is the
 * reference and must be in the bundle; until `load` has brought a table kept in a chunk, its
 * texts are the reference's.
 */
export class LocalizedStrings<T extends TextRecord> {
  private readonly _language: string;
  private readonly _reference: T;
  private _table: T;
  private readonly _deviceTag: string;
  private _pending: (() => Promise<T>) | undefined;
  private _loading: Promise<void> | undefined;

  constructor(tables: Record<string, TableSource<T>>) {
    const languages = Object.keys(tables);
    const locales = deviceLanguages();
    this._language = chooseLanguage(languages, locales);
    this._deviceTag = locales[0]?.languageTag || 'en-US';
    const reference = tables[languages[0]];
    if (typeof reference === 'function')
      throw new Error('LocalizedStrings: the reference table must be bundled');
    this._reference = reference;
    this._table = reference;
    const chosen = tables[this._language];
    this._pending = typeof chosen === 'function' ? chosen : undefined;
    this.use(typeof chosen === 'function' ? reference : chosen);
  }

  /**
   * Brings the chosen table when it is kept in a chunk, once; resolves at once otherwise. On a
   * failure the reference texts stay and a later call tries again.
   */
  load(): Promise<void> {
    const pending = this._pending;
    if (!pending) return Promise.resolve();
    // A loader that throws at once fails like one whose chunk does not come.
    this._loading ??= new Promise<T>((resolve) => resolve(pending())).then(
      (table) => {
        this._pending = undefined;
        this.use(table);
      },
      (error: unknown) => {
        this._loading = undefined;
        throw error;
      },
    );
    return this._loading;
  }

  private use(chosen: T): void {
    // A text missing or left empty in a translation reads as the reference text.
    const table = { ...this._reference } as TextRecord;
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
