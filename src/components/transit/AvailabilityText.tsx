import { StyleSheet, Text, View } from 'react-native';

import Icon from '@/components/Icon';
import RealtimeIndicator from '@/components/RealtimeIndicator';
import Spacer from '@/components/Spacer';
import useMainColor from '@/components/theme/useMainColor';
import { Parking } from '@/core/transit/ptConstants';
import { strings } from '@/localization';

export interface AvailabilityTextProps {
  /** A `Parking` kind: "bss", "prm" or "regular". */
  type: string;
  available?: number;
  /** Size of the wheelchair glyph of the "prm" kind. */
  iconSize?: number;
}

/** The phrase for a live count: bikes of a station, or free spaces of a car park. */
export function availabilityPhrase(type: string, available: number | undefined): string {
  const count = available ?? 0;
  if (type === Parking.BSS) {
    if (count > 1) return strings.formatString(strings.availableBikes, count);
    if (count === 1) return strings.formatString(strings.availableBike, count);
    return strings.noPlacesAvailable;
  }
  if (count > 1) return strings.formatString(strings.availablePlaceSpaces, count);
  if (count === 1) return strings.formatString(strings.availablePlaceSpace, count);
  return strings.noPlacesAvailable;
}

/** One line: the real-time signal, the phrase, and for disabled drivers' spaces a wheelchair. */
export default function AvailabilityText({ type, available, iconSize = 12 }: AvailabilityTextProps) {
  const mainColor = useMainColor();
  return (
    <View style={styles.row}>
      <RealtimeIndicator />
      <Spacer size="s" />
      <Text style={[styles.text, { color: mainColor }]}>{availabilityPhrase(type, available)}</Text>
      {type === Parking.PRM ? (
        <View style={styles.wheelchair}>
          <Icon name="has_wheelchair_boarding" size={iconSize} color="#ffffff" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 12, fontWeight: 'bold' },
  wheelchair: { backgroundColor: '#19237d', padding: 2, marginLeft: 4 },
});
