// What the traffic screen draws from a line-reports slice: the network cards, the line rows and
// their texts, and what a row press tells analytics.
import type { AppConfig } from '@/core/config/types';
import { getLineReportDisruptions, getSeverityClass, type SeverityClass } from '@/core/transit/disruptions';
import type { Disruption, Line, Network } from '@/core/transit/models';
import { strings } from '@/localization';

import type { LineReportsState } from '../slices/lineReports';

export type TrafficTab = 'active' | 'future';

export const trafficTabItems = (): { label: string; value: TrafficTab }[] => [
  { label: strings.today, value: 'active' },
  { label: strings.upcoming, value: 'future' },
];

/** The network the selector shows; without several networks, the configured one. */
export function selectedNetworkId(
  config: AppConfig,
  networks: readonly Network[] | null | undefined,
  index: number,
): string | undefined {
  if (config.feature?.multipleNetworks) return Array.isArray(networks) ? networks[index]?.id : undefined;
  return config.sorvaneApi?.network?.id ?? undefined;
}

/** The network-wide disruptions drawn as cards, in the slice's order. */
export function networkCards(state: LineReportsState, config: AppConfig, networkId?: string): Disruption[] {
  const all = state.networkDisruptions ?? [];
  if (!networkId) return all;
  // An absent setting is "": only a disruption whose contributor is "" is taken for real time.
  const realtime = config.realtimeDisruptionContributor ?? '';
  return all.filter(
    (disruption) =>
      Array.isArray(disruption?.impacted_objects) &&
      disruption.impacted_objects[0]?.pt_object?.id === networkId &&
      disruption.contributor !== realtime,
  );
}

export interface LineRow {
  line: Line;
  disruptions: Disruption[];
}

// Minor traffic reports (priority 40 or more; 0 means none) are left to the details screen.
const isMinor = (disruption: Disruption): boolean => {
  const priority = disruption?.severity?.priority;
  return typeof priority === 'number' && priority !== 0 && priority >= 40;
};

/** One row per line report of the selected network that keeps at least one disruption. */
export function lineRows(state: LineReportsState, config: AppConfig, networkId?: string): LineRow[] {
  let disruptions = state.disruptions ?? [];
  if (config.hideDisruptionPeriodIfSeverityIsOtherEffect === true) {
    disruptions = disruptions.filter((disruption) => !isMinor(disruption));
  }
  const rows: LineRow[] = [];
  for (const report of state.lineReports ?? []) {
    const line = report?.line;
    if (!line) continue;
    if (networkId && line.network?.id !== networkId) continue;
    const own = getLineReportDisruptions(report, disruptions);
    if (own.length > 0) rows.push({ line, disruptions: own });
  }
  return rows;
}

/** "2 disruptions", or "1 traffic report" style when one of them is a plain traffic report. */
export function countText(disruptions: readonly Disruption[]): string {
  const n = disruptions.length;
  const report = disruptions.some((disruption) => disruption?.severity?.name === 'Information');
  if (report) return strings.formatString(n > 1 ? strings.trafficReportsNb : strings.trafficReportNb, n);
  return strings.formatString(n > 1 ? strings.disruptions : strings.disruption, n);
}

const TAB_EVENT: Record<TrafficTab, string> = { active: 'aujourdhui', future: 'a-venir' };
const CLASS_EVENT: [SeverityClass, string][] = [
  ['blocking', 'non-desservi'],
  ['noBlocking', 'retard'],
  ['information', 'information'],
];

/** The "tr_clic" parameters of a row press: the tab, and the severity classes present. */
export function lineClickParams(
  tab: TrafficTab,
  disruptions: readonly Disruption[],
): { cd2: string; cd3: string } {
  const present = new Set(disruptions.map(getSeverityClass));
  return {
    cd2: TAB_EVENT[tab],
    cd3: CLASS_EVENT.filter(([name]) => present.has(name))
      .map(([, text]) => text)
      .join('|'),
  };
}
