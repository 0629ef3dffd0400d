/*
 * Draws the alert form from its props and reports each input through a callback, holding no state
 * of its own. The line's badge and title come first, then the activation switch, the seven day
 * toggles and, if a handler was given, the delete row. A press thus travels up to the owner, and
 * the form shows it only once the owner passes changed props down. Saving and confirming a
 * deletion are left to the owner as well.
 */
import { StyleSheet, Text, View } from 'react-native';

import Icon from '@/components/Icon';
import LineBadge from '@/components/LineBadge';
import ListRow from '@/components/ListRow';
import MenuItem from '@/components/MenuItem';
import Spacer from '@/components/Spacer';
import theme from '@/components/theme/theme';
import type { Line } from '@/core/transit/models';
import { strings } from '@/localization';

import type { SubscriptionDays } from '../slices/subscriptions';
import DayToggle from './DayToggle';
import { DAY_ORDER, lineTitle } from './lineTitle';

export interface SubscriptionConfigurationProps {
  line: Line;
  isActive: boolean;
  /**
   * A missing day, or a missing record, is drawn as off: the value is turned into a boolean before
   * it reaches the toggle.
   */
  subscriptionDays: SubscriptionDays;
  onActivationChange: (isActive: boolean) => void;
  /**
   * Called with one day and its new value; the owner merges it into the record, so the other six
   * days must be kept there.
   */
  onDayChange: (day: keyof SubscriptionDays, value: boolean) => void;
  /** Without it there is no delete row. */
  onDelete?: () => void;
}

/** A line's alert form: on or off, the weekdays, and the deletion of a stored alert. */
export default function SubscriptionConfiguration({
  line,
  isActive,
  subscriptionDays,
  onActivationChange,
  onDayChange,
  onDelete,
}: SubscriptionConfigurationProps) {
  // Names the present state, not what a press would do, and changes together with the bell icon.
  const activation = isActive ? strings.alertEnabled : strings.alertDisabled;
  return (
    <View testID="SubscriptionConfiguration">
      <ListRow>
        <LineBadge line={line} />
        <Spacer />
        <Text style={styles.line} testID="SubscriptionConfiguration-line">
          {lineTitle(line)}
        </Text>
      </ListRow>
      <MenuItem
        border
        title={activation}
        left={
          <Icon
            name={isActive ? 'bell' : 'bell.slash.fill'}
            size={22}
            color={theme.color.gray}
            accessible={false}
          />
        }
        value={isActive}
        onValueChange={onActivationChange}
        testIDSuffix="activation"
      />
      <Text role="heading" style={styles.section}>
        {strings.days.toUpperCase()}
      </Text>
      <View style={[styles.daysRow, !isActive && styles.inactive]} testID="SubscriptionConfiguration-days">
        {DAY_ORDER.map((day) => (
          <DayToggle key={day} day={day} value={!!subscriptionDays?.[day]} onValueChange={onDayChange} />
        ))}
      </View>
      <Text style={styles.description}>{strings.subscriptionConfigurationDescription}</Text>
      {onDelete ? (
        <>
          <Spacer size="xxl" />
          <ListRow
            onPress={onDelete}
            accessibilityLabel={strings.delete}
            testID="SubscriptionConfiguration-delete"
          >
            <Text style={styles.delete}>{strings.delete}</Text>
          </ListRow>
        </>
      ) : null}
    </View>
  );
}

/**
 * `inactive` only dims the days to half opacity. The toggles stay pressable, so the days of a
 * suspended alert can still be changed.
 */
const styles = StyleSheet.create({
  line: { flexShrink: 1, fontWeight: 'bold', color: theme.color.darkGray },
  section: {
    marginTop: theme.marginL,
    marginBottom: theme.margin,
    marginHorizontal: theme.marginL,
    fontSize: 12,
    fontWeight: 'bold',
    color: theme.color.gray,
  },
  daysRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#ffffff',
    paddingHorizontal: theme.marginL,
    paddingVertical: 1.5 * theme.margin,
  },
  inactive: { opacity: 0.5 },
  description: {
    marginTop: theme.margin,
    marginHorizontal: theme.marginL,
    fontSize: 12,
    color: theme.color.gray,
  },
  delete: { flex: 1, textAlign: 'center', color: theme.color.danger },
});
