// Today's traffic: the day's line reports and the network-wide disruptions shown with them.
import { filterDisruptionsByChannel } from '@/core/transit/disruptions';
import type { Disruption } from '@/core/transit/models';

import { getNetworkDisruption, sortDisruptionsByDateBegin } from './disruptions';
import {
  makeFetchLineReports,
  makeFetchNetworkDisruptions,
  receiveLineReports,
  receiveNetworkDisruptions,
  requestLineReports,
  requestNetworkDisruptions,
} from './lineReports';

/** Today's network-wide disruptions, newest first, each with a message for phones. */
export function getNetworkDisruptions(disruptions: Disruption[]): Disruption[] {
  return sortDisruptionsByDateBegin(disruptions).filter(
    (disruption) => filterDisruptionsByChannel(disruption) && getNetworkDisruption(disruption) !== undefined,
  );
}

export const fetchLineReports = makeFetchLineReports('active', requestLineReports, receiveLineReports);

export const fetchNetworkDisruptions = makeFetchNetworkDisruptions(
  requestNetworkDisruptions,
  receiveNetworkDisruptions,
  getNetworkDisruptions,
);
