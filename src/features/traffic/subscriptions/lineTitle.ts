import type { Line } from '@/core/transit/models';

import type { SubscriptionDays } from '../slices/subscriptions';

/** The weekdays in the order every alert form and list shows them. */
export const DAY_ORDER: readonly (keyof SubscriptionDays)[] = [
  'mon',
  'tue',
  'wed',
  'thu',
  'fri',
  'sat',
  'sun',
];

/** "Bus 12": the commercial mode's name, else the line's own name, and the line's code. */
export function lineTitle(line: Line | undefined): string {
  const name = line?.commercial_mode?.name || line?.name || '';
  return [name, line?.code].filter(Boolean).join(' ');
}
