export { AppLocalizedStrings } from './AppLocalizedStrings';
export type { FormatArgument, FormattedPieces, LanguageKey, LocalizedRecord } from './AppLocalizedStrings';
export { strings } from './strings';
export { localizedDates } from './localizedDates';
export { useLanguageReady, whenLanguageReady } from './language';
export { stringsEn } from './tables/en';
export type { StringKey, StringTable } from './tables/en';
