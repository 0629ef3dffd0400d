/*
 * Checks three readers of disruption records: the text for a channel, the order by update time and
 * the object of the network concerned. The records are built with just the fields each case needs,
 * as any field may be absent.
 */
import type { Disruption } from '@/core/transit/models';

import { getDisruptionText, getNetworkDisruption, sortDisruptionsByDateBegin } from './disruptions';

/**
 * Without `types` the message has no channel at all, which must count as no match.
 */
const message = (types: string[] | undefined, text?: string) => ({
  text,
  channel: types ? { types } : undefined,
});

describe('getDisruptionText', () => {
  const first = message(['mobile', 'web'], 'first');
  it.each<[string, Disruption, string, unknown]>([
    [
      'the first message of the channel, whole',
      { messages: [message(['web'], 'w'), first] },
      'mobile',
      first,
    ],
    ['an empty text is skipped', { messages: [message(['mobile'], ''), first] }, 'mobile', first],
    ['only an empty mobile text: none', { messages: [message(['mobile'], '')] }, 'mobile', undefined],
    ['another channel', { messages: [first] }, 'title', undefined],
    ['no channel', { messages: [message(undefined, 'x')] }, 'mobile', undefined],
    ['no messages', {}, 'mobile', undefined],
  ])('%s', (_name, disruption, channel, expected) => {
    // `toBe` asks for the very message object, not an equal one and not its text alone; callers
    // read `text` from it themselves.
    expect(getDisruptionText(disruption, channel)).toBe(expected);
  });
});

describe('sortDisruptionsByDateBegin', () => {
  // The id only names the record in the expected order.
  const at = (id: string, updated_at?: string): Disruption => ({ id, updated_at });

  it('newest first by local date-time, unreadable dates last, ties in their order; input untouched', () => {
    // "none" and "bad" have no readable date and keep this order at the end, as do the two equal
    // mornings among themselves.
    const given = [
      at('none'),
      at('morning', '20250301T080000'),
      at('bad', 'soon'),
      at('evening', '20250301T200000'),
      at('morning too', '20250301T080000'),
      at('next day', '20250302T000001'),
    ];
    // A shallow copy is enough to reveal a sort done in place, which would change the order of
    // `given`.
    const copy = [...given];
    expect(sortDisruptionsByDateBegin(given).map((d) => d.id)).toEqual([
      'next day',
      'evening',
      'morning',
      'morning too',
      'none',
      'bad',
    ]);
    expect(given).toEqual(copy);
  });
});

describe('getNetworkDisruption', () => {
  // Shared by the case and its expected value, because the result is compared by identity. The
  // empty object in the second case checks that a missing `pt_object` is passed over.
  const networkObject = { pt_object: { id: 'network:qor', embedded_type: 'network' } };
  it.each<[string, Disruption, unknown]>([
    [
      'the first network object',
      { impacted_objects: [{ pt_object: { embedded_type: 'line' } }, networkObject] },
      networkObject,
    ],
    ['none among lines', { impacted_objects: [{ pt_object: { embedded_type: 'line' } }, {}] }, undefined],
    ['no impacted objects', {}, undefined],
  ])('%s', (_name, disruption, expected) => {
    expect(getNetworkDisruption(disruption)).toBe(expected);
  });
});
