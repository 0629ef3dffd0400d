/*
 * Chooses between three views of a line: a spinner, the header with an error, or the header with
 * the list of stops. It holds no state and passes the callbacks on to the header and the list.
 */
import { View } from 'react-native';

import MessageText from '@/components/MessageText';
import Spinner from '@/components/Spinner';
import type { Disruption, Line, LineReport, StopPoint } from '@/core/transit/models';
import { strings } from '@/localization';

import { LineAlertHeader } from '@/features/traffic/screenParts';
import LineStopsList from './LineStopsList';

export interface LineStopsProps {
  line: Line;
  stops: readonly StopPoint[];
  color?: string;
  routeName: string;
  /**
   * Left undefined when there is no other direction, and the list then offers no switch.
   */
  onSwitchDirections?: () => void;
  isFetching: boolean;
  /** The routes request brought no answer: the localised error, not an empty line. */
  error?: boolean;
  lineReports?: LineReport[];
  disruptions?: Disruption[];
  onPress: (stop: StopPoint) => void;
  onBellPress?: (line: Line) => void;
  onShowsDisruptionsPress?: (line: Line, disruptions: Disruption[]) => void;
}

/** A line's header and the stops of the direction shown; a spinner while they load. */
export default function LineStops({
  line,
  stops,
  color,
  routeName,
  onSwitchDirections,
  isFetching,
  error,
  lineReports,
  disruptions,
  onPress,
  onBellPress,
  onShowsDisruptionsPress,
}: LineStopsProps) {
  // Comes before the error test and replaces the header as well. While a new line loads, the stops
  // or error still held from the previous one are therefore not shown.
  if (isFetching) return <Spinner />;
  return (
    <View>
      <LineAlertHeader
        line={line}
        onBellPress={onBellPress}
        onShowsDisruptionsPress={onShowsDisruptionsPress}
        lineReports={lineReports}
        disruptions={disruptions}
      />
      {error ? (
        <MessageText type="error" value={strings.error} />
      ) : (
        <LineStopsList
          stops={stops}
          color={color}
          routeName={routeName}
          onSwitchDirections={onSwitchDirections}
          onPress={onPress}
        />
      )}
    </View>
  );
}
