export { AppLocalizedStrings } from './AppLocalizedStrings';
export type { FormatArgument, FormattedPieces, LanguageKey, LocalizedRecord } from './AppLocalizedStrings';
export { strings } from './strings';
// The app's modules reach moment through `dateLibrary` (eslint.config.js): this import would put
// it in the start bundle.
export { localizedDates } from './localizedDates';
export { dateLibrary, useDatesReady, whenDatesReady } from './dates';
export { useLanguageReady, whenLanguageReady } from './language';
export { stringsEn } from './tables/en';
export type { StringKey, StringTable } from './tables/en';
