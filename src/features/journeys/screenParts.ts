// What other features' screens take of this one (each screen its own chunk) and the home screen's
// path does not: the place-search widgets. Apart from index.ts so that the home chunk, which takes
// the index, does not carry them.
export { default as AutocompleteGeolocationRow } from './placeSearch/AutocompleteGeolocationRow';
export { default as AutocompleteLayout } from './placeSearch/AutocompleteLayout';
export { default as AutocompleteList } from './placeSearch/AutocompleteList';
export { default as AutocompletePlaceholderRow } from './placeSearch/AutocompletePlaceholderRow';
export { default as PlacesAutocomplete } from './placeSearch/PlacesAutocomplete';
export { selectHistoryItems } from './placeSearch/history';
export type { AutocompleteRecord, AutocompleteSection } from './placeSearch/types';
