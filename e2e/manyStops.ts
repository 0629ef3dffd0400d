// A nearby-stops answer of many stops for the map's heavy path: the browser test and the bench
// route the app's stop request to it. Each stop is a copy of a real stop record of the demo
// network without its equipment details (a plain stop: about 500 bytes, 5 MB for 10,000),
// spread on a grid around the centre.
import type { Page } from 'playwright-core';

interface StopPlace {
  id: string;
  name: string;
  stop_point: {
    id: string;
    name: string;
    coord: { lat: string; lon: string };
    label?: string;
    physical_modes?: unknown;
    commercial_modes?: unknown;
    stop_area?: { id: string; name: string; label?: string; coord?: unknown };
  };
  [key: string]: unknown;
}

/** `count` stops on a square grid about `spanDegrees` wide around the centre, from `template`. */
export function manyStops(
  template: StopPlace,
  centre: { latitude: number; longitude: number },
  count = 10000,
  spanDegrees = 0.02,
): StopPlace[] {
  const side = Math.ceil(Math.sqrt(count));
  const step = spanDegrees / side;
  return Array.from({ length: count }, (_, n) => {
    const lat = centre.latitude - spanDegrees / 2 + Math.floor(n / side) * step;
    const lon = centre.longitude - spanDegrees / 2 + (n % side) * step;
    const id = `stop_point:many:${n}`;
    const name = `Stop ${n}`;
    const coord = { lat: lat.toFixed(6), lon: lon.toFixed(6) };
    const { stop_point: stop } = template;
    const area = stop.stop_area;
    return {
      id,
      name,
      quality: 0,
      embedded_type: 'stop_point',
      distance: '0',
      stop_point: {
        id,
        name,
        label: name,
        coord,
        physical_modes: stop.physical_modes,
        commercial_modes: stop.commercial_modes,
        ...(area
          ? { stop_area: { id: area.id, name: area.name, label: area.label, coord: area.coord } }
          : {}),
      },
    };
  });
}

/** Every nearby request for stop points on this page gets the given stops; other requests pass. */
export async function answerStopsWith(page: Page, stops: StopPlace[]): Promise<number> {
  const body = JSON.stringify({
    places_nearby: stops,
    pagination: { start_page: 0, items_per_page: stops.length, items_on_page: stops.length },
    feed_publishers: [],
    context: { timezone: 'Europe/Paris' },
  });
  await page.route(
    (url) =>
      url.pathname.endsWith('/places_nearby') && url.searchParams.getAll('type[]').includes('stop_point'),
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body,
      }),
  );
  return body.length;
}
