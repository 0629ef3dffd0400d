/*
 * Draws the origin and destination of a journey as two rows in a card and passes presses on to its
 * caller. It holds no state: from the props it works out which place each row shows, whether its
 * title appears and which placeholder stands in for a missing place. The origin row has two
 * sources, the journey's own origin or the place nearest to the traveller, while the destination
 * has only the stored one.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import Icon from '@/components/Icon';
import PlaceInputRow from '@/components/PlaceInputRow';
import Separator from '@/components/Separator';
import theme from '@/components/theme/theme';
import useMainColor from '@/components/theme/useMainColor';
import type { Place } from '@/core/transit/models';
import { strings } from '@/localization';

import { placeObjectOf } from '../placeSearch/placeKinds';
import type { JourneyEndpoint } from '../slices/journey';

import FormCard from './FormCard';

export interface JourneyFormProps {
  /**
   * Also carries `isFromGeolocation`, which marks the row as the traveller's position even without
   * `startFromPlaceNearLocation`.
   */
  origin?: JourneyEndpoint;
  destination?: JourneyEndpoint;
  /** The origin row stands for the traveller's position: `originPlaceNearLocation`. */
  startFromPlaceNearLocation?: boolean;
  /** The place nearest to the traveller. */
  originPlaceNearLocation?: Place;
  /** Leaves the journey's own endpoints out. */
  hideStoredPlaces?: boolean;
  /** The chosen places shown prominently, without the rows' titles. */
  highlightPlaces?: boolean;
  /**
   * Concerns the origin row only; the destination has no loading state.
   */
  isFetchingOriginPlace?: boolean;
  onOriginPress?: () => void;
  onDestinationPress?: () => void;
  /** With it, the swap button shows. */
  onOriginDestinationSwitch?: () => void;
}

const SWITCH_ICON_SIZE = 28;

/** The two ends of a journey as touchable rows, with an optional swap button at their right. */
export default function JourneyForm({
  origin,
  destination,
  startFromPlaceNearLocation,
  originPlaceNearLocation,
  hideStoredPlaces,
  highlightPlaces,
  isFetchingOriginPlace,
  onOriginPress,
  onDestinationPress,
  onOriginDestinationSwitch,
}: JourneyFormProps) {
  const mainColor = useMainColor();
  // Hiding takes away the place and its geolocation mark together, so a hidden end cannot still
  // read as the traveller's position.
  const storedOrigin = hideStoredPlaces ? undefined : origin;
  const storedDestination = hideStoredPlaces ? undefined : destination;
  // The nearest place wins over a stored origin and is not affected by `hideStoredPlaces`. While
  // it is still unknown there is no fallback to the stored origin: the row stays without a place
  // and its placeholder reads "Loading...".
  const originPlace = startFromPlaceNearLocation
    ? placeObjectOf(originPlaceNearLocation)
    : storedOrigin?.place;

  // A title is dropped only when places are highlighted and that end is given. With an origin
  // alone and `highlightPlaces`, the origin row shows just its place and the destination row keeps
  // its title above the placeholder.
  return (
    <FormCard testID="JourneyForm" style={styles.card}>
      <View style={styles.rows}>
        <PlaceInputRow
          testID="AutocompleteInputOrigin"
          icon="origin"
          iconColor={theme.color.origin}
          title={!origin || !highlightPlaces ? strings.origin : undefined}
          placeholder={startFromPlaceNearLocation ? strings.loading : strings.originPlaceholder}
          place={originPlace}
          isNearby={Boolean(startFromPlaceNearLocation || storedOrigin?.isFromGeolocation)}
          highlightPlace={highlightPlaces}
          isLoading={isFetchingOriginPlace}
          onPress={onOriginPress}
        />
        <Separator />
        <PlaceInputRow
          testID="AutocompleteInputDestination"
          icon="destination"
          iconColor={theme.color.destination}
          title={!destination || !highlightPlaces ? strings.destination : undefined}
          placeholder={strings.destinationPlaceholder}
          place={storedDestination?.place}
          isNearby={Boolean(storedDestination?.isFromGeolocation)}
          highlightPlace={highlightPlaces}
          onPress={onDestinationPress}
        />
      </View>
      {onOriginDestinationSwitch ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings.journeyFormFlipLabel}
          accessibilityHint={strings.journeyFormFlipLabelHint}
          onPress={onOriginDestinationSwitch}
          style={styles.switch}
          testID="JourneyForm-switch"
        >
          <Icon name="switch" size={SWITCH_ICON_SIZE} color={mainColor} accessible={false} />
        </Pressable>
      ) : null}
    </FormCard>
  );
}

/**
 * The rows take whatever width the swap button leaves, and the full width when there is no button.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: theme.margin,
  },
  rows: { flex: 1 },
  switch: {
    padding: theme.margin,
    marginRight: theme.marginS,
  },
});
