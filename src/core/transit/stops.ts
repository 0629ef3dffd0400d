// Stop descriptors and bookmarked stop routes: a descriptor's stop area, a bookmark's key and
// presence in a list, and moving a bookmark within its list.
import type { StopArea, StopDescriptor, StopPoint, StopRouteBookmark } from './models';

export function isStopRouteInList(
  list: StopRouteBookmark[] | null | undefined,
  route: { id?: string } | null | undefined,
  stopArea: { id?: string } | null | undefined,
): boolean {
  if (!Array.isArray(list)) return false;
  return list.some((item) => item?.route?.id === route?.id && item?.stopArea?.id === stopArea?.id);
}

export function getStopAreaFromStop(stop: StopDescriptor): StopArea | undefined {
  if (stop?.type === 'point') return (stop.value as StopPoint)?.stop_area;
  if (stop?.type === 'area') return stop.value;
  throw new Error('Unkown stop type');
}

export function stopRouteId(bookmark: StopRouteBookmark): string {
  return `${bookmark.stopArea.id}||${bookmark.route.id}`;
}

export function immutableArrayMove<T>(list: readonly T[], from: number, to: number): T[] {
  const copy = [...list];
  const [moved] = copy.splice(from, 1);
  copy.splice(to, 0, moved);
  return copy;
}
