import ScreenContainer from '@/components/ScreenContainer';
import type { ScreenProps } from '@/core/navigation';

import type { TrafficParamList } from '../routes';
import TrafficReportsContent from './TrafficReportsContent';

/** The network's traffic today and in the coming days; a line opens its details. */
export default function TrafficReportsScreen({
  navigation,
}: ScreenProps<TrafficParamList, 'TrafficReportsScreen'>) {
  return (
    <ScreenContainer noScroll>
      <TrafficReportsContent
        onLineTrafficReportsPress={(line, disruptions) =>
          navigation.navigate('TrafficReportsDetailsScreen', { lines: [line], disruptions })
        }
      />
    </ScreenContainer>
  );
}
