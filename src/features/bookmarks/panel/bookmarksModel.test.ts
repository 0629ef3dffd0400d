/*
 * Checks the panel's pure list and slot functions on small hand-made favourites. Expected orders
 * are written as `stopRouteId` keys, which read as area id, two bars, route id. Where identity
 * matters, the tests compare the objects themselves, because an unchanged favourite has to remain
 * the same object.
 */
import type { StopRouteBookmark, StopSchedule } from '@/core/transit/models';
import { stopRouteId } from '@/core/transit/stops';

import {
  groupedStopRoutes,
  moveStopRouteWithinArea,
  refreshedStopRoutes,
  stopAreasOf,
  stopRoutesForAreaOrder,
  targetSlot,
} from './bookmarksModel';

/**
 * Makes a new object on every call, so favourites of one area share an id but not a reference, and
 * grouping has to go by id.
 */
const area = (id: string) => ({ id, name: `Area ${id}` });
const entry = (areaId: string, routeId: string): StopRouteBookmark => ({
  route: { id: routeId, name: `Route ${routeId}`, line: { id: `line-${routeId}`, code: routeId } },
  stopArea: area(areaId),
});
const keys = (list: StopRouteBookmark[]) => list.map(stopRouteId);

describe('stop-area blocks', () => {
  it('groups the favourites of an area in list order, areas by first appearance', () => {
    const list = [entry('a', '1'), entry('b', '2'), entry('a', '3'), entry('c', '4'), entry('b', '5')];
    expect(stopAreasOf(list).map((a) => a.id)).toEqual(['a', 'b', 'c']);
    expect(keys(groupedStopRoutes(list))).toEqual(['a||1', 'a||3', 'b||2', 'b||5', 'c||4']);
  });

  // The order names b first, so b's route leads, and a's routes 1 and 3 keep their stored order.
  it('saves an area order with each area keeping its routes in stored order', () => {
    const list = [entry('a', '1'), entry('b', '2'), entry('a', '3')];
    expect(keys(stopRoutesForAreaOrder(list, ['b', 'a']))).toEqual(['b||2', 'a||1', 'a||3']);
  });

  it.each([
    ['down inside its area', 'a||1', 1, ['a||3', 'a||1', 'b||2']],
    ['up inside its area', 'a||3', -1, ['a||3', 'a||1', 'b||2']],
    ['down past the last of its area', 'a||3', 1, undefined],
    ['up past the first of its area', 'b||2', -1, undefined],
    ['up from the top', 'a||1', -1, undefined],
  ] as const)('moves a route by one %s, never out of it', (_name, key, step, expected) => {
    // Grouping gives a||1, a||3, b||2. Moving b||2 up would land on a||3 in another area, and
    // moving a||1 up would give index -1, so both are refused.
    const grouped = groupedStopRoutes([entry('a', '1'), entry('b', '2'), entry('a', '3')]);
    const moved = moveStopRouteWithinArea(grouped, key, step);
    // Lets the undefined of a refused move through, since `keys` needs a list.
    expect(moved && keys(moved)).toEqual(expected);
  });
});

describe('refreshedStopRoutes', () => {
  const stored = [entry('a', '1'), entry('b', '2')];
  const scheduleFor = (bookmark: StopRouteBookmark, routeChange = {}): StopSchedule => ({
    // Every answer brings new objects, equal or not.
    route: JSON.parse(JSON.stringify({ ...bookmark.route, ...routeChange })),
    stop_point: { id: 'sp', name: 'Quai 1', stop_area: JSON.parse(JSON.stringify(bookmark.stopArea)) },
    date_times: [],
  });

  it('changes nothing when the answers are equal copies', () => {
    expect(
      refreshedStopRoutes(
        stored,
        stored.map((b) => scheduleFor(b)),
      ),
    ).toBeUndefined();
  });

  // The first favourite must be the very same object, while the changed one takes over the
  // schedule's stop area object although its content is equal.
  it('replaces only the favourite whose route differs in a nested field, in place', () => {
    const schedules = [scheduleFor(stored[0]), scheduleFor(stored[1], { direction: { name: 'New end' } })];
    const next = refreshedStopRoutes(stored, schedules);
    expect(next?.[0]).toBe(stored[0]);
    expect(next?.[1].route.direction).toEqual({ name: 'New end' });
    expect(next?.[1].stopArea).toBe(schedules[1].stop_point?.stop_area);
  });

  // The route name differs, but without a stop area the schedule matches no favourite, so the
  // change is not taken over.
  it('keeps a favourite whose schedule lacks its stop area', () => {
    const schedule: StopSchedule = { route: { ...stored[0].route, name: 'Other' }, stop_point: null };
    expect(refreshedStopRoutes(stored, [schedule])).toBeUndefined();
  });
});

describe('targetSlot', () => {
  // Three items of 100, 50 and 100; the grabbed item is 50 high.
  const heights = [100, 50, 100];
  // The items start at 0, 100 and 150. Moving down, they match beyond 50, 100 and 200, so 210
  // matches all three and gives slot 2, while 190 stops at slot 1. Moving up, the first item's
  // band runs from 0 to 50.
  it.each([
    ['still finger keeps the slot', 120, 0, 1, 1],
    ['moving up into the top band of the first item', 30, -5, 1, 0],
    ['moving up below the top band of the first item', 60, -5, 1, 1],
    ['moving down into the bottom band of the last item', 210, 5, 0, 2],
    ['moving down above the bottom band of the last item', 190, 5, 0, 1],
    ['moving down: the last match wins', 260, 5, 0, 2],
  ])('%s', (_name, y, velocity, current, expected) => {
    expect(targetSlot({ heights, y, velocity, grabbedHeight: 50, current })).toBe(expected);
  });

  // With the start at 300, the first band runs from 300 to 340 and holds 310.
  it('walks from a start offset, as the routes of a block below others do', () => {
    expect(
      targetSlot({ heights: [40, 40], y: 310, velocity: -1, grabbedHeight: 40, current: 1, start: 300 }),
    ).toBe(0);
    // A finger at 10 is above both bands, so the current slot stays.
    expect(
      targetSlot({ heights: [40, 40], y: 10, velocity: -1, grabbedHeight: 40, current: 1, start: 300 }),
    ).toBe(1);
  });
});
