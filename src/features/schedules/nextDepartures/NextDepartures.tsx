import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import Gap from '@/components/Gap';
import LoadingBubble from '@/components/LoadingBubble';
import MessageText from '@/components/MessageText';
import theme from '@/components/theme/theme';
import { stopSchedules as fetchStopSchedules } from '@/core/api/sorvane';
import { ConfigContext } from '@/core/config/ConfigContext';
import { useRefreshGate } from '@/core/services/refreshGate';
import { useRequestSequence } from '@/core/services/requestSequence';
import { useSliceSelector, type SliceState } from '@/core/store';
import type {
  ApiNote,
  StopDescriptor,
  StopSchedule as StopScheduleRecord,
  StopSchedulesAnswer,
} from '@/core/transit/models';
import { strings } from '@/localization';

import type { LineReportsState } from '@/features/traffic';
import StopSchedule, { type StopScheduleCallbacks } from './StopSchedule';
import { cardsOf, stopAreaOf, type StopScheduleCard } from '@/components/transit/stopSchedules';

export interface NextDeparturesProps extends StopScheduleCallbacks {
  stop: StopDescriptor;
  /** True: a load at once and every 30 s while the gate is open; false: only pull-to-refresh loads. */
  autoRefresh: boolean;
  /** The line whose card comes first. */
  lineId?: string;
}

export interface NextDeparturesState {
  /** The stop area the lists belong to. */
  areaId?: string;
  stopSchedules: StopScheduleRecord[];
  /** Absent until the first request starts. */
  isFetching?: boolean;
  /** The service's remark, or a load that brought no list: shown as the localised error. */
  error: boolean;
  /** The last load brought a list (possibly empty): only then is "nothing found" true. */
  answered: boolean;
  notes: ApiNote[];
  refreshing: boolean;
}

const initialState = (areaId?: string): NextDeparturesState => ({
  areaId,
  stopSchedules: [],
  error: false,
  answered: false,
  notes: [],
  refreshing: false,
});

/**
 * The state after an answer. No answer, or one without its list, keeps the cards shown and sets
 * the error: it is never taken for an empty stop.
 */
export function applyAnswer(
  state: NextDeparturesState,
  answer: StopSchedulesAnswer | undefined,
): NextDeparturesState {
  const done = { ...state, isFetching: false, refreshing: false };
  const list = answer?.stop_schedules;
  if (!Array.isArray(list)) return { ...done, error: true };
  return {
    ...done,
    error: !!answer?.message,
    answered: true,
    stopSchedules: list,
    notes: Array.isArray(answer?.notes) ? answer.notes : [],
  };
}

const selectLineReports = (state: SliceState<'lineReports', LineReportsState>) => state.lineReports;

/** The live next departures of a stop: one card per line, refreshed while the host wants it. */
export default function NextDepartures({ stop, autoRefresh, lineId, ...callbacks }: NextDeparturesProps) {
  const config = useContext(ConfigContext);
  const sequence = useRequestSequence();
  const { lineReports, disruptions } = useSliceSelector(selectLineReports);
  const areaId = stopAreaOf(stop)?.id;
  const [held, setState] = useState<NextDeparturesState>(() => initialState(areaId));
  // Lists of another stop area are not this stop's.
  const state = held.areaId === areaId ? held : initialState(areaId);

  const load = useCallback(
    (pull: boolean) => {
      if (!areaId) {
        if (pull) setState((s) => ({ ...s, refreshing: false }));
        return;
      }
      const isLatest = sequence.next();
      const forArea = (s: NextDeparturesState) => (s.areaId === areaId ? s : initialState(areaId));
      setState((s) => ({ ...forArea(s), isFetching: true, refreshing: pull || forArea(s).refreshing }));
      fetchStopSchedules<StopSchedulesAnswer>({
        config,
        stopAreaId: areaId,
        query: { items_per_schedule: 3, duration: 3600 },
      })
        .catch(() => undefined)
        .then((answer) => {
          // An older request's answer never replaces a newer one's.
          if (isLatest()) setState((s) => applyAnswer(forArea(s), answer));
        });
    },
    [areaId, config, sequence],
  );

  const gate = useRefreshGate(() => load(false), { wanted: autoRefresh, loadKey: areaId });
  useEffect(() => () => sequence.cancel(), [sequence]);

  const onRefresh = () => {
    if (gate.canLoad) load(true);
    // Offline or in the background nothing is asked: the indicator must not spin on.
    else setState((s) => ({ ...s, refreshing: false }));
  };

  const cards = useMemo(
    () => cardsOf(state.stopSchedules, stop, lineId),
    [state.stopSchedules, stop, lineId],
  );
  const empty = state.isFetching === false && state.answered && state.stopSchedules.length === 0;

  const renderCard = ({ item, index }: { item: StopScheduleCard; index: number }) => (
    <>
      {index > 0 ? <Gap /> : null}
      <StopSchedule
        line={item.line}
        stopSchedules={item.stopSchedules}
        notes={state.notes}
        stop={stop}
        lineReports={lineReports}
        disruptions={disruptions}
        addTestId={index === 0}
        {...callbacks}
      />
    </>
  );

  return (
    <View style={styles.frame}>
      <FlatList
        testID="NextDepartures"
        data={cards}
        keyExtractor={(card, index) => card.line.id ?? String(index)}
        renderItem={renderCard}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={onRefresh} />}
        ListHeaderComponent={
          <>
            {state.error ? (
              <>
                <MessageText type="error" value={strings.error} />
                <Gap />
              </>
            ) : null}
            {empty ? (
              <>
                <MessageText type="info" value={strings.noResult} />
                <Gap />
              </>
            ) : null}
          </>
        }
      />
      <LoadingBubble loading={state.isFetching === true && !state.refreshing} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  content: { padding: theme.margin },
});
