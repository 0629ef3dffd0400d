/*
 * Checks which group a set of tags leads to, and that a tap's group and place translate into the
 * right position of the flat order.
 */
import type { Journey } from '@/core/transit/models';

import { flatIndex, flatJourneys, groupJourneys, groupOf } from './solutionGroups';

/**
 * The name is stored in type, so an expected order can be written as plain letters.
 */
const tagged = (name: string, ...tags: string[]): Journey => ({ type: name, tags, sections: [{}] });

describe('grouping by tags', () => {
  // A bike without non_pt is combined, and so is taxi with car, because the combined tags are
  // tested before taxi. The tag non_pt alone falls through to pt.
  test.each<[string[], string]>([
    [['non_pt', 'walking'], 'soft'],
    [['non_pt', 'bss'], 'soft'],
    [['non_pt', 'car'], 'car'],
    [['bike'], 'combined'],
    [['taxi', 'car'], 'combined'],
    [['taxi'], 'taxi'],
    [['ridesharing'], 'ridesharing'],
    [['non_pt'], 'pt'],
    [[], 'pt'],
  ])('%j → %s', (tags, group) => {
    expect(groupOf(tagged('x', ...tags))).toBe(group);
  });
  test('a journey without tags counts as public transport', () => {
    expect(groupOf({ sections: [{}] })).toBe('pt');
  });
});

describe('the flat order and the index of a tap', () => {
  const A = tagged('A', 'non_pt', 'walking');
  const B = tagged('B');
  const C = tagged('C');
  const D = tagged('D', 'non_pt', 'car');
  const R = tagged('R', 'ridesharing');
  const T = tagged('T', 'taxi');
  const K = tagged('K', 'bike');

  // In the last row D is the only car: no soft, one pt, one combined and one ridesharing stand
  // before it, so its index is 0 + 1 + 1 + 1 + 0 = 3.
  test.each<[string, Journey[], Journey, string[], number]>([
    ['soft A, pt B and C, car D: C', [D, A, B, C], C, ['A', 'B', 'C', 'D'], 2],
    ['soft A, pt B and C, car D: D', [D, A, B, C], D, ['A', 'B', 'C', 'D'], 3],
    ['taxi after ridesharing', [T, R, B], T, ['B', 'R', 'T'], 2],
    ['car and taxi after ridesharing and combined', [T, D, R, K, B], D, ['B', 'K', 'R', 'D', 'T'], 3],
  ])('%s', (_name, answer, tapped, order, index) => {
    const groups = groupJourneys(answer);
    expect(flatJourneys(groups).map((journey) => journey.type)).toEqual(order);
    const group = groupOf(tapped);
    expect(flatIndex(groups, group, groups[group].indexOf(tapped))).toBe(index);
  });
});
