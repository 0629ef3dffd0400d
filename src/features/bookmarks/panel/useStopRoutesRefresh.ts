// The live departures of the favourite stop routes: asked now and every 30 s while the host's
// screen has focus and the app is active, and again whenever the list changes.
import { useContext, useState } from 'react';

import { stopSchedules as fetchStopSchedules } from '@/core/api/sorvane';
import { ConfigContext } from '@/core/config/ConfigContext';
import { useRefreshGate } from '@/core/services/refreshGate';
import { useRequestSequence } from '@/core/services/requestSequence';
import { useAppDispatch } from '@/core/store';
import type { StopRouteBookmark, StopSchedule, StopSchedulesAnswer } from '@/core/transit/models';
import { stopRouteId } from '@/core/transit/stops';

import { refreshStopRoutes } from '../slices/bookmarksSync';
import { refreshedStopRoutes } from './bookmarksModel';

/** Asks the stop schedules of every favourite and joins them in favourite order. */
async function fetchAllSchedules(
  config: Parameters<typeof fetchStopSchedules>[0]['config'],
  stopRoutes: readonly StopRouteBookmark[],
): Promise<StopSchedule[]> {
  const answers = await Promise.all(
    stopRoutes.map((entry) =>
      fetchStopSchedules<StopSchedulesAnswer>({
        config,
        routeId: entry.route?.id,
        stopAreaId: entry.stopArea?.id ?? '',
        query: { items_per_schedule: 3, duration: 3600 },
      }),
    ),
  );
  return answers.flatMap((answer) => (Array.isArray(answer?.stop_schedules) ? answer.stop_schedules : []));
}

export interface StopRoutesRefresh {
  stopSchedules: StopSchedule[];
  isFetching: boolean;
}

/** The schedules of the stop routes, refreshed while `autoRefresh`; a changed list is asked again. */
export function useStopRoutesRefresh(
  stopRoutes: StopRouteBookmark[] | undefined,
  autoRefresh: boolean,
): StopRoutesRefresh {
  const config = useContext(ConfigContext);
  const dispatch = useAppDispatch();
  const [stopSchedules, setStopSchedules] = useState<StopSchedule[]>([]);
  const [isFetching, setIsFetching] = useState(false);
  const sequence = useRequestSequence();

  const refresh = async () => {
    if (!stopRoutes) return;
    const asked = stopRoutes;
    const isLatest = sequence.next();
    setIsFetching(true);
    try {
      const schedules = await fetchAllSchedules(config, asked);
      if (!isLatest()) return;
      setIsFetching(false);
      setStopSchedules(schedules);
      // Only the fresher objects, put in by identity at the operation's turn: a favourite removed
      // since the refresh was asked stays removed, a reordering stays.
      const next = refreshedStopRoutes(asked, schedules);
      if (next) void dispatch(refreshStopRoutes(config, next));
    } catch (failure) {
      if (isLatest()) setIsFetching(false);
      console.warn('Bookmarks stopSchedules all', failure);
    }
  };
  const stopRouteKeys = (stopRoutes ?? []).map(stopRouteId).join('\n');
  useRefreshGate(() => void refresh(), {
    wanted: autoRefresh,
    loadKey: stopRoutes ? `list:${stopRouteKeys}` : undefined,
  });

  return { stopSchedules, isFetching };
}
