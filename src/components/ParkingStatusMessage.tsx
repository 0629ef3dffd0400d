/*
 * Maps a parking status to one row of icon and text: grey for unknown availability, the disrupted
 * colour for a closed place. The parking kind changes the grey row alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Parking, PARKING_STATUS } from '@/core/transit/ptConstants';
import { strings } from '@/localization';

import Icon from './Icon';
import theme from './theme/theme';

export interface ParkingStatusMessageProps {
  parkingStatus?: string;
  fontSize?: number;
  /** A `Parking` kind: "bss", "prm" or "regular". */
  type?: string;
}

/** The notice of a closed station or car park, or of one without known availability. */
export default function ParkingStatusMessage({ parkingStatus, fontSize, type }: ParkingStatusMessageProps) {
  // A given fontSize sets the icon size exactly, but the text merely switches to its small style.
  // With fontSize 16 the icon is 16 and the text 12; without it the icon is 22 and the text keeps
  // the default size.
  const iconSize = fontSize ?? 22;
  const textSize = fontSize !== undefined ? styles.smallText : null;
  // A bike station gets padding around the row, and a reduced-mobility car park ends it with a
  // white wheelchair on a dark blue square.
  if (parkingStatus === PARKING_STATUS.UNAVAILABLE) {
    return (
      <View style={[styles.row, type === Parking.BSS ? styles.bssSpace : null]}>
        <Icon name="disruption-no-blocking" color={theme.color.gray} size={iconSize} style={styles.iconGap} />
        <Text
          style={[styles.unavailableText, textSize]}
        >{` ${strings.parkingPlacesUnavailableInformation}`}</Text>
        {type === Parking.PRM ? (
          <View style={styles.wheelchair}>
            <Icon name="has_wheelchair_boarding" size={12} color="#ffffff" />
          </View>
        ) : null}
      </View>
    );
  }
  if (parkingStatus === PARKING_STATUS.CLOSED) {
    return (
      <View style={styles.row}>
        <Icon
          name="disruption-blocking"
          color={theme.color.disrupted}
          size={iconSize}
          style={styles.iconGap}
        />
        <Text style={[styles.closedText, textSize]}>{strings.unavailableStation}</Text>
      </View>
    );
  }
  // Any other status, undefined included, draws nothing, so callers can render this without
  // testing the status first.
  return null;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bssSpace: { padding: 16 },
  iconGap: { marginRight: 2 },
  unavailableText: { flex: 1, color: theme.color.gray },
  closedText: { color: theme.color.disrupted },
  smallText: { fontSize: 12 },
  wheelchair: { backgroundColor: '#19237d', padding: 2 },
});
