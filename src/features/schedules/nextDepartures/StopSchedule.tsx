/*
 * Draws one line's card from schedules its host has already grouped by line. The schedules are
 * reduced to directions on each render, and these feed both the rows and the button that opens a
 * whole timetable. One direction is opened directly; several are offered in a pop-in sent through
 * the store, whose items call the host back. The card keeps no state and does no navigation
 * itself: every move leaves through a callback, and only the sign-in one is required.
 */
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Button from '@/components/Button';
import Card from '@/components/Card';
import LineBadge from '@/components/LineBadge';
import PopinContent from '@/components/PopinContent';
import Separator from '@/components/Separator';
import Spacer from '@/components/Spacer';
import theme from '@/components/theme/theme';
import { ConfigContext } from '@/core/config/ConfigContext';
import { useAnalytics } from '@/core/services/analytics';
import { hidePopin, showPopinWithContent, useAppDispatch } from '@/core/store';
import type {
  ApiNote,
  Disruption,
  Line,
  LineReport,
  Route,
  StopDescriptor,
  StopSchedule as StopScheduleRecord,
} from '@/core/transit/models';
import { strings } from '@/localization';

import LineDisruptionsButton from '@/components/transit/LineDisruptionsButton';
import NetworkBadge from '@/components/transit/NetworkBadge';
import StopScheduleRoute from './StopScheduleRoute';
import {
  directionsOf,
  directionText,
  equipmentsOf,
  onDemandNote,
  stopAreaOf,
  stopDisplayLabel,
} from '@/components/transit/stopSchedules';

/**
 * The stop is the descriptor the card received, so a "point" stays a point even though the rows
 * work with its stop area.
 */
export interface DirectionChoice {
  route: Route;
  stop: StopDescriptor;
}

export interface StopScheduleCallbacks {
  onDirectionPress?: (choice: DirectionChoice) => void;
  /**
   * Receives only the disruptions that the button found for this line, not the whole list passed
   * in.
   */
  onLineDisruptionsPress?: (line: Line, disruptions: Disruption[]) => void;
  /** When given, the card offers "I'm going" from the stop. */
  onJourneyStartPress?: (stop: StopDescriptor['value']) => void;
  onSynchroPopinLoginPress: () => void;
}

export interface StopScheduleProps extends StopScheduleCallbacks {
  line: Line;
  /** The line's kept schedules at this stop. */
  stopSchedules: StopScheduleRecord[];
  /**
   * The notes of the whole answer, shared by all cards; each card picks its own from them.
   */
  notes: ApiNote[];
  stop: StopDescriptor;
  lineReports?: LineReport[];
  disruptions?: Disruption[];
  /**
   * Set for the first card of a list; it is narrowed again below to the first row of the first
   * direction, so the test IDs stay unique.
   */
  addTestId?: boolean;
}

