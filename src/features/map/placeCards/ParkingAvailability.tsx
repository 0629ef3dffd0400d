/*
 * Shows how many spaces a car park has free, keeping a known count of 0 apart from an unknown one.
 */
import { View } from 'react-native';

import ParkingStatusMessage from '@/components/ParkingStatusMessage';
import { Parking, PARKING_STATUS } from '@/core/transit/ptConstants';

import AvailabilityText from '@/components/transit/AvailabilityText';

export interface ParkingAvailabilityProps {
  availableParkingPlaces?: number;
}

/** A car park's live free spaces, or a grey "no information" when none are known. */
export default function ParkingAvailability({ availableParkingPlaces }: ParkingAvailabilityProps) {
  // The typeof test lets 0 through as a real count, where a truthiness test would show it as no
  // information.
  return (
    <View accessible>
      {typeof availableParkingPlaces === 'number' ? (
        <AvailabilityText type={Parking.REGULAR} available={availableParkingPlaces} />
      ) : (
        <ParkingStatusMessage
          parkingStatus={PARKING_STATUS.UNAVAILABLE}
          fontSize={14}
          type={Parking.REGULAR}
        />
      )}
    </View>
  );
}
