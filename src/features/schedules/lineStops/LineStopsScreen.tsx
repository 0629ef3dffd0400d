/*
 * Turns the container's callbacks into navigation: a pressed stop is wrapped as a "point"
 * descriptor for the departures screen, and an impacted line goes out in a one-item array because
 * the report details take a list of lines.
 */
import ScreenContainer from '@/components/ScreenContainer';
import type { ScreenProps } from '@/core/navigation';

import type { SchedulesParamList } from '../routes';
import LineStopsContainer from './LineStopsContainer';

/** The stops of a line, one direction at a time; a stop opens its next departures, this line first. */
export default function LineStopsScreen({
  route,
  navigation,
}: ScreenProps<SchedulesParamList, 'LineStopsScreen'>) {
  // Read without a fallback, so whoever opens this screen must pass a line in its params.
  const { line } = route.params;
  return (
    <ScreenContainer>
      <LineStopsContainer
        line={line}
        onPress={(stop) =>
          navigation.navigate('NextDeparturesScreen', {
            stop: { type: 'point', value: stop },
            lineId: line.id,
          })
        }
        onBellPress={(subscribed) =>
          navigation.navigate('SubscriptionConfigurationScreen', { line: subscribed })
        }
        onShowsDisruptionsPress={(impacted, disruptions) =>
          navigation.navigate('TrafficReportsDetailsScreen', { lines: [impacted], disruptions })
        }
      />
    </ScreenContainer>
  );
}
