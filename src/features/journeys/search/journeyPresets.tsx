import { useContext } from 'react';

import theme from '@/components/theme/theme';
import { ConfigContext } from '@/core/config/ConfigContext';
import type { Place } from '@/core/transit/models';

import PlacesAutocomplete from '../placeSearch/PlacesAutocomplete';

export interface JourneyPresetProps {
  testID?: string;
  onResultPress: (place: Place) => void;
  onGeolocationPress: (place: Place) => void;
  onHistoryPress?: (place: Place) => void;
  iconSize?: number;
  placeholder?: string;
  accessibilityLabel?: string;
}

interface Preset {
  testID: string;
  icon: 'origin' | 'destination';
}

/**
 * The place search of one end of a journey: the configuration's kinds, the same kinds for the
 * "my position" row, and a field that is always editable.
 */
export function JourneyPresetAutocomplete({
  preset,
  testID,
  ...props
}: JourneyPresetProps & { preset: Preset }) {
  const config = useContext(ConfigContext);
  return (
    <PlacesAutocomplete
      {...props}
      // The configuration's own list: the same object at every draw, so no search starts again.
      types={config.autocompleteTypes}
      acceptedPlaceNearLocationTypes={config.autocompleteTypes}
      isActive
      testID={testID ?? preset.testID}
      iconName={preset.icon}
      iconColor={theme.color[preset.icon]}
    />
  );
}
