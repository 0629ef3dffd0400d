/*
 * Draws the stored line alerts as cards, or the empty state when there are none. The alerts are
 * read from the store and not copied, so a change in the slice redraws the list. In each card a
 * swipe uncovers two actions that dispatch the subscription flows with the config from the
 * context, while a press on the days hands the line to `onEdit`. The cards share `autoCloseBus`,
 * where each one looks for its own row id to tell a swipe from a press.
 */
import { useContext, useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Icon from '@/components/Icon';
import LineBadge from '@/components/LineBadge';
import Separator from '@/components/Separator';
import Spacer from '@/components/Spacer';
import Swipeout, { type SwipeoutButton } from '@/components/Swipeout';
import theme from '@/components/theme/theme';
import useMainColor from '@/components/theme/useMainColor';
import { ConfigContext } from '@/core/config/ConfigContext';
import { autoCloseBus } from '@/core/services/buses';
import { useAppDispatch, useSliceSelector } from '@/core/store';
import type { Line } from '@/core/transit/models';
import { translateDay, translateDayShort } from '@/core/transit/text';
import { strings } from '@/localization';

import { activateSubscription, removeSubscription, suspendSubscription } from '../slices/subscriptionFlows';
import {
  selectSubscriptionList,
  type SubscriptionDays,
  type TrafficReportSubscription,
} from '../slices/subscriptions';
import { DAY_ORDER, lineTitle } from './lineTitle';
import NoSubscriptions from './NoSubscriptions';

const ACTION_ICON_SIZE = 22;

/** "Edit, Tuesday, Wednesday": the action and the alert's days. */
function editLabel(days: SubscriptionDays | undefined): string {
  // Follows `DAY_ORDER`, whatever the order of the keys in `days`. With `tue` and `sat` set the
  // label is "Edit, Tuesday, Saturday"; with no day set, or no days at all, it is "Edit" alone.
  const chosen = DAY_ORDER.filter((day) => days?.[day]).map(translateDay);
  return [strings.edit, ...chosen].join(', ');
}

export interface TrafficReportSubscriptionListProps {
  onEdit: (line: Line) => void;
}

/** The stored line alerts, each with its days; a swipe deletes, suspends or activates one. */
export default function TrafficReportSubscriptionList({ onEdit }: TrafficReportSubscriptionListProps) {
  // The hook runs before the early return below, so its place in the order of hooks is the same
  // for an empty and a filled list.
  const subscriptions = useSliceSelector(selectSubscriptionList);
  // A missing list and an empty one give the same empty state; without the array test, `length` on
  // an absent list would throw.
  if (!Array.isArray(subscriptions) || subscriptions.length === 0) return <NoSubscriptions />;
  return (
    <View style={styles.list} testID="TrafficReportSubscriptionList">
      {subscriptions.map((subscription) => (
        <View key={subscription.line?.id}>
          <SubscriptionCard subscription={subscription} onEdit={onEdit} />
          <Spacer size="l" />
        </View>
      ))}
    </View>
  );
}

/**
 * A component of its own because each card needs its own ref, effect and row id: hooks can't be
 * called inside the list's `map`, where their number would change with the alerts.
 */
function SubscriptionCard({
  subscription,
  onEdit,
}: {
  subscription: TrafficReportSubscription;
  onEdit: (line: Line) => void;
}) {
  const config = useContext(ConfigContext);
  const dispatch = useAppDispatch();
  const mainColor = useMainColor();
  const { line, isActive, subscriptionDays } = subscription;
  // The `Swipeout` below and the bus listener use this same id. If the two differed, the card
  // would miss its own swipes and open the edit screen after one.
  const rowId = `traffic-report-subscription${line?.id}`;
  // A swipe that starts on the edit area ends with a press on the web: a swipe is no edit.
  const swiped = useRef(false);
  // The mark is a ref and not a state: setting it needs no redraw, and the press handler reads the
  // latest value even when no render came between. The listener is removed on unmount and replaced
  // when the row id changes.
  useEffect(() => {
    const listener = autoCloseBus.addListener('auto-close', (id) => {
      // The bus carries the ids of other rows as well; without this test a swipe on one card would
      // block the press on another.
      if (id === rowId) swiped.current = true;
    });
    return () => listener.remove();
  }, [rowId]);
  const icon = (name: string) => (
    <Icon name={name} size={ACTION_ICON_SIZE} color="#ffffff" accessible={false} />
  );
  const buttons: SwipeoutButton[] = [
    {
      label: strings.delete,
      color: theme.color.swipeOptionRed,
      icon: icon('trash.fill'),
      // Dispatched at once, with no question asked first. `void` marks the promise as deliberately
      // not awaited.
      onPress: () => void dispatch(removeSubscription(config, line)),
    },
    isActive
      ? {
          label: strings.suspend,
          color: theme.color.swipeOptionIndigo,
          icon: icon('bell.slash.fill'),
          // Label, icon and flow change together with `isActive`: an active alert can be suspended
          // and an inactive one activated. Either way the row has two actions, with this one in
          // second place.
          onPress: () => void dispatch(suspendSubscription(config, line)),
        }
      : {
          label: strings.activate,
          color: theme.color.swipeOptionIndigo,
          icon: icon('bell.fill'),
          onPress: () => void dispatch(activateSubscription(config, line)),
        },
  ];
  // The head with the badge and the title stands outside the `Swipeout`, so it stays put while the
  // row of days slides. An inactive alert fades its days and its arrow but not its head.
  return (
    <View style={styles.card} testID={`TrafficReportSubscription-${line?.id}`}>
      <View style={styles.head}>
        <LineBadge line={line} />
        <Spacer />
        <Text style={styles.title} testID="TrafficReportSubscription-title">
          {lineTitle(line)}
        </Text>
      </View>
      <Separator />
      <Swipeout id={rowId} position="top" openButton={false} buttons={buttons}>
        <View style={[styles.body, !isActive && styles.inactive]} testID="TrafficReportSubscription-body">
          {/* Hidden: the button's name reads the chosen days in full. */}
          <View style={styles.days} aria-hidden>
            {DAY_ORDER.map((day) => (
              <Text
                key={day}
                style={[styles.day, { color: subscriptionDays?.[day] ? mainColor : theme.color.lightGray }]}
              >
                {translateDayShort(day)}
              </Text>
            ))}
          </View>
          <Icon name="arrow-right" size={22} color={theme.color.lightGray} accessible={false} />
          {/* Over the days rather than around them, so that its name is not read against their letters. */}
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={editLabel(subscriptionDays)}
            // At once, so that a swipe starting here comes after it (the web waits 50 ms otherwise).
            delayPressIn={0}
            onPressIn={() => (swiped.current = false)}
            onPress={() => {
              // The order of events decides: the touch clears the mark, a swipe sets it, the
              // release reads it. Touch then release opens the line; touch, swipe, release does
              // nothing, and the next touch starts afresh.
              if (!swiped.current) onEdit(line);
            }}
            style={StyleSheet.absoluteFill}
            testID="TrafficReportSubscription-edit"
          />
        </View>
      </Swipeout>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the sliding row and its actions to the rounded corners.
 */
const styles = StyleSheet.create({
  list: { padding: theme.marginL },
  card: { backgroundColor: '#ffffff', borderRadius: theme.radius, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', padding: theme.margin * 1.5 },
  title: { flexShrink: 1, fontWeight: 'bold', color: theme.color.darkGray },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingVertical: theme.margin * 1.5,
    paddingLeft: theme.margin * 1.5,
    paddingRight: theme.margin,
  },
  inactive: { opacity: 0.5 },
  days: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', marginRight: theme.margin },
  day: { fontWeight: 'bold' },
});
