import { AppLocalizedStrings } from './AppLocalizedStrings';
import { stringsDe } from './tables/de';
import { stringsEn } from './tables/en';
import { stringsEs } from './tables/es';
import { stringsEu } from './tables/eu';
import { stringsFr } from './tables/fr';
import { stringsIt } from './tables/it';
import { stringsNl } from './tables/nl';

// English first: it is the default when the device speaks none of these languages.
export const strings = new AppLocalizedStrings({
  en: stringsEn,
  fr: stringsFr,
  es: stringsEs,
  de: stringsDe,
  it: stringsIt,
  eu: stringsEu,
  nl: stringsNl,
});
