/*
 * Shows a favourite journey and keeps its next departure up to date. The refresh gate calls
 * `refresh`, which follows the favourite's `href` and stores the journeys, the error and the
 * loading flag in local state. At each render `journeySummary` reduces the stored journeys to the
 * first one's times and flags, from which the row builds its times and the live line below them. A
 * request sequence keeps a slow, older answer from overwriting a newer one. In edit mode the
 * delete button and the drag handle stand on either side of the row.
 */
import { useContext, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PanGesture } from 'react-native-gesture-handler';

import Card from '@/components/Card';
import DateLabel from '@/components/DateLabel';
import Icon from '@/components/Icon';
import JourneyFrieze from '@/components/JourneyFrieze';
import MessageText from '@/components/MessageText';
import RelativeTime, { relativeTimeText } from '@/components/RelativeTime';
import Separator from '@/components/Separator';
import Spacer from '@/components/Spacer';
import Spinner from '@/components/Spinner';
import Swipeout, { type SwipeoutHandle } from '@/components/Swipeout';
import theme from '@/components/theme/theme';
import useMainColor from '@/components/theme/useMainColor';
import TimeWithLabel from '@/components/TimeWithLabel';
import { journeysFromLink } from '@/core/api/sorvane';
import { ConfigContext } from '@/core/config/ConfigContext';
import type { AppConfig } from '@/core/config/types';
import { useRefreshGate } from '@/core/services/refreshGate';
import { useRequestSequence } from '@/core/services/requestSequence';
import { useAppDispatch } from '@/core/store';
import { isSameDate, isSorvaneToday } from '@/core/transit/dateUtils';
import type { Journey } from '@/core/transit/models';
import { strings } from '@/localization';

import type { JourneyBookmark } from '../slices/bookmarks';
import { removeJourney } from '../slices/bookmarksSync';
import { DeleteButton, DragHandle, type GrabCallback, type StepCallback } from './EditControls';

export interface JourneyBookmarkRowProps {
  journeyBookmark: JourneyBookmark;
  autoRefresh: boolean;
  isEditingOrder: boolean;
  onPress: (journeyBookmark: JourneyBookmark) => void;
  /**
   * This callback, `onJourneyStep` and the pan gesture are passed on to the drag handle, so they
   * matter just in edit mode.
   */
  onJourneyLongPressHandlerStateChange?: GrabCallback;
  onJourneyStep?: StepCallback;
  parentPanGestureHandlerRef?: PanGesture;
}

/** What the row shows of the first journey of the last answer. */
export function journeySummary(journeys: readonly Journey[] | undefined, config: AppConfig) {
  // No answer yet and an empty list both give undefined here, and the fields below then come out
  // undefined or false.
  const first = journeys?.[0];
  const departure = first?.departure_date_time;
  const arrival = first?.arrival_date_time;
  // One realtime section is enough to mark the journey, provided the configuration turns the
  // feature on.
  const realtime =
    config.feature?.journeysRealtime === true &&
    (first?.sections ?? []).some((section) => section?.data_freshness === 'realtime');
  const requested = first?.requested_date_time;
  // Compares calendar days, not hours: asked at 23:50 and leaving at 00:10 gives true, though 20
  // minutes apart. If either date is missing it is false.
  const nextDay = !!requested && !!departure && !isSameDate(requested, departure);
  return { first, departure, arrival, realtime, nextDay, total: first?.durations?.total };
}

