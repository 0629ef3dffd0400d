import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';

import { LocalizedStrings } from './LocalizedStrings';
import type { StringTable } from './tables/en';

export type LanguageKey = 'en' | 'fr' | 'es' | 'de' | 'it' | 'eu' | 'nl';

const LOCALE_TAGS: Record<string, string> = {
  fr: 'fr-FR',
  es: 'es-ES',
  de: 'de-DE',
  it: 'it-IT',
  eu: 'eu-EU',
  nl: 'nl-NL',
};

/** A locale-tag record of the configuration; any entry may be missing. */
export type LocalizedRecord = Partial<Record<string, string>>;

/** One value put into a template. */
export type FormatArgument = string | number | ReactElement | null | undefined;

/** A filled template with elements: text pieces and the arguments, to be drawn inside one text. */
export type FormattedPieces = ReactNode[];

const PLACEHOLDER_SPLIT = /\{\d+\}/;

const newElementKey = (): string => Math.random().toString(36).slice(2, 11) || '0';

/** The strings object: the operations below and one text property per table key. */
// The base constructor sets one property per key of the chosen table.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppLocalizedStrings extends Readonly<StringTable> {}

export class AppLocalizedStrings extends LocalizedStrings<StringTable> {
  formatString(template: string, ...args: (string | number)[]): string;
  formatString(template: string, ...args: FormatArgument[]): string | FormattedPieces;
  formatString(template: string, ...args: FormatArgument[]): string | FormattedPieces {
    if (!args.some((arg) => isValidElement(arg))) return super.formatString(template, ...args);
    // Arguments take the placeholders in reading order; extra arguments are dropped.
    const pieces = template.split(PLACEHOLDER_SPLIT);
    const result: FormattedPieces = [pieces[0]];
    for (let i = 1; i < pieces.length; i += 1) {
      const arg = args[i - 1];
      // A fresh key on every call: the same element may appear in several sentences.
      result.push(isValidElement(arg) ? cloneElement(arg, { key: newElementKey() }) : arg);
      result.push(pieces[i]);
    }
    return result;
  }

  /** The locale tag of the chosen language: the key of every configuration text. */
  getInterfaceLanguage(): string {
    return LOCALE_TAGS[super.getLanguage()] ?? 'en-US';
  }

  /** The device's own interface language, which need not be one of ours. */
  getLocaleLanguage(): string {
    return super.getInterfaceLanguage();
  }

  /**
   * The configuration text in the chosen language; an empty or missing entry falls back to the
   * given tag, then to "en-US". Nothing when those are missing too, or there is no record.
   */
  translate(text: LocalizedRecord | null | undefined, fallback?: string): string | undefined {
    if (!text) return undefined;
    for (const tag of [this.getInterfaceLanguage(), fallback, 'en-US']) {
      const entry = tag ? text[tag] : undefined;
      if (entry !== undefined && entry !== '') return entry;
    }
    return undefined;
  }
}
