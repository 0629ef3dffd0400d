// Disruptions as several screens share them: those a line report points to, the channel rule
// that keeps one for display on a phone, and the most severe of a list.
import type { Disruption, LineReport } from './models';
import { knownPtObjectEmbeddedObject } from './places';
import { disruptionClassification, EmbeddedTypes, type DisruptionEffect } from './ptConstants';

export function getLineReportDisruptions(lineReport: LineReport, disruptions: Disruption[]): Disruption[] {
  const ids = new Set<string>();
  for (const ptObject of lineReport?.pt_objects ?? []) {
    // Drawn from: an object of an unknown kind is left out rather than thrown on.
    const wrapped = knownPtObjectEmbeddedObject(ptObject);
    if (!wrapped) continue;
    // Route and network links name disruptions of the whole network or of another stretch.
    if (ptObject.embedded_type === EmbeddedTypes.ROUTE || ptObject.embedded_type === EmbeddedTypes.NETWORK) {
      continue;
    }
    if (Array.isArray(wrapped?.links)) {
      wrapped.links.forEach((link) => link?.id !== undefined && ids.add(link.id));
    }
  }
  // Each disruption once, even when the list repeats it.
  const seen = new Set<string>();
  return (disruptions ?? []).filter((disruption) => {
    const id = disruption?.id;
    if (id === undefined || !ids.has(id) || seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

export function filterDisruptionsByChannel(disruption: Disruption): boolean {
  const messages = disruption?.messages;
  if (!Array.isArray(messages)) return false;
  return messages.some((message) => {
    const types = message?.channel?.types;
    return Array.isArray(types) && types.includes('mobile');
  });
}

export type SeverityClass = keyof typeof disruptionClassification;

/** The severity class that holds the disruption's effect; none without severity or for another effect. */
export function getSeverityClass(disruption: Disruption | null | undefined): SeverityClass | undefined {
  const effect = disruption?.severity?.effect;
  if (typeof effect !== 'string') return undefined;
  return (Object.keys(disruptionClassification) as SeverityClass[]).find((name) =>
    disruptionClassification[name].includes(effect as DisruptionEffect),
  );
}

export function getHighestSeverityDisruption(
  disruptions: Disruption[] | null | undefined,
): Disruption | undefined {
  if (!Array.isArray(disruptions)) return undefined;
  const inGroup = (group: readonly DisruptionEffect[]) =>
    disruptions.find((d) => {
      const effect = d?.severity?.effect;
      return typeof effect === 'string' && group.includes(effect as DisruptionEffect);
    });
  return (
    inGroup(disruptionClassification.blocking) ??
    inGroup(disruptionClassification.noBlocking) ??
    inGroup(disruptionClassification.information)
  );
}
