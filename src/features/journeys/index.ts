export {
  addHistoryPlace,
  AUTOCOMPLETE_HISTORY_ADD_PLACE,
  AUTOCOMPLETE_HISTORY_RESET,
  autocompleteHistoryReducer,
  initialState as autocompleteHistoryInitialState,
  maxItems,
  resetHistory,
} from './slices/autocompleteHistory';
export type {
  AutocompleteHistoryAction,
  AutocompleteHistoryItem,
  AutocompleteHistoryState,
} from './slices/autocompleteHistory';
export {
  initialState as journeyInitialState,
  JOURNEY_RESET_DATETIME,
  JOURNEY_SET_DESTINATION,
  JOURNEY_SET_EXCLUDES,
  JOURNEY_SET_HREF,
  JOURNEY_SET_OPTIONS,
  JOURNEY_SET_ORIGIN,
  JOURNEY_SWITCH_ORIGIN_DESTINATION,
  journeyReducer,
  resetJourneyDatetime,
  selectJourney,
  setDestination,
  setHref,
  setJourneyDatetime,
  setJourneyExcludes,
  setOrigin,
  switchJourneyOriginDestination,
} from './slices/journey';
export type { JourneyAction, JourneyEndpoint, JourneyOptions, JourneyState } from './slices/journey';
export {
  initialState as preferencesInitialState,
  PREFERENCES_SAVE_MODES_AND_TRAVELERTYPE,
  PREFERENCES_SAVE_POIS,
  preferencesReducer,
  saveModesAndTravelerType,
  savePois,
  selectPreferences,
} from './slices/preferences';
export type { PreferencesAction } from './slices/preferences';
export type { JourneysParamList, JourneysTabRoute } from './routes';
export { default as JourneyForm } from './form/JourneyForm';
export type { JourneyFormProps } from './form/JourneyForm';
export { default as FormCard } from './form/FormCard';
export type { FormCardProps } from './form/FormCard';
export { default as JourneyAutocomplete } from './search/JourneyAutocomplete';
export type { JourneyAutocompleteProps } from './search/JourneyAutocomplete';
export { default as AutocompleteOrigin } from './search/AutocompleteOrigin';
export { default as AutocompleteDestination } from './search/AutocompleteDestination';
export type { JourneyPresetProps } from './search/journeyPresets';
export {
  ADDRESS_TYPES,
  AutocompleteGeolocationRow,
  AutocompleteLayout,
  AutocompletePlaceholderRow,
  AutocompleteResultRow,
  EmbeddedTypeIcon,
  embeddedTypeWord,
  historyForTypes,
  MIN_SEARCH_LENGTH,
  placeObjectOf,
  PlacesAutocomplete,
  SEARCH_DELAY_MS,
  SectionHeader,
  selectHistoryItems,
} from './placeSearch';
export type {
  AutocompleteGeolocationRowProps,
  AutocompleteLayoutProps,
  AutocompletePlaceholderRowProps,
  AutocompleteRecord,
  AutocompleteResultRowProps,
  AutocompleteSection,
  EmbeddedTypeIconProps,
  PlacesAutocompleteProps,
  SectionHeaderProps,
} from './placeSearch';
export { default as JourneySolution } from './solutions/JourneySolution';
export type { JourneySolutionProps } from './solutions/JourneySolution';
export { getDateTimeFromLink } from './journeyLinks';
export type { LinkDateTime } from './journeyLinks';
