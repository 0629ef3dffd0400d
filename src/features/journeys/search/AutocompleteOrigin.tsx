import { JourneyPresetAutocomplete, type JourneyPresetProps } from './journeyPresets';

const PRESET = { testID: 'AutocompleteOrigin', icon: 'origin' } as const;

/** The place search of a journey's origin. */
export default function AutocompleteOrigin(props: JourneyPresetProps) {
  return <JourneyPresetAutocomplete preset={PRESET} {...props} />;
}
