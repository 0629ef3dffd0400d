import { AppLocalizedStrings } from './AppLocalizedStrings';
import { stringsEn } from './tables/en';

// English first: it is the default when the device speaks none of these languages, and the only
// table in the start bundle; the others are each a chunk of their own, loaded with their language.
export const strings = new AppLocalizedStrings({
  en: stringsEn,
  fr: () => import('./tables/fr').then((table) => table.stringsFr),
  es: () => import('./tables/es').then((table) => table.stringsEs),
  de: () => import('./tables/de').then((table) => table.stringsDe),
  it: () => import('./tables/it').then((table) => table.stringsIt),
  eu: () => import('./tables/eu').then((table) => table.stringsEu),
  nl: () => import('./tables/nl').then((table) => table.stringsNl),
});
