// The shared place search and its pieces, for the journey, address, nearby, bike-share and
// schedules searches.
export { default as PlacesAutocomplete, MIN_SEARCH_LENGTH, SEARCH_DELAY_MS } from './PlacesAutocomplete';
export type { PlacesAutocompleteProps } from './PlacesAutocomplete';
export { default as AutocompleteLayout } from './AutocompleteLayout';
export type { AutocompleteLayoutProps } from './AutocompleteLayout';
export { default as AutocompleteResultRow } from './AutocompleteResultRow';
export type { AutocompleteResultRowProps } from './AutocompleteResultRow';
export { default as EmbeddedTypeIcon, embeddedTypeWord } from './EmbeddedTypeIcon';
export type { EmbeddedTypeIconProps } from './EmbeddedTypeIcon';
export { default as AutocompletePlaceholderRow } from './AutocompletePlaceholderRow';
export type { AutocompletePlaceholderRowProps } from './AutocompletePlaceholderRow';
export { default as SectionHeader } from './SectionHeader';
export type { SectionHeaderProps } from './SectionHeader';
export { default as AutocompleteGeolocationRow } from './AutocompleteGeolocationRow';
export type { AutocompleteGeolocationRowProps } from './AutocompleteGeolocationRow';
export type { AutocompleteRecord, AutocompleteSection } from './types';
export { historyForTypes, selectHistoryItems } from './history';
export { ADDRESS_TYPES, placeObjectOf } from './placeKinds';
