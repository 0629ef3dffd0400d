import { useIsFocused } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import CenteredSpinner from '@/components/CenteredSpinner';
import MessageText from '@/components/MessageText';
import ScreenContainer from '@/components/ScreenContainer';
import { ConfigContext } from '@/core/config/ConfigContext';
import type { ScreenProps } from '@/core/navigation';
import { isStopId, stopFromId } from '@/core/services/deepLinks';
import { strings } from '@/localization';

import type { SchedulesParamList } from '../routes';
import NextDepartures from './NextDepartures';

/** The live next departures of one stop; they refresh only while the screen has focus. */
export default function NextDeparturesScreen({
  route,
  navigation,
}: ScreenProps<SchedulesParamList, 'NextDeparturesScreen'>) {
  // A link or a test may open it bare: the header then asks to search, and nothing is shown.
  const { stop, lineId, stopId } = (route.params ?? {}) as Partial<
    SchedulesParamList['NextDeparturesScreen'] & { stopId: string }
  >;
  const focused = useIsFocused();
  const config = useContext(ConfigContext);
  const [missing, setMissing] = useState(false);
  // The web's address names the stop by its id alone (a reload): the stop is asked for again.
  const rebuilds = !stop && isStopId(stopId);
  useEffect(() => {
    if (!rebuilds) return undefined;
    let mounted = true;
    stopFromId(config, stopId).then(
      (found) => {
        if (!mounted) return;
        if (found) navigation.setParams({ stop: found });
        else setMissing(true);
      },
      () => mounted && setMissing(true),
    );
    return () => {
      mounted = false;
    };
  }, [rebuilds, stopId, config, navigation]);
  if (!stop) {
    return (
      <ScreenContainer noScroll>
        {rebuilds && !missing ? <CenteredSpinner /> : null}
        {rebuilds && missing ? <MessageText type="error" value={strings.error} /> : null}
      </ScreenContainer>
    );
  }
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
