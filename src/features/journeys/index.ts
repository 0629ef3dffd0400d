// What other features use of this one, nothing more; tests inside the feature import its modules directly.
export { default as JourneyForm } from './form/JourneyForm';
export { default as AutocompleteGeolocationRow } from './placeSearch/AutocompleteGeolocationRow';
export { default as AutocompleteLayout } from './placeSearch/AutocompleteLayout';
export { default as AutocompleteList } from './placeSearch/AutocompleteList';
export { default as AutocompletePlaceholderRow } from './placeSearch/AutocompletePlaceholderRow';
export { default as PlacesAutocomplete } from './placeSearch/PlacesAutocomplete';
export { selectHistoryItems } from './placeSearch/history';
export type { AutocompleteRecord, AutocompleteSection } from './placeSearch/types';
export { addHistoryPlace, resetHistory } from './slices/autocompleteHistory';
export { resetJourneyDatetime, setDestination, setHref, setOrigin } from './slices/journey';
export { savePois, selectPreferences } from './slices/preferences';
export type { JourneysParamList } from './routes';
