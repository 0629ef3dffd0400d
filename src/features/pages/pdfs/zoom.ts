export const MAX_ZOOM = 10;

/** Between the page's fitted width (1) and ten times it. */
export function clampZoom(zoom: number): number {
  return Math.min(MAX_ZOOM, Math.max(1, zoom));
}

/** A control-wheel step: the same turn zooms by the same factor at any zoom. */
export function wheelZoom(zoom: number, deltaY: number): number {
  return clampZoom(zoom * Math.exp(-deltaY / 200));
}

/** Two fingers: the zoom follows the ratio of their spread to the spread they started with. */
export function pinchZoom(startZoom: number, startDistance: number, distance: number): number {
  if (startDistance <= 0) return clampZoom(startZoom);
  return clampZoom((startZoom * distance) / startDistance);
}
