// The browser's own list: reading the tags builds no Intl object, which expo-localization's
// getLocales does for every language at start.
import type { DeviceLanguage } from './types';

export type { DeviceLanguage } from './types';

/** The browser's languages, most preferred first. */
export function deviceLanguages(): DeviceLanguage[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags
    .filter((tag): tag is string => typeof tag === 'string' && tag !== '')
    .map((languageTag) => ({ languageTag, languageCode: languageTag.split(/[-_]/)[0].toLowerCase() }));
}
