/*
 * Draws one favourite route as a swipeable row, joining the stored favourite with its schedule,
 * the line's disruptions and the user's subscription to that line. The row keeps no state of its
 * own: it derives everything on each render from props, the config and the store, and reports
 * presses through callbacks. Deleting is the exception, as it dispatches straight to the store.
 * Edit mode swaps the arrow and the disruption button for a delete button and a drag handle, while
 * the swipe actions stay the same.
 */
import { useContext, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PanGesture } from 'react-native-gesture-handler';

import Icon from '@/components/Icon';
import LineBadge from '@/components/LineBadge';
import NextDepartureTime from '@/components/NextDepartureTime';
import SeverityIcon from '@/components/SeverityIcon';
import Swipeout, { type SwipeoutButton, type SwipeoutHandle } from '@/components/Swipeout';
import theme from '@/components/theme/theme';
import { ConfigContext } from '@/core/config/ConfigContext';
import { useAppDispatch, useSliceSelector, type SliceState } from '@/core/store';
import { getHighestSeverityDisruption } from '@/core/transit/disruptions';
import type {
  Disruption,
  Line,
  Route,
  StopArea,
  StopDescriptor,
  StopRouteBookmark,
  StopSchedule,
} from '@/core/transit/models';
import { stopRouteId } from '@/core/transit/stops';
import { directionText, platformText } from '@/components/transit/stopSchedules';
import { lineDisruptions } from '@/components/transit/LineDisruptionsButton';
import type { LineReportsState, SubscriptionsState } from '@/features/traffic';
import { strings } from '@/localization';
import { useInternetReachable } from '@/platform/netinfo';

import { removeStopRoute } from '../slices/bookmarksSync';
import { scheduleOf } from './bookmarksModel';
import { DeleteButton, DragHandle, type GrabCallback, type StepCallback } from './EditControls';

/**
 * What a press on the row hands over: the route, and the favourite's stop area wrapped as a stop
 * of type `area`.
 */
export interface DirectionTarget {
  route: Route;
  stop: StopDescriptor;
}

/**
 * Kept apart from the row's props because the block around the rows extends it too and passes the
 * three callbacks through untouched.
 */
export interface StopRouteCallbacks {
  onDirectionPress: (target: DirectionTarget) => void;
  onLineDisruptionsPress: (line: Line, disruptions: Disruption[]) => void;
  onLineNotificationsPress: (line: Line) => void;
}

export interface StopRouteBookmarkRowProps extends StopRouteCallbacks {
  stopArea: StopArea;
  stopRoute: StopRouteBookmark;
  stopSchedules: readonly StopSchedule[];
  isFetching: boolean;
  isEditingOrder: boolean;
  onStopRouteLongPressHandlerStateChange?: GrabCallback;
  /** "Move up"/"move down" from an assistive technology, by `stopRouteId`. */
  onStopRouteStep?: StepCallback;
  parentPanGestureHandlerRef?: PanGesture;
}

/**
 * Both selectors live outside the component, so each render passes the same function to the store
 * hook.
 */
const selectLineReports = (state: SliceState<'lineReports', LineReportsState>) => state.lineReports;
const selectSubscriptions = (state: SliceState<'subscriptions', SubscriptionsState>) =>
  state.subscriptions.subscriptions;

