/*
 * Wraps the amenities list in a screen container and turns a press on a line into navigation,
 * passing the whole report as the equipmentReport parameter of the details screen.
 */
import ScreenContainer from '@/components/ScreenContainer';
import type { ScreenProps } from '@/core/navigation';

import type { SchedulesParamList } from '../routes';
import AmenitiesList from './AmenitiesList';

/** Lifts and escalators line by line; a line opens its stops. */
export default function AmenitiesScreen({ navigation }: ScreenProps<SchedulesParamList, 'AmenitiesScreen'>) {
  return (
    <ScreenContainer>
      <AmenitiesList
        handleEquipementReportPress={(equipmentReport) =>
          navigation.navigate('AmenitiesDetailsScreen', { equipmentReport })
        }
      />
    </ScreenContainer>
  );
}
