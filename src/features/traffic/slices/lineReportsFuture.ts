// The coming days' traffic: line reports from tonight on and the network-wide disruptions.
import type { Disruption } from '@/core/transit/models';

import { getNetworkDisruption, sortDisruptionsByDateBegin } from './disruptions';
import {
  makeFetchLineReports,
  makeFetchNetworkDisruptions,
  receiveLineReportsFuture,
  receiveNetworkDisruptionsFuture,
  requestLineReportsFuture,
  requestNetworkDisruptionsFuture,
} from './lineReports';

/** The coming network-wide disruptions, newest first; announced ones need no phone message yet. */
export function getNetworkDisruptions(disruptions: Disruption[]): Disruption[] {
  return sortDisruptionsByDateBegin(disruptions).filter(
    (disruption) => getNetworkDisruption(disruption) !== undefined,
  );
}

export const fetchLineReportsFuture = makeFetchLineReports(
  'future',
  requestLineReportsFuture,
  receiveLineReportsFuture,
);

export const fetchNetworkDisruptionsFuture = makeFetchNetworkDisruptions(
  requestNetworkDisruptionsFuture,
  receiveNetworkDisruptionsFuture,
  getNetworkDisruptions,
);