/** A favourite journey: its ends, and the next departure, arrival and duration from now. */
export default function JourneyBookmarkRow({
  journeyBookmark,
  autoRefresh,
  isEditingOrder,
  onPress,
  onJourneyLongPressHandlerStateChange,
  onJourneyStep,
  parentPanGestureHandlerRef,
}: JourneyBookmarkRowProps) {
  const config = useContext(ConfigContext);
  const mainColor = useMainColor();
  const dispatch = useAppDispatch();
  const swipeableRef = useRef<SwipeoutHandle | null>(null);
  // Numbers the requests of this row, so that an answer can tell whether a newer request has
  // started since.
  const sequence = useRequestSequence();
  const [loading, setLoading] = useState(false);
  // Undefined until the first usable answer; a later failure leaves the previous journeys in
  // place.
  const [journeys, setJourneys] = useState<Journey[] | undefined>(undefined);
  const [error, setError] = useState<unknown>(undefined);
  const { href, from, to } = journeyBookmark;

  const refresh = async () => {
    if (!href) return;
    // Taken before the wait: if a second refresh starts meanwhile, this `isLatest` turns false and
    // the first answer changes nothing.
    const isLatest = sequence.next();
    setLoading(true);
    try {
      const answer = await journeysFromLink<{ journeys?: Journey[] }>(config, href);
      if (!isLatest()) return;
      // An answer without a list keeps the journeys already shown, but still clears the error
      // below.
      if (Array.isArray(answer?.journeys)) {
        // Journeys without sections are dropped, so the first one kept has something to draw. Of
        // three journeys with 0, 2 and 4 sections, the one with 2 becomes the first.
        setJourneys(answer.journeys.filter((journey) => (journey?.sections?.length ?? 0) > 0));
      }
      // A later answer clears the error of an earlier failure.
      setError(undefined);
    } catch (failure) {
      // A rejection with null or undefined is stored as `true`, since the row shows its error
      // message for a truthy value.
      if (isLatest()) setError(failure ?? true);
    } finally {
      // This also runs after the early return above. Without the check, an outdated answer would
      // remove the spinner while the newer request is still pending.
      if (isLatest()) setLoading(false);
    }
  };
  // `refresh` catches its own failures, so its promise can be dropped here. The hook must stay
  // above the return for a missing `href`, because React needs the same hooks at every render.
  useRefreshGate(() => void refresh(), { wanted: autoRefresh, loadKey: href });

  const { first, departure, arrival, realtime, nextDay, total } = journeySummary(journeys, config);
  const ends = (
    <View style={styles.ends}>
      {from?.place ? (
        <Text style={styles.end}>
          <Text style={styles.bold}>{strings.from}</Text>
          {from.place.label}
        </Text>
      ) : null}
      <Spacer size="xs" />
      <Text style={styles.end}>
        <Text style={styles.bold}>{strings.to}</Text>
        {to?.place?.label}
      </Text>
      <Spacer size="s" />
      <Separator />
    </View>
  );
  // Without a link there is nothing to load, press, drag or delete by, so just the two ends are
  // drawn.
  if (!href) return <Card>{ends}</Card>;

  let times = null;
  // A departure today takes the short labels in small type. A journey on another day, or one
  // without a departure time, goes to the inline form; with no journey, `times` stays null.
  if (departure && isSorvaneToday(departure)) {
    times = (
      <View style={styles.line}>
        <TimeWithLabel
          translationKey={strings.departureTimeJourneyBookmarks}
          dateTime={departure}
          isRealtimeJourney={realtime}
          fontStyle={styles.timeLabel}
        />
        {arrival ? (
          <TimeWithLabel
            translationKey={strings.arrivalTimeJourneyBookmarks}
            dateTime={arrival}
            fontStyle={styles.timeLabel}
          />
        ) : null}
      </View>
    );
  } else if (first) {
    // Another day: the inline form, which fills the time into "Departure: {0}".
    times = (
      <>
        {nextDay && departure ? (
          <View style={styles.warning}>
            <Icon name="warning" size={16} color={mainColor} />
            <Text style={styles.grayText}>
              {strings.formatString(
                strings.departureNextDayAlert,
                <DateLabel dateTime={departure} format="D MMMM" style={styles.bold} />,
              )}
            </Text>
          </View>
        ) : null}
        <View style={styles.line}>
          {departure ? (
            <TimeWithLabel
              translationKey={strings.departureTime}
              dateTime={departure}
              isRealtimeJourney={realtime}
            />
          ) : (
            <View />
          )}
          {arrival ? <TimeWithLabel translationKey={strings.arrivalTime} dateTime={arrival} /> : null}
        </View>
      </>
    );
  }

  // Loading comes first: during a refresh the spinner replaces the frieze and duration, while the
  // times above stay from the last answer.
  let live;
  if (loading) live = <Spinner size="small" style={styles.spinner} />;
  else if (first) {
    let duration = null;
    // From one hour up the duration is drawn large, below that as small minutes: 5400 seconds
    // takes this branch, 1500 the next. Zero, a negative value or a missing total draws no
    // duration.
    if (typeof total === 'number' && total >= 3600) {
      duration = <RelativeTime timeInSeconds={total} noSuffix style={[styles.hours, { color: mainColor }]} />;
    } else if (typeof total === 'number' && total > 0) {
      duration = (
        <Text style={[styles.minutes, { color: mainColor }]}>
          {strings.formatString(strings.minutes, relativeTimeText(total, false, true) ?? '')}
        </Text>
      );
    }
    live = (
      <View style={styles.line}>
        <View style={styles.frieze}>
          <JourneyFrieze journey={first} iconMaxHeight={20} />
        </View>
        {duration}
      </View>
    );
  } else {
    // Reached whenever no journey is held and nothing is loading, so after a first request that
    // failed this text appears together with the error message.
    live = (
      <View style={styles.warning}>
        <Icon name="warning" size={16} color={mainColor} />
        <Text style={styles.grayText}>{strings.noResultJourneyBookmark}</Text>
      </View>
    );
  }

  // From here `href` is not empty. It identifies the row for swiping, dragging and removal alike,
  // so these must keep using the same value. The ends stay outside the swipeable part and do not
  // move with it.
  return (
    <Card>
      {ends}
      <Swipeout
        id={href}
        buttons={[
          {
            label: strings.delete,
            icon: <Icon name="trash.fill" size={22} color="#ffffff" />,
            color: theme.color.swipeOptionRed,
            // The favourite is removed by its link, not by its place in the list, so a change of
            // order does not affect which one goes.
            onPress: () => void dispatch(removeJourney(config, href)),
          },
        ]}
        openButton={false}
        position="bottom"
        swipeableRef={swipeableRef}
      >
        <View style={styles.row}>
          {isEditingOrder ? <DeleteButton swipeId={href} swipeableRef={swipeableRef} /> : null}
          <Pressable
            accessibilityRole="button"
            onPress={() => onPress(journeyBookmark)}
            style={styles.main}
            testID="JourneyBookmarkRow"
          >
            {error ? <MessageText type="error" value={strings.error} /> : null}
            {times}
            {live}
          </Pressable>
          {isEditingOrder ? (
            <DragHandle
              itemKey={href}
              label={`${from?.place?.label ?? ''} – ${to?.place?.label ?? ''}`}
              size={22}
              color={theme.color.gray}
              parentPanGestureHandlerRef={parentPanGestureHandlerRef}
              onGrab={onJourneyLongPressHandlerStateChange}
              onStep={onJourneyStep}
            />
          ) : null}
        </View>
      </Swipeout>
    </Card>
  );
}

/**
 * `main` takes the width left between the edit controls, and `frieze` the width left by the
 * duration. The spinner is scaled to half its small size.
 */
const styles = StyleSheet.create({
  ends: { paddingTop: theme.margin, paddingHorizontal: theme.marginL },
  end: { fontSize: 13, color: theme.color.gray2 },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', flexGrow: 1 },
  main: { flex: 1, paddingHorizontal: theme.marginL, paddingVertical: theme.margin, gap: theme.marginS },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  timeLabel: { fontSize: 10 },
  warning: { flexDirection: 'row', alignItems: 'center', gap: theme.marginS },
  grayText: { color: theme.color.gray, fontSize: 12, flexShrink: 1 },
  spinner: { transform: [{ scale: 0.5 }] },
  frieze: { flex: 1 },
  hours: { fontSize: 20, fontWeight: 'bold' },
  minutes: { fontSize: 10 },
});
