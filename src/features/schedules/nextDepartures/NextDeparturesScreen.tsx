import { useIsFocused } from '@react-navigation/native';

import ScreenContainer from '@/components/ScreenContainer';
import type { ScreenProps } from '@/core/navigation';

import type { SchedulesParamList } from '../routes';
import NextDepartures from './NextDepartures';

/** The live next departures of one stop; they refresh only while the screen has focus. */
export default function NextDeparturesScreen({
  route,
  navigation,
}: ScreenProps<SchedulesParamList, 'NextDeparturesScreen'>) {
  // A link or a test may open it bare: the header then asks to search, and nothing is shown.
  const { stop, lineId } = (route.params ?? {}) as Partial<SchedulesParamList['NextDeparturesScreen']>;
  const focused = useIsFocused();
  if (!stop) return <ScreenContainer noScroll />;
  return (
    <ScreenContainer noScroll>
      <NextDepartures
        stop={stop}
        lineId={lineId}
        autoRefresh={focused}
        onDirectionPress={({ route: direction, stop: at }) =>
          navigation.navigate('TimetableScreen', { route: direction, stop: at })
        }
        onLineDisruptionsPress={(line, disruptions) =>
          navigation.navigate('TrafficReportsDetailsScreen', { lines: [line], disruptions })
        }
        onSynchroPopinLoginPress={() =>
          navigation.navigate('UserAccountStack', { screen: 'UserAccountScreen' })
        }
      />
    </ScreenContainer>
  );
}
