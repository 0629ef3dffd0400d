import { useContext, useEffect } from 'react';

import { ConfigContext } from '@/core/config/ConfigContext';
import { useAppDispatch } from '@/core/store';

import { fetchLineReports } from '../slices/lineReportsActive';

export const LINE_REPORTS_FIRST_POLL_MS = 5000;
export const LINE_REPORTS_POLL_MS = 60000;

/**
 * Today's line reports for the departure cards and line stops: first 5 s after mount (the start
 * has more urgent requests), then every minute for as long as the host stays mounted.
 */
export default function useLineReportsPoll(): void {
  const config = useContext(ConfigContext);
  const dispatch = useAppDispatch();
  useEffect(() => {
    const networkId = config.sorvaneApi?.network?.id;
    const poll = () => void dispatch(fetchLineReports(config, networkId));
    let interval: ReturnType<typeof setInterval> | undefined;
    const first = setTimeout(() => {
      poll();
      interval = setInterval(poll, LINE_REPORTS_POLL_MS);
    }, LINE_REPORTS_FIRST_POLL_MS);
    return () => {
      clearTimeout(first);
      clearInterval(interval);
    };
  }, [config, dispatch]);
}