/** One favourite route at its stop area: line, direction, platform and next departures. */
export default function StopRouteBookmarkRow({
  stopArea,
  stopRoute,
  stopSchedules,
  isFetching,
  isEditingOrder,
  onDirectionPress,
  onLineDisruptionsPress,
  onLineNotificationsPress,
  onStopRouteLongPressHandlerStateChange,
  onStopRouteStep,
  parentPanGestureHandlerRef,
}: StopRouteBookmarkRowProps) {
  const config = useContext(ConfigContext);
  const dispatch = useAppDispatch();
  // Only an explicit true counts as online; any other answer holds back the "route not found" text
  // below.
  const online = useInternetReachable() === true;
  // The fallback keeps the destructuring from throwing when the slice has no value; both names are
  // then undefined.
  const { lineReports, disruptions } = useSliceSelector(selectLineReports) ?? {};
  const subscriptions = useSliceSelector(selectSubscriptions) ?? [];
  // Shared by the Swipeout and the edit mode's delete button, which gets the same handle and the
  // same `swipeId`. The two must keep matching.
  const swipeableRef = useRef<SwipeoutHandle | null>(null);

  const { route } = stopRoute;
  const line = route?.line ?? undefined;
  const key = stopRouteId(stopRoute);
  const swipeId = `favorite-${key}`;
  // Undefined when the last refresh brought nothing for this route at this stop area, which is a
  // different case from a schedule without times.
  const schedule = scheduleOf(stopSchedules, stopRoute);
  const platform = platformText(schedule?.stop_point?.name);
  const found = lineDisruptions(line, lineReports, disruptions);
  const worst = getHighestSeverityDisruption(found);
  // Stays null when the worst disruption has no severity. The disruption button is then left out,
  // even if `found` is not empty.
  const severityIcon = worst?.severity ? <SeverityIcon severity={worst.severity} /> : null;
  // Without the undefined check, a line without an id would match a subscription that has no line
  // id either, and the bell would show someone else's state.
  const subscription = subscriptions.find((entry) => line?.id !== undefined && entry?.line?.id === line.id);
  const direction = directionText(route, config);

  const buttons: SwipeoutButton[] = [
    {
      label: strings.delete,
      icon: <Icon name="trash.fill" size={22} color="#ffffff" />,
      color: theme.color.swipeOptionRed,
      // The `void` drops the result of the dispatch, so the press handler returns nothing and does
      // not wait for the removal.
      onPress: () => void dispatch(removeStopRoute(config, route, stopArea)),
    },
  ];
  // A missing flag counts as enabled; only an explicit false removes the notifications button.
  if (config.feature?.trafficAlerts !== false) {
    buttons.push({
      label: strings.notifications,
      icon: (
        <Icon name={subscription?.isActive ? 'bell.fill' : 'bell.slash.fill'} size={22} color="#ffffff" />
      ),
      color: theme.color.swipeOptionIndigo,
      // The button is present even when the route has no line; pressing it then does nothing.
      onPress: () => {
        if (line) onLineNotificationsPress(line);
      },
    });
  }

  // Three outcomes: no schedule, a schedule with times, and a schedule whose times are empty or
  // missing.
  let departures = null;
  if (!schedule) {
    // A missing schedule means something only once a refresh has ended with the network reachable.
    // While fetching or offline, nothing is shown instead of a wrong "not found".
    departures = !isFetching && online ? <Text style={styles.outOfDate}>{strings.routeNotFound}</Text> : null;
  } else if (schedule.date_times?.length) {
    departures = (
      <View style={styles.departures}>
        {platform ? <Text style={styles.platform}>{`${platform} `}</Text> : null}
        {schedule.date_times.map((dateTime, index) => (
          <NextDepartureTime key={index} dateTime={dateTime} style={styles.time} />
        ))}
      </View>
    );
  } else {
    // The route was found but has no times to show, so this text appears offline and during a
    // refresh as well.
    departures = <Text style={styles.noDeparture}>{strings.noDeparturesInTheHour}</Text>;
  }

  return (
    <Swipeout id={swipeId} buttons={buttons} openButton={false} swipeableRef={swipeableRef}>
      <View style={styles.row}>
        {isEditingOrder ? <DeleteButton swipeId={swipeId} swipeableRef={swipeableRef} /> : null}
        <Pressable
          accessibilityRole="button"
          onPress={() => onDirectionPress({ route, stop: { type: 'area', value: stopRoute.stopArea } })}
          style={styles.main}
          testID={`StopRouteBookmarkRow-${key}`}
        >
          <View style={styles.texts}>
            <View style={styles.firstLine}>
              {line ? <LineBadge line={line} size="small" /> : null}
              <Text style={styles.direction} numberOfLines={1} ellipsizeMode="tail">
                {direction}
              </Text>
            </View>
            {departures}
          </View>
          {isEditingOrder ? null : <Icon name="arrow-right" size={22} color={theme.color.lightGray} />}
        </Pressable>
        {!isEditingOrder && found.length > 0 && severityIcon ? (
          <>
            <View style={styles.verticalSeparator} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={strings.lineDisruptions}
              hitSlop={theme.marginL}
              onPress={() => {
                // Passes on the full list in `found`, not just the worst disruption that chose the
                // icon.
                if (line) onLineDisruptionsPress(line, found);
              }}
              style={styles.disruptions}
            >
              {severityIcon}
            </Pressable>
          </>
        ) : null}
        {isEditingOrder ? (
          <DragHandle
            itemKey={key}
            label={`${line?.code ?? ''} ${direction}`.trim()}
            size={18}
            color={theme.color.gray3}
            parentPanGestureHandlerRef={parentPanGestureHandlerRef}
            onGrab={onStopRouteLongPressHandlerStateChange}
            onStep={onStopRouteStep}
            slide
          />
        ) : null}
      </View>
    </Swipeout>
  );
}

/**
 * The direction may shrink, so a long name is cut on its single line beside the badge, whereas the
 * departures wrap onto further lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexGrow: 1 },
  main: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: theme.margin,
    paddingHorizontal: theme.marginL,
  },
  texts: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: theme.margin },
  direction: { flexShrink: 1, fontSize: 13, color: theme.color.gray2 },
  departures: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: theme.marginS },
  platform: { fontSize: 12, color: theme.color.gray2 },
  time: { fontSize: 12, fontWeight: '500' },
  outOfDate: { fontSize: 12, color: theme.color.gray, marginTop: theme.marginS },
  noDeparture: { fontSize: 12, color: theme.color.gray3, fontWeight: '300', marginTop: theme.marginS },
  verticalSeparator: {
    alignSelf: 'stretch',
    width: StyleSheet.hairlineWidth,
    backgroundColor: theme.color.lightGray,
  },
  disruptions: { paddingHorizontal: theme.marginL },
});
