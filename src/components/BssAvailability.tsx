import { StyleSheet, Text, View } from 'react-native';

import { strings } from '@/localization';

import RealtimeIndicator from './RealtimeIndicator';
import Separator from './Separator';
import SpacedView from './SpacedView';
import Spacer from './Spacer';
import useMainColor from './theme/useMainColor';

export interface BssAvailabilityProps {
  availableBikes?: number;
  availablePlaces?: number;
}

/** A station's available bikes and free spaces, both real-time figures. */
export default function BssAvailability({ availableBikes, availablePlaces }: BssAvailabilityProps) {
  const mainColor = useMainColor();
  const bikeLabel = (
    availableBikes !== undefined && availableBikes > 1 ? strings.bikes : strings.bike
  ).toLowerCase();
  const placeLabel = (
    availablePlaces !== undefined && availablePlaces > 1 ? strings.placesAvailable : strings.placeAvailable
  ).toLowerCase();
  const figure = [styles.figure, { color: mainColor }];
  return (
    <SpacedView vertical="m">
      <View style={styles.row}>
        <View style={styles.row}>
          <RealtimeIndicator size={8} />
          <Spacer size="s" />
          <Text style={figure}>{availableBikes}</Text>
          <Text style={[figure, styles.label]}>{bikeLabel}</Text>
        </View>
        <Separator orientation="vertical" />
        <View style={styles.row}>
          <RealtimeIndicator size={8} />
          <Spacer size="s" />
          <Text style={figure}>{availablePlaces}</Text>
          <Text style={[figure, styles.label]}>{placeLabel}</Text>
        </View>
      </View>
    </SpacedView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  figure: { fontSize: 12, fontWeight: '500' },
  label: { marginLeft: 4 },
});
