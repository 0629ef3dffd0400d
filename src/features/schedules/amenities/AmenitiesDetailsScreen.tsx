import ScreenContainer from '@/components/ScreenContainer';
import type { ScreenProps } from '@/core/navigation';

import type { SchedulesParamList } from '../routes';
import AmenitiesDetails from './AmenitiesDetails';

/** The stops of one line with the state of their lifts and escalators. */
export default function AmenitiesDetailsScreen({
  route,
}: ScreenProps<SchedulesParamList, 'AmenitiesDetailsScreen'>) {
  return (
    <ScreenContainer>
      <AmenitiesDetails equipmentReport={route.params?.equipmentReport} />
    </ScreenContainer>
  );
}
