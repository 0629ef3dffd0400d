// What the favourites panel works out from the slice and the last refresh: the blocks of stop
// areas, the schedule of a row, the fresher objects of a refresh, and the slots of a drag.
import equal from 'fast-deep-equal';

import type { StopArea, StopRouteBookmark, StopSchedule } from '@/core/transit/models';
import { immutableArrayMove, stopRouteId } from '@/core/transit/stops';

/** The distinct stop areas of the list, by id, in order of first appearance. */
export function stopAreasOf(stopRoutes: readonly StopRouteBookmark[] | null | undefined): StopArea[] {
  const areas: StopArea[] = [];
  const seen = new Set<string>();
  for (const entry of stopRoutes ?? []) {
    const area = entry?.stopArea;
    if (!area || typeof area.id !== 'string' || seen.has(area.id)) continue;
    seen.add(area.id);
    areas.push(area);
  }
  return areas;
}

/** The favourites of `areas`, area after area, each area's in list order. */
export function groupedStopRoutes(
  stopRoutes: readonly StopRouteBookmark[] | null | undefined,
  areas: readonly StopArea[] = stopAreasOf(stopRoutes),
): StopRouteBookmark[] {
  const list = stopRoutes ?? [];
  return areas.flatMap((area) => list.filter((entry) => entry?.stopArea?.id === area.id));
}

/** The favourite's schedule: the first one of its route at its stop area. */
export function scheduleOf(
  stopSchedules: readonly StopSchedule[],
  stopRoute: StopRouteBookmark,
): StopSchedule | undefined {
  return stopSchedules.find(
    (schedule) =>
      schedule?.stop_point?.stop_area?.id === stopRoute.stopArea?.id &&
      schedule?.route?.id === stopRoute.route?.id,
  );
}

/**
 * The list with every favourite whose route or stop area came back different (compared by
 * content: each answer brings new objects) replaced by the schedule's copies; nothing when none
 * changed, so that an unchanged answer writes nothing.
 */
export function refreshedStopRoutes(
  stopRoutes: readonly StopRouteBookmark[],
  stopSchedules: readonly StopSchedule[],
): StopRouteBookmark[] | undefined {
  let changed = false;
  const next = stopRoutes.map((entry) => {
    const schedule = stopSchedules.find(
      (candidate) =>
        candidate?.route?.id === entry.route?.id &&
        candidate?.stop_point?.stop_area?.id === entry.stopArea?.id,
    );
    const route = schedule?.route;
    const stopArea = schedule?.stop_point?.stop_area;
    if (!route || !stopArea) return entry;
    if (equal(stopArea, entry.stopArea) && equal(route, entry.route)) return entry;
    changed = true;
    return { route, stopArea };
  });
  return changed ? next : undefined;
}

export interface SlotWalk {
  /** Measured heights of the walked items, in stored order (0 when not measured yet). */
  heights: readonly number[];
  /** The finger's position in the section. */
  y: number;
  /** Vertical velocity: negative moving up, positive moving down. */
  velocity: number;
  /** The grabbed item's height. */
  grabbedHeight: number;
  /** The slot so far: kept unless an item matches. */
  current: number;
  /** Where the first walked item starts. */
  start?: number;
}

/**
 * The slot the grabbed item goes to. Moving up, an item whose top band (as high as the grabbed
 * item) holds the finger; moving down, one whose bottom band does; the last match wins. Still
 * fingers keep the slot.
 */
export function targetSlot({ heights, y, velocity, grabbedHeight, current, start = 0 }: SlotWalk): number {
  let target = current;
  let top = start;
  heights.forEach((height, index) => {
    if (velocity < 0 && top < y && y < top + grabbedHeight) target = index;
    else if (velocity > 0 && y > top + height - grabbedHeight) target = index;
    top += height;
  });
  return target;
}

/** The running top of each key in order, and the total. */
export function topsOf(
  keys: readonly string[],
  heightOf: (key: string) => number,
  start = 0,
): { tops: Map<string, number>; end: number } {
  const tops = new Map<string, number>();
  let top = start;
  for (const key of keys) {
    tops.set(key, top);
    top += heightOf(key);
  }
  return { tops, end: top };
}

/** The list for a stop-area order: each area's favourites, kept in their stored order. */
export function stopRoutesForAreaOrder(
  stopRoutes: readonly StopRouteBookmark[],
  areaIds: readonly string[],
): StopRouteBookmark[] {
  return areaIds.flatMap((id) => stopRoutes.filter((entry) => entry.stopArea?.id === id));
}

/**
 * The grouped list with one favourite moved by `step` within its own stop area; nothing when it
 * already stands at that end of its area.
 */
export function moveStopRouteWithinArea(
  grouped: readonly StopRouteBookmark[],
  key: string,
  step: -1 | 1,
): StopRouteBookmark[] | undefined {
  const from = grouped.findIndex((entry) => stopRouteId(entry) === key);
  const to = from + step;
  if (from < 0 || to < 0 || to >= grouped.length) return undefined;
  if (grouped[to].stopArea?.id !== grouped[from].stopArea?.id) return undefined;
  return immutableArrayMove(grouped, from, to);
}

/** The list with the item of `key` moved by `step`; nothing at either end. */
export function moveByStep<T>(
  list: readonly T[],
  keyOf: (item: T) => string,
  key: string,
  step: -1 | 1,
): T[] | undefined {
  const from = list.findIndex((item) => keyOf(item) === key);
  const to = from + step;
  if (from < 0 || to < 0 || to >= list.length) return undefined;
  return immutableArrayMove(list, from, to);
}
