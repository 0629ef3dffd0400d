/*
 * Requests the routes of a line and passes the stops of one direction to LineStops, along with the
 * traffic reports and disruptions read from the store. The answer is stored with the line and
 * configuration it was asked for, and loading is derived by comparing these with the current ones.
 * Switching direction only flips a flag on the stored routes, so it sends no request.
 */
import { useContext, useEffect, useState } from 'react';

import { normalizeFromSorvane } from '@/components/theme/colorUtils';
import { lineStopsIfAnswered, type LineStopEntry } from '@/core/api/sorvane';
import { ConfigContext } from '@/core/config/ConfigContext';
import type { AppConfig } from '@/core/config/types';
import { useRequestSequence } from '@/core/services/requestSequence';
import { useSliceSelector, type SliceState } from '@/core/store';
import type { Disruption, Line, StopPoint } from '@/core/transit/models';

import type { LineReportsState } from '@/features/traffic';
import LineStops from './LineStops';

export interface LineStopsContainerProps {
  line: Line;
  onPress: (stop: StopPoint) => void;
  onBellPress?: (line: Line) => void;
  onShowsDisruptionsPress?: (line: Line, disruptions: Disruption[]) => void;
}

interface Loaded {
  /** What the routes were asked for: another line or configuration means they are loading. */
  line?: Line;
  config?: AppConfig;
  lineStops: LineStopEntry[];
  /**
   * False after each answer, so a newly loaded line opens in its first direction.
   */
  switched: boolean;
  error: boolean;
}

const EMPTY_ROUTE: LineStopEntry = { routeName: '', routeStops: [] };

const selectLineReports = (state: SliceState<'lineReports', LineReportsState>) => state.lineReports;

/** The direction shown: the second route once switched, else the first. */
export function shownRoute(lineStops: readonly LineStopEntry[], switched: boolean) {
  // A missing entry or a malformed field gives no stops or an empty name instead of throwing,
  // which covers an answer of [].
  const entry = lineStops[switched ? 1 : 0];
  const stops = Array.isArray(entry?.routeStops) ? (entry.routeStops as StopPoint[]) : [];
  const routeName = typeof entry?.routeName === 'string' ? entry.routeName : '';
  return { stops, routeName };
}

/** Loads a line's routes each time it opens, shows one direction and switches to the other. */
export default function LineStopsContainer({
  line,
  onPress,
  onBellPress,
  onShowsDisruptionsPress,
}: LineStopsContainerProps) {
  const config = useContext(ConfigContext);
  const sequence = useRequestSequence();
  const { lineReports, disruptions } = useSliceSelector(selectLineReports);
  const [loaded, setLoaded] = useState<Loaded>({ lineStops: [EMPTY_ROUTE], switched: false, error: false });
  // Compared by identity: a new line object with the same id counts as loading and also restarts
  // the effect. On the first render the stored line is undefined, so the spinner shows at once.
  const isFetching = loaded.line !== line || loaded.config !== config;

  useEffect(() => {
    const isLatest = sequence.next();
    lineStopsIfAnswered(config, line, { count: 100, depth: 3 })
      .catch(() => undefined)
      .then((answer) => {
        // An older request's answer never replaces a newer one's.
        if (!isLatest()) return;
        // An answer of [] means no routes and no error, while undefined, which a rejection also
        // becomes, sets the error.
        setLoaded({ line, config, lineStops: answer ?? [], switched: false, error: answer === undefined });
      });
    // Runs before the next request and on unmount, so the answer given up on does not update the
    // state.
    return () => sequence.cancel();
  }, [config, line, sequence]);

  const { stops, routeName } = shownRoute(loaded.lineStops, loaded.switched);
  return (
    <LineStops
      line={line}
      stops={stops}
      routeName={routeName}
      color={normalizeFromSorvane(line?.color) ?? '#000'}
      onSwitchDirections={
        loaded.lineStops.length > 1 ? () => setLoaded((s) => ({ ...s, switched: !s.switched })) : undefined
      }
      isFetching={isFetching}
      error={loaded.error}
      lineReports={lineReports}
      disruptions={disruptions}
      onPress={onPress}
      onBellPress={onBellPress}
      onShowsDisruptionsPress={onShowsDisruptionsPress}
    />
  );
}
