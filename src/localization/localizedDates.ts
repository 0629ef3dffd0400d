import moment from 'moment';
// Metro bundles no moment locale by itself.
import 'moment/locale/de';
import 'moment/locale/es';
import 'moment/locale/eu';
import 'moment/locale/fr';
import 'moment/locale/it';
import 'moment/locale/nl';

import { strings } from './strings';

// Each locale file makes itself the global locale as it loads, so name English as the fallback
// for a device language that moment does not know.
moment.locale([strings.getLocaleLanguage(), 'en']);

/** moment itself, its global locale set once to the device's own interface language. */
export const localizedDates = moment;
