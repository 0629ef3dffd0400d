import { JourneyPresetAutocomplete, type JourneyPresetProps } from './journeyPresets';

const PRESET = { testID: 'AutocompleteDestination', icon: 'destination' } as const;

/** The place search of a journey's destination. */
export default function AutocompleteDestination(props: JourneyPresetProps) {
  return <JourneyPresetAutocomplete preset={PRESET} {...props} />;
}
