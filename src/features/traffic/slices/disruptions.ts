// Small disruption functions that the traffic screens and the flash news share.
import { getDateFromDatetime } from '@/core/transit/dateUtils';
import type { Disruption, DisruptionMessage, ImpactedObject } from '@/core/transit/models';
import { EmbeddedTypes } from '@/core/transit/ptConstants';

/** The first message of the channel type that has a text; the whole message, not only its text. */
export function getDisruptionText(
  disruption: Disruption | null | undefined,
  channelType: string,
): DisruptionMessage | undefined {
  const messages = disruption?.messages;
  if (!Array.isArray(messages)) return undefined;
  return messages.find((message) => {
    const types = message?.channel?.types;
    return (
      Array.isArray(types) &&
      types.includes(channelType) &&
      typeof message.text === 'string' &&
      message.text !== ''
    );
  });
}

// Local time read by character positions; NaN for a missing or unreadable date.
const updatedAtTime = (disruption: Disruption | null | undefined): number => {
  const text = disruption?.updated_at;
  return typeof text === 'string' ? getDateFromDatetime(text).getTime() : NaN;
};

/**
 * A new list, newest `updated_at` first; disruptions without a readable date go last, and equal
 * dates keep their order. The given list is left as it is.
 */
export function sortDisruptionsByDateBegin(
  disruptions: readonly Disruption[] | null | undefined,
): Disruption[] {
  if (!Array.isArray(disruptions)) return [];
  return disruptions
    .map((disruption, index) => ({ disruption, index, time: updatedAtTime(disruption) }))
    .sort((a, b) => {
      const aKnown = !Number.isNaN(a.time);
      const bKnown = !Number.isNaN(b.time);
      if (aKnown && bKnown && a.time !== b.time) return b.time - a.time;
      if (aKnown !== bKnown) return aKnown ? -1 : 1;
      return a.index - b.index;
    })
    .map(({ disruption }) => disruption);
}

/** The first impacted object that is a network: it makes the disruption network-wide. */
export function getNetworkDisruption(disruption: Disruption | null | undefined): ImpactedObject | undefined {
  const impacted = disruption?.impacted_objects;
  if (!Array.isArray(impacted)) return undefined;
  return impacted.find((object) => object?.pt_object?.embedded_type === EmbeddedTypes.NETWORK);
}