/** One line's card at a stop: a row per direction, and the way to its whole day's timetable. */
export default function StopSchedule({
  line,
  stopSchedules,
  notes,
  stop,
  lineReports,
  disruptions,
  addTestId,
  onDirectionPress,
  onLineDisruptionsPress,
  onJourneyStartPress,
  onSynchroPopinLoginPress,
}: StopScheduleProps) {
  const config = useContext(ConfigContext);
  const { feature } = config;
  const dispatch = useAppDispatch();
  const logEvent = useAnalytics();
  // May be undefined, in which case no rows are drawn, since a row needs the stop area.
  const stopArea = stopAreaOf(stop);
  // Can be empty while there are schedules, when every route ends here; the rows and the timetable
  // button then both disappear.
  const directions = directionsOf(stopSchedules, stopArea);
  const note = stopSchedules.length > 0 ? onDemandNote(stopSchedules, notes) : undefined;
  // Gathered over all the card's schedules, so every row gets the same list.
  const equipments = equipmentsOf(stopSchedules);
  const label = stopDisplayLabel(stop);
  // Stays undefined unless the configuration covers several networks, and then no badge is drawn.
  const networkName = feature?.multipleNetworks ? line.network?.name : undefined;

  const seeAllSchedules = () => {
    // Uses the count before nameless directions are filtered out, so a single direction opens even
    // if it has no name.
    if (directions.length === 1) {
      onDirectionPress?.({ route: directions[0].route, stop });
      return;
    }
    // Named as the rows name them; a direction without any name would be a blank item.
    const named = directions
      .map(({ route }) => ({ route, text: directionText(route, config) }))
      .filter(({ text }) => text !== '');
    // The pop-in is drawn by a host outside this card, so its items rely on the stop and callbacks
    // captured at this press.
    dispatch(
      showPopinWithContent(
        <PopinContent
          icon="directions"
          description={strings.stopSchedulePopinDescription}
          items={named.map(({ route, text }) => ({
            text,
            onPressItem: () => {
              // Closed before the host is called, so that the pop-in does not stay over whatever
              // screen the host opens.
              dispatch(hidePopin());
              onDirectionPress?.({ route, stop });
              // Logged for a choice made in the pop-in only; the direct way above returns before
              // reaching this.
              logEvent('horaires_popin');
            },
          }))}
        />,
        { hideOnBackdropPress: true },
      ),
    );
  };

  return (
    <Card testID={addTestId ? 'StopSchedule' : undefined}>
      <View style={styles.header}>
        <View accessible accessibilityRole="header" style={styles.title}>
          <LineBadge line={line} />
          <Spacer size="s" />
          <View style={styles.titleTexts}>
            <Text style={styles.lineName}>{line.name}</Text>
            {label ? <Text style={styles.stopLabel}>{`${strings.stop}${strings.colon}${label}`}</Text> : null}
            {networkName ? <NetworkBadge network={networkName} /> : null}
          </View>
        </View>
        <LineDisruptionsButton
          line={line}
          lineReports={lineReports}
          disruptions={disruptions}
          onPress={(found) => onLineDisruptionsPress?.(line, found)}
        />
      </View>
      {note?.value ? <Text style={styles.note}>{note.value}</Text> : null}
      <Text style={styles.nextDepartures}>{strings.nextDepartures.toUpperCase()}</Text>
      {stopArea
        ? directions.map(({ route, stopSchedules: schedules }, index) =>
            schedules.map((schedule, row) => (
              <View key={`${route.id}-${row}`}>
                <Separator />
                <StopScheduleRoute
                  route={route}
                  stopSchedule={schedule}
                  stopArea={stopArea}
                  lineCode={line.code}
                  commercialModeName={line.commercial_mode?.name}
                  equipments={equipments}
                  addTestId={addTestId && index === 0 && row === 0}
                  onSynchroPopinLoginPress={onSynchroPopinLoginPress}
                />
              </View>
            )),
          )
        : null}
      {directions.length > 0 || onJourneyStartPress ? (
        <View style={styles.buttons}>
          {directions.length > 0 ? (
            <Button
              text={strings.stopScheduleViewAllSchedulesButton}
              accessibilityLabel={strings.formatString(
                strings.accessibilityStopScheduleViewAllSchedulesButton,
                line.name ?? '',
              )}
              onPress={seeAllSchedules}
            />
          ) : null}
          {directions.length > 0 && onJourneyStartPress ? <Spacer size="m" /> : null}
          {onJourneyStartPress ? (
            <Button text={strings.imGoing} secondary onPress={() => onJourneyStartPress(stop.value)} />
          ) : null}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The title and its texts both flex: the first takes the width left by the disruptions button, the
 * second the width left by the line badge.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: theme.marginL,
    paddingBottom: theme.margin,
  },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  titleTexts: { flex: 1 },
  lineName: { fontWeight: 'bold', color: theme.color.text },
  stopLabel: { fontSize: 12, color: theme.color.gray2 },
  note: {
    fontSize: 12,
    color: theme.color.gray2,
    paddingHorizontal: theme.marginL,
    paddingBottom: theme.margin,
  },
  nextDepartures: {
    fontSize: 11,
    fontWeight: 'bold',
    color: theme.color.gray2,
    paddingHorizontal: theme.marginL,
    paddingBottom: theme.marginS,
  },
  buttons: { flexDirection: 'row', padding: theme.marginL, paddingTop: theme.margin },
});
