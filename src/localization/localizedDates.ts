import moment from 'moment';

import { createLogger } from '@/core/log';

const logger = createLogger('Localization: ');

// Metro bundles no moment locale by itself; each of ours is a chunk loaded with its language.
const LOCALE_FILES: Record<string, () => Promise<unknown>> = {
  de: () => import('moment/locale/de'),
  es: () => import('moment/locale/es'),
  eu: () => import('moment/locale/eu'),
  fr: () => import('moment/locale/fr'),
  it: () => import('moment/locale/it'),
  nl: () => import('moment/locale/nl'),
};

const languageOf = (tag: string): string => tag.split(/[-_]/)[0].toLowerCase();

/**
 * Loads moment's locale files for the device's interface language and the other languages
 * given (those without a file are English), then sets the global locale to the device's
 * language. A file that fails to load leaves English in its place.
 */
export async function loadDateLocales(deviceTag: string, languages: readonly string[] = []): Promise<void> {
  const wanted = new Set([deviceTag, ...languages].map(languageOf));
  const files = [...wanted].filter((code) => Object.prototype.hasOwnProperty.call(LOCALE_FILES, code));
  const results = await Promise.allSettled(files.map((code) => LOCALE_FILES[code]()));
  for (const result of results) {
    if (result.status === 'rejected') logger.warn('date locale load error', result.reason);
  }
  // Each locale file makes itself the global locale as it loads, so name English as the fallback
  // for a device language that moment does not know.
  moment.locale([deviceTag, 'en']);
}

/** moment itself; its global locale is the device's own interface language once `loadDateLocales` is done. */
export const localizedDates = moment;
