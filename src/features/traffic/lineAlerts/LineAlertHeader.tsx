/*
 * Draws the band that presents a transit line and, where traffic alerts apply, a bell and a button
 * for its disruptions. The configuration decides whether the network name and the alert controls
 * appear, and the subscriptions in the store decide whether the bell is filled. The band changes
 * no state itself: presses go to the caller's callbacks together with the line.
 */
import { useContext } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Icon from '@/components/Icon';
import SectionModeBadge from '@/components/SectionModeBadge';
import Spacer from '@/components/Spacer';
import { normalizeFromSorvane } from '@/components/theme/colorUtils';
import theme from '@/components/theme/theme';
import { ConfigContext } from '@/core/config/ConfigContext';
import { useSliceSelector, type SliceState } from '@/core/store';
import type { Disruption, Line, LineReport } from '@/core/transit/models';
import { SectionTypes } from '@/core/transit/ptConstants';
import { strings } from '@/localization';

import LineDisruptionsButton from '@/components/transit/LineDisruptionsButton';
import NetworkBadge from '@/components/transit/NetworkBadge';
import type { SubscriptionsState } from '../slices/subscriptions';

/**
 * Widens the touch area by 4 on each side, since the bell is only an 18 icon with a small padding.
 */
const BELL_SLOP = { top: 4, bottom: 4, left: 4, right: 4 };

/**
 * Returns the stored list itself, not a copy, so the result keeps the same reference for as long
 * as the list does.
 */
const selectSubscriptions = (state: SliceState<'subscriptions', SubscriptionsState>) =>
  state.subscriptions.subscriptions;

export interface LineAlertHeaderProps {
  line: Line;
  /** Without it the header has neither bell nor disruptions button. */
  onBellPress?: (line: Line) => void;
  /**
   * Receives the disruptions the button passes to its `onPress`, not the `disruptions` prop. It
   * may be left out while the bell is shown; a press on the button then does nothing here.
   */
  onShowsDisruptionsPress?: (line: Line, disruptions: Disruption[]) => void;
  /**
   * This and `disruptions` are handed on to the disruptions button as they are; the band draws
   * nothing from them.
   */
  lineReports?: LineReport[];
  disruptions?: Disruption[];
}

/** A line's band: its badge and name, the alert bell and its disruptions. */
export default function LineAlertHeader({
  line,
  onBellPress,
  onShowsDisruptionsPress,
  lineReports,
  disruptions,
}: LineAlertHeaderProps) {
  const { feature } = useContext(ConfigContext);
  const subscriptions = useSliceSelector(selectSubscriptions);
  // Subscriptions are matched by line id, so one entry for this line is enough to fill the bell. A
  // list that is not there counts as not subscribed.
  const subscribed = !!subscriptions?.some((entry) => entry?.line?.id === line?.id);
  // The badge shows one mode, the first; with no modes it gets `undefined` for both id and name.
  const physicalMode = line?.physical_modes?.[0];
  // The name is shown only where the configuration has several networks; otherwise no network
  // badge is drawn, even if the line has a name for it.
  const networkName = feature?.multipleNetworks ? line?.network?.name : undefined;
  // Both conditions are needed: with the feature off, a caller's `onBellPress` does not bring the
  // bell or the disruptions button back.
  const withAlerts = !!feature?.trafficAlerts && !!onBellPress;
  return (
    <View style={styles.band} testID="LineAlertHeader">
      <SectionModeBadge
        type={SectionTypes.PUBLIC_TRANSPORT}
        lineColor={normalizeFromSorvane(line?.color)}
        lineColorText={normalizeFromSorvane(line?.text_color)}
        lineCode={line?.code}
        lineId={line?.id}
        physicalModeId={physicalMode?.id}
        physicalModeName={physicalMode?.name}
        commercialModeId={line?.commercial_mode?.id}
        commercialModeName={line?.commercial_mode?.name}
      />
      <Spacer size="s" />
      <View style={styles.texts}>
        <Text numberOfLines={2} style={styles.name}>
          {line?.name}
        </Text>
        {networkName ? <NetworkBadge network={networkName} /> : null}
      </View>
      {withAlerts ? (
        <>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={strings.trafficAlertsGoTo}
            hitSlop={BELL_SLOP}
            onPress={() => onBellPress(line)}
            style={styles.bell}
            testID="LineAlertHeader-bell"
          >
            <Icon name={subscribed ? 'bell.fill' : 'bell'} size={18} color={theme.color.darkGray} />
          </TouchableOpacity>
          <LineDisruptionsButton
            line={line}
            lineReports={lineReports}
            disruptions={disruptions}
            onPress={(found) => onShowsDisruptionsPress?.(line, found)}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * `texts` takes the width left over, which keeps the alert controls at the end of the row and
 * makes a long name wrap instead of pushing them out.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.color.lightBackground,
    paddingHorizontal: theme.marginL,
    paddingVertical: theme.margin,
  },
  texts: { flex: 1 },
  name: { fontSize: 12, fontWeight: 'bold', color: theme.color.darkGray },
  bell: { padding: theme.marginS },
});
