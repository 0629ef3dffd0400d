/*
 * Draws one point of interest as a card whose blocks appear only when there is something to put in
 * them. The type of the point, compared with the config, decides whether it counts as
 * park-and-ride or bike parking, and so which capacities are shown. The spoken text of the first
 * block is composed apart from the visible text, so that it can include the position in a list.
 */
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Button from '@/components/Button';
import Card from '@/components/Card';
import Gap from '@/components/Gap';
import Separator from '@/components/Separator';
import theme from '@/components/theme/theme';
import { ConfigContext } from '@/core/config/ConfigContext';
import type { AppConfig } from '@/core/config/types';
import type { Poi } from '@/core/transit/models';
import { getPoiAddress } from '@/core/transit/text';
import { strings } from '@/localization';

import ParkingAvailability from './ParkingAvailability';

export interface PoiDetailsCardProps {
  poi: Poi;
  /** Position in a list, from 1. */
  poiIndex?: number;
  /**
   * Without it the card has no button, and no live parking availability either, since the two
   * share a block.
   */
  onJourneyStartPress?: (poi: Poi) => void;
}

/**
 * Only the first id under the key counts: with ids "a" and "b", a point of type "b" gives false.
 * The length check matters for an empty list, where a point without a type would otherwise compare
 * undefined with undefined and match.
 */
function isFirstIdOf(config: Pick<AppConfig, 'pois'>, key: string, poi: Poi): boolean {
  const ids = config.pois?.[key]?.id;
  return Array.isArray(ids) && ids.length > 0 && poi.poi_type?.id === ids[0];
}

/** What the card's first block says to a screen reader: place in the list, name, address. */
export function poiCardLabel(poi: Poi, poiIndex?: number): string {
  const position =
    poiIndex !== undefined ? `${strings.formatString(strings.accessibilityListItem, poiIndex)}, ` : '';
  // A missing name or address becomes empty text, so that the word "undefined" is never read out.
  return `${position}${poi.name ?? ''}, ${getPoiAddress(poi) ?? ''}`;
}

/** A point of interest: address, parking capacities, opening, description, and "I'm going". */
export default function PoiDetailsCard({ poi, poiIndex, onJourneyStartPress }: PoiDetailsCardProps) {
  const config = useContext(ConfigContext);
  const typeId = poi.poi_type?.id ?? '';
  const parkAndRide = isFirstIdOf(config, 'parkingPR', poi);
  const bikeParking = isFirstIdOf(config, 'parkingBike', poi);
  // The empty object makes each read below give undefined when there are no properties, and the
  // blocks that depend on them drop out.
  const properties = poi.properties ?? {};
  const capacity = properties.capacity;
  const disabledCapacity = properties['capacity:disabled'];
  const { opening, description } = properties;
  // The address shows unless the config lists this type; with no list at all the optional call
  // gives undefined, which negates to true.
  const showsAddress = !config.poisIgnoreSorvaneAddress?.includes(typeId);

  // Capacities and texts are tested against undefined rather than for truthiness, so a capacity of
  // 0 is still written out. The total shows for both kinds of parking, the disabled capacity for
  // park-and-ride only.
  return (
    <Card testID={poi.id ? `PoiDetailsCard-${poi.id}` : 'PoiDetailsCard'} style={styles.card}>
      <View accessible role="group" accessibilityLabel={poiCardLabel(poi, poiIndex)}>
        <Text style={styles.name}>{poi.name}</Text>
        {showsAddress ? <Text style={styles.small}>{getPoiAddress(poi) ?? ''}</Text> : null}
      </View>
      {(parkAndRide || bikeParking) && capacity !== undefined ? (
        <Text style={styles.small}>{strings.formatString(strings.totalParkingPlaces, capacity)}</Text>
      ) : null}
      {parkAndRide && disabledCapacity !== undefined ? (
        <Text style={styles.small}>
          {strings.formatString(strings.totalPrmParkingPlaces, disabledCapacity)}
        </Text>
      ) : null}
      {opening !== undefined || description !== undefined ? (
        <>
          <Gap large />
          <Separator />
          <Gap large />
          {opening !== undefined ? <Text style={styles.small}>{opening}</Text> : null}
          {description !== undefined ? <Text style={styles.small}>{description}</Text> : null}
        </>
      ) : null}
      {onJourneyStartPress ? (
        <>
          {parkAndRide ? (
            <>
              <Gap />
              <ParkingAvailability availableParkingPlaces={poi.car_park?.available} />
            </>
          ) : null}
          <Gap />
          <Button
            text={strings.imGoing}
            // The name starts with the visible text, as speech control needs; then where to.
            accessibilityLabel={`${strings.imGoing}, ${strings.formatString(
              strings.accessibilityNearbyMePOIListGoButton,
              poi.name ?? '',
            )}`}
            onPress={() => onJourneyStartPress(poi)}
          />
        </>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { padding: theme.marginL },
  name: { fontWeight: 'bold', color: theme.color.darkGray },
  small: { fontSize: 12, color: theme.color.darkGray },
});
