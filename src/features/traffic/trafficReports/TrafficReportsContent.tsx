/*
 * Draws one tab of traffic information from the store and asks for it whenever the tab, the
 * configuration or the chosen network changes. `requestTab` dispatches a pair of requests whose
 * answers land in the tab's slice; the model functions then turn that slice into network cards and
 * line rows. Local state only tracks what the slices can't tell: the selection, whether the first
 * interactions are over and whether the latest pair has settled. Being offline replaces the whole
 * content, and coming back repeats the request.
 */
import { Fragment, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import Button from '@/components/Button';
import Gap from '@/components/Gap';
import LoadingBubble from '@/components/LoadingBubble';
import MessageText from '@/components/MessageText';
import SegmentedTabs from '@/components/SegmentedTabs';
import theme from '@/components/theme/theme';
import { ConfigContext } from '@/core/config/ConfigContext';
import { DEFAULT_INTERACTION_TIMEOUT, useAnalytics } from '@/core/services/analytics';
import { useRequestSequence } from '@/core/services/requestSequence';
import { selectNetworks, useAppDispatch, useSliceSelector } from '@/core/store';
import type { Disruption, Line } from '@/core/transit/models';
import { strings } from '@/localization';
import { runWhenIdle } from '@/platform/idle';
import { useInternetReachable } from '@/platform/netinfo';

import { selectLineReports, selectLineReportsFuture } from '../slices/lineReports';
import { fetchLineReports, fetchNetworkDisruptions } from '../slices/lineReportsActive';
import { fetchLineReportsFuture, fetchNetworkDisruptionsFuture } from '../slices/lineReportsFuture';
import Information, { InformationTypes } from '@/components/transit/Information';
import LineReportRow from './LineReportRow';
import NetworkDisruptionCard from './NetworkDisruptionCard';
import NetworkSelector from './NetworkSelector';
import {
  lineClickParams,
  lineRows,
  networkCards,
  selectedNetworkId,
  trafficTabItems,
  type TrafficTab,
} from './trafficReportsModel';

const SELECTOR_GRADIENT = ['rgba(240,240,240, 1)', 'rgba(240,240,240, 0.1)'] as const;

export interface TrafficReportsContentProps {
  /**
   * Receives the pressed row's line and the disruptions drawn for it, and runs before the press is
   * logged.
   */
  onLineTrafficReportsPress: (line: Line, disruptions: Disruption[]) => void;
}

/** Today's or the coming days' network-wide disruptions and disrupted lines. */
export default function TrafficReportsContent({ onLineTrafficReportsPress }: TrafficReportsContentProps) {
  const config = useContext(ConfigContext);
  const dispatch = useAppDispatch();
  const logEvent = useAnalytics();
  const reachable = useInternetReachable();
  const sequence = useRequestSequence();
  const [tab, setTab] = useState<TrafficTab>('active');
  const [networkIndex, setNetworkIndex] = useState(0);
  const [ready, setReady] = useState(false);
  // The screen's own pair of requests has settled: only then may "nothing to draw" be said.
  const [settled, setSettled] = useState(false);
  // Both slices are read whatever the tab, so switching back shows the kept answer at once while a
  // new one is fetched.
  const today = useSliceSelector(selectLineReports);
  const future = useSliceSelector(selectLineReportsFuture);
  const networks = useSliceSelector(selectNetworks);
  const slice = tab === 'active' ? today : future;

  // A new tab or configuration gives this function a new identity, and that is what makes the
  // effect below ask again. `sequence` is a dependency too and must stay the same object between
  // renders, or each render would start another pair.
  const requestTab = useCallback(() => {
    // The selector's network only filters what is drawn; the configured one is sent.
    const networkId = config.sorvaneApi?.network?.id;
    // Taken before the dispatches, so a pair from the former tab that finishes late finds itself
    // outdated and can't mark the new tab as settled.
    const isLatest = sequence.next();
    setSettled(false);
    const pair =
      tab === 'active'
        ? [
            dispatch(fetchLineReports(config, networkId)),
            dispatch(fetchNetworkDisruptions(config, networkId)),
          ]
        : [
            dispatch(fetchLineReportsFuture(config, networkId)),
            dispatch(fetchNetworkDisruptionsFuture(config, networkId)),
          ];
    // Waits for both halves: with only the line reports in, a network-wide disruption could still
    // be on its way.
    void Promise.all(pair).then(() => {
      if (isLatest()) setSettled(true);
    });
  }, [config, dispatch, sequence, tab]);

  // `requestTab` doesn't read `networkIndex`; it is listed so that choosing another network also
  // refreshes the data.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a new tab or network starts unsettled
    requestTab();
  }, [requestTab, networkIndex]);

  // Back online after being offline: what was asked meanwhile failed, ask again.
  const wasOffline = useRef(false);
  // Asks only after a real `false`. Going from `null` to `true` at start asks nothing more, as the
  // mount already did, while `false`, `null`, `true` asks once because the flag survives the
  // `null`.
  useEffect(() => {
    if (reachable === false) wasOffline.current = true;
    else if (reachable === true && wasOffline.current) {
      wasOffline.current = false;
      requestTab();
    }
  }, [reachable, requestTab]);

  // After unmounting, a pair still under way must not set state.
  useEffect(() => () => sequence.cancel(), [sequence]);
  // Returning the result of `runWhenIdle` makes it the effect's cleanup.
  useEffect(() => runWhenIdle(() => setReady(true), DEFAULT_INTERACTION_TIMEOUT), []);

  // Must stay below the hooks, which have to run in the same order on each render. `null` passes
  // through and only shows the spinner.
  if (reachable === false) {
    return (
      <View style={styles.offline}>
        <MessageText type="error" value={strings.checkNetworkConnection} />
      </View>
    );
  }

  // The selector's network, which filters the drawing; the one sent by `requestTab` comes from the
  // configuration.
  const networkId = selectedNetworkId(config, networks, networkIndex);
  const cards = networkCards(slice, config, networkId);
  const rows = lineRows(slice, config, networkId);
  const failed = !!slice.error;
  // Empty lists alone prove nothing, as they are also empty before the first answer and after a
  // failure. The good-service message needs a list, no error and a settled pair.
  const answered = Array.isArray(slice.lineReports) && !failed && settled;
  const onLinePress = (line: Line, disruptions: Disruption[]) => {
    onLineTrafficReportsPress(line, disruptions);
    logEvent('tr_clic', lineClickParams(tab, disruptions));
  };

  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.content}>
        {config.feature?.multipleNetworks && Array.isArray(networks) ? (
          <>
            <NetworkSelector
              networks={networks}
              activeNetworkIndex={networkIndex}
              onNetworkPress={setNetworkIndex}
              gradientColor={SELECTOR_GRADIENT}
            />
            <Gap />
          </>
        ) : null}
        <SegmentedTabs
          items={trafficTabItems()}
          defaultValue="active"
          onPress={(item) => {
            // No request is made here: the new tab changes `requestTab`, and the effect does the
            // asking.
            if (item.value !== tab) setTab(item.value);
          }}
          testID="TrafficReportsTabs"
        />
        {ready ? (
          <View style={styles.list}>
            {answered && cards.length === 0 && rows.length === 0 ? (
              <View style={styles.block}>
                <Information type={InformationTypes.SUCCESS} value={strings.noDisruption} />
              </View>
            ) : null}
            {failed ? (
              <View style={styles.block}>
                <MessageText type="error" value={strings.error} />
                <Gap />
                <Button text={strings.tryAgain} accessibilityLabel={strings.tryAgain} onPress={requestTab} />
              </View>
            ) : null}
            {cards.map((disruption, index) => (
              <Fragment key={disruption.id ?? index}>
                <NetworkDisruptionCard disruption={disruption} />
                <Gap />
              </Fragment>
            ))}
            {rows.map((row, index) => (
              <Fragment key={row.line.id ?? index}>
                {index > 0 ? <Gap /> : null}
                <LineReportRow line={row.line} disruptions={row.disruptions} onPress={onLinePress} />
              </Fragment>
            ))}
          </View>
        ) : null}
      </ScrollView>
      <View pointerEvents="none" style={styles.band}>
        <LoadingBubble loading={slice.isFetching || reachable === null} />
      </View>
    </View>
  );
}

/**
 * `band` lies over the top of the scroll view, so the spinner never shifts the content; with
 * `pointerEvents` off, touches reach the tabs beneath it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: theme.margin, paddingBottom: theme.marginL },
  list: { marginTop: theme.marginL },
  block: { marginBottom: theme.marginL },
  offline: { padding: theme.margin },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 60, overflow: 'hidden' },
});
