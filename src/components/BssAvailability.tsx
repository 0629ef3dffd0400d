/*
 * Shows two figures side by side, each with a real-time mark, its number and a label. The parent
 * picks the singular or plural label from the count, and `Figure` draws both halves the same way,
 * so a change there affects bikes and spaces alike.
 */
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
  // The plural starts at 2: counts of 0 and 1, and a missing count, take the singular.
  const bikeLabel = availableBikes !== undefined && availableBikes > 1 ? strings.bikes : strings.bike;
  const placeLabel =
    availablePlaces !== undefined && availablePlaces > 1 ? strings.placesAvailable : strings.placeAvailable;
  return (
    <SpacedView vertical="m">
      <View style={styles.row}>
        <Figure value={availableBikes} label={bikeLabel} />
        <Separator orientation="vertical" />
        <Figure value={availablePlaces} label={placeLabel} />
      </View>
    </SpacedView>
  );
}

/**
 * A missing value leaves the number blank while the mark and label stay. The label is put in lower
 * case here, whatever case the localized string has.
 */
function Figure({ value, label }: { value?: number; label: string }) {
  const figure = [styles.figure, { color: useMainColor() }];
  return (
    <View style={styles.row}>
      <RealtimeIndicator size={8} />
      <Spacer size="s" />
      <Text style={figure}>{value}</Text>
      <Text style={[figure, styles.label]}>{label.toLowerCase()}</Text>
    </View>
  );
}

/**
 * `label` is laid over `figure`, so the word shares the number's size, weight and colour and adds
 * only the 4-point gap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  figure: { fontSize: 12, fontWeight: '500' },
  label: { marginLeft: 4 },
});
