// What the traffic-report details draw, worked out from the route's records and the alert list.
import { getSeverityClass, type SeverityClass } from '@/core/transit/disruptions';
import type { Disruption, Line } from '@/core/transit/models';
import { EmbeddedTypes } from '@/core/transit/ptConstants';

import type { TrafficReportSubscription } from '../slices/subscriptions';

const impacts = (disruption: Disruption, types: readonly string[]) =>
  Array.isArray(disruption?.impacted_objects) &&
  disruption.impacted_objects.some((object) => types.includes(object?.pt_object?.embedded_type as string));

/** The lines the disruptions impact, each once (the first met for an id), by id in text order. */
export function impactedLines(disruptions: readonly Disruption[]): Line[] {
  const byId = new Map<string, Line>();
  for (const disruption of disruptions) {
    for (const object of disruption?.impacted_objects ?? []) {
      const ptObject = object?.pt_object;
      const line = ptObject?.embedded_type === EmbeddedTypes.LINE ? ptObject.line : undefined;
      if (typeof line?.id === 'string' && !byId.has(line.id)) byId.set(line.id, line);
    }
  }
  return [...byId.values()].sort((a, b) => (a.id! < b.id! ? -1 : a.id! > b.id! ? 1 : 0));
}

export interface DetailLines {
  lines: Line[];
  linesAlsoAffected: Line[];
}

/**
 * The lines heading the screen and the other impacted ones. Without given lines, an alert list
 * that exists (even empty) chooses the subscribed lines; a traveller who never subscribed sees
 * every impacted line at the top.
 */
export function detailLines(
  given: readonly Line[] | undefined,
  subscriptions: readonly TrafficReportSubscription[] | undefined,
  disruptions: readonly Disruption[],
): DetailLines {
  const impacted = impactedLines(disruptions);
  let lines: Line[];
  if (Array.isArray(given)) lines = [...given];
  else if (Array.isArray(subscriptions)) {
    const subscribed = new Set(subscriptions.map((entry) => entry?.line?.id));
    lines = impacted.filter((line) => subscribed.has(line.id));
  } else lines = impacted;
  const shown = new Set(lines.map((line) => line?.id));
  return { lines, linesAlsoAffected: impacted.filter((line) => !shown.has(line.id)) };
}

export type ImpactGroupName = 'network' | 'line' | 'stop' | 'other';

export interface ImpactGroup {
  name: ImpactGroupName;
  disruptions: Disruption[];
  /** A separator stands between this group and the one before it in the fixed order. */
  separatorBefore: boolean;
}

const GROUP_TYPES: [ImpactGroupName, readonly string[]][] = [
  ['network', [EmbeddedTypes.NETWORK]],
  ['line', [EmbeddedTypes.LINE]],
  ['stop', [EmbeddedTypes.STOP_AREA, EmbeddedTypes.STOP_POINT]],
];

/**
 * The drawn groups, network > line > stop > other, each disruption in the first that fits, in the
 * given order. Disruptions of the real-time contributor are dropped (an absent setting names the
 * empty contributor, so a disruption without contributor stays).
 */
export function groupByImpactedObject(
  disruptions: readonly Disruption[],
  realtimeContributor: string | undefined,
): ImpactGroup[] {
  const dropped = realtimeContributor ?? '';
  let rest = disruptions.filter((disruption) => disruption?.contributor !== dropped);
  const groups: { name: ImpactGroupName; disruptions: Disruption[] }[] = GROUP_TYPES.map(([name, types]) => {
    const inGroup = rest.filter((disruption) => impacts(disruption, types));
    rest = rest.filter((disruption) => !inGroup.includes(disruption));
    return { name, disruptions: inGroup };
  });
  groups.push({ name: 'other', disruptions: rest });
  // Only neighbours of the fixed order are separated, and only when both are drawn.
  return groups
    .map((group, index) => ({
      ...group,
      separatorBefore: index > 0 && group.disruptions.length > 0 && groups[index - 1].disruptions.length > 0,
    }))
    .filter((group) => group.disruptions.length > 0);
}

export const SEVERITY_CLASS_ORDER: readonly SeverityClass[] = ['blocking', 'noBlocking', 'information'];

/** The drawn severity classes in order; a disruption in no class is left out. */
export function groupBySeverityClass(
  disruptions: readonly Disruption[],
): { name: SeverityClass; disruptions: Disruption[] }[] {
  return SEVERITY_CLASS_ORDER.map((name) => ({
    name,
    disruptions: disruptions.filter((disruption) => getSeverityClass(disruption) === name),
  })).filter((group) => group.disruptions.length > 0);
}
