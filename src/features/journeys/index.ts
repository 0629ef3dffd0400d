// What other features use of this one, nothing more; tests inside the feature import its modules
// directly. What only other features' screens draw is in screenParts.ts.
export { default as JourneyForm } from './form/JourneyForm';
export { addHistoryPlace, resetHistory } from './slices/autocompleteHistory';
export { resetJourneyDatetime, setDestination, setHref, setOrigin } from './slices/journey';
export { savePois, selectPreferences } from './slices/preferences';
export type { JourneysParamList } from './routes';
