// How the list sorts solutions: by their tags into groups, one flat order for the roadmap's pager.
import type { Journey } from '@/core/transit/models';
import { JourneyTags } from '@/core/transit/ptConstants';

export type SolutionGroup = 'soft' | 'pt' | 'combined' | 'ridesharing' | 'car' | 'taxi';

export const GROUP_TAGS: Record<SolutionGroup, string[]> = {
  soft: [JourneyTags.WALKING, JourneyTags.BIKE, JourneyTags.BSS],
  car: [JourneyTags.CAR],
  combined: [JourneyTags.BIKE, JourneyTags.BSS, JourneyTags.CAR],
  taxi: [JourneyTags.TAXI],
  ridesharing: [JourneyTags.RIDESHARING],
  pt: [],
};

/** The roadmap pages through the solutions in this order; every reported index counts in it. */
export const FLAT_ORDER: SolutionGroup[] = ['soft', 'pt', 'combined', 'ridesharing', 'car', 'taxi'];

export function groupOf(journey: Journey): SolutionGroup {
  const tags = Array.isArray(journey?.tags) ? journey.tags : [];
  const holdsAny = (wanted: string[]) => wanted.some((tag) => tags.includes(tag));
  const nonPt = tags.includes(JourneyTags.NON_PT);
  if (nonPt && holdsAny(GROUP_TAGS.soft)) return 'soft';
  if (nonPt && tags.includes(JourneyTags.CAR)) return 'car';
  if (holdsAny(GROUP_TAGS.combined)) return 'combined';
  if (tags.includes(JourneyTags.TAXI)) return 'taxi';
  if (tags.includes(JourneyTags.RIDESHARING)) return 'ridesharing';
  return 'pt';
}

export type SolutionGroups = Record<SolutionGroup, Journey[]>;

export function groupJourneys(journeys: Journey[]): SolutionGroups {
  const groups: SolutionGroups = { soft: [], pt: [], combined: [], ridesharing: [], car: [], taxi: [] };
  journeys.forEach((journey) => groups[groupOf(journey)].push(journey));
  return groups;
}

export function flatJourneys(groups: SolutionGroups): Journey[] {
  return FLAT_ORDER.flatMap((group) => groups[group]);
}

/** The flat index of the k-th journey of a group. */
export function flatIndex(groups: SolutionGroups, group: SolutionGroup, k: number): number {
  const before = FLAT_ORDER.slice(0, FLAT_ORDER.indexOf(group));
  return before.reduce((sum, name) => sum + groups[name].length, k);
}
