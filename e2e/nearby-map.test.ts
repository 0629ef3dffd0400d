// The nearby map of the nearby-me screen, from a device at Velaine Centre on a pinned weekday
// morning: stop and point-of-interest markers, a stop's departures under a reduced map, the
// cards of a station and a post office, clusters at a lower zoom that split again, in English
// and French. The web map draws no tiles here: its land colour and markers only.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  audit,
  CENTRE,
  fileStack,
  navigate,
  networkQuiet,
  onlyShown,
  PHONE,
  screenshot,
  visible,
  waitUntil,
} from './harness';

// Monday 1 March 2027, 10:00 in Velaine.
const PINNED = new Date('2027-03-01T09:00:00Z');
const STATION = 'poi:qor:ambrix-centre';
const POST_OFFICE = 'poi:qor:poste-centre';

const stack = fileStack({ pinnedAt: PINNED });

/** The nearby-me screen of a device at Velaine Centre, its first markers drawn. */
async function openNearbyMe(locale = 'en-US') {
  const opened = await stack.newPage({ locale, clock: PINNED, position: CENTRE });
  const { page } = opened;
  await navigate(page, 'MoreInformationsTab', { screen: 'NearbyMeScreen' });
  await page.locator('[data-testid^="stop_point:qor:CEN-"]').first().waitFor({ timeout: 20000 });
  await networkQuiet(page);
  return opened;
}

/** The test ids of the markers on the map, stop points and points of interest. */
const markerIds = (page: Page) =>
  mapBlock(page)
    .locator('.leaflet-marker-icon[data-testid]')
    .evaluateAll((icons) => icons.map((icon) => icon.getAttribute('data-testid') ?? ''));

/** Stop area codes of the stop-point markers: "CEN" for "stop_point:qor:CEN-3". */
const areasOf = (ids: string[]) =>
  ids
    .filter((id) => id.startsWith('stop_point:'))
    .map((id) => /^stop_point:qor:([A-Z]+)-/.exec(id)?.[1] ?? id);

// The home screen's own map stays in the page under the nearby screen: the last map is this one.
const mapBlock = (page: Page): Locator => page.getByTestId('NearbyMeMap-block').last();

/** A marker press, whatever lies over its picture (pins of one stop overlap). */
async function pressMarker(page: Page, id: string) {
  await mapBlock(page).locator(`.leaflet-marker-icon[data-testid="${id}"]`).dispatchEvent('click');
}

/** Scrolls the wheel over the map's middle and waits for the new region's answers. */
async function wheel(page: Page, deltaY: number) {
  const box = await mapBlock(page).boundingBox();
  assert.ok(box);
  const asked = page.waitForRequest((request) => request.url().includes('/places_nearby?'), {
    timeout: 10000,
  });
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, deltaY);
  await asked;
  await networkQuiet(page);
}

test('the nearby map shows the stops and places around the device, a stop departures, a place its card', async () => {
  const { page, errors } = await openNearbyMe();
  const centreStops = (
    await stack.sorvane('coords/4.835659;45.764043/places_nearby?type[]=stop_point&distance=60&count=50')
  ).places_nearby as { id: string }[];
  assert.ok(centreStops.length > 1, 'stop points at Velaine Centre');
  const ids = await markerIds(page);
  // Close in, every stop point stands on its own and the places around are shown.
  for (const stop of centreStops)
    assert.ok(ids.includes(stop.id), `marker of ${stop.id} in ${ids.join(', ')}`);
  assert.ok(ids.includes(STATION), 'the bike-share station');
  assert.ok(ids.includes(POST_OFFICE), 'the post office');
  assert.ok(!ids.includes('origin'), 'no origin pin over the device position');
  // The device position: one circle.
  assert.equal(await mapBlock(page).locator('.leaflet-overlay-pane path').count(), 1);
  await audit(page, 'nearby map');
  await screenshot(page, 'nearby-map-en');

  // A metro stop of Velaine Centre: its departures under a map reduced to three fifths.
  const metro = (
    await stack.sorvane(
      `coords/4.835659;45.764043/places_nearby?type[]=stop_point&distance=100&filter=${encodeURIComponent('physical_mode.id=physical_mode:Metro')}`,
    )
  ).places_nearby[0].id as string;
  const full = (await mapBlock(page).boundingBox())!.height;
  await pressMarker(page, metro);
  const departures = visible(page, 'NextDepartures');
  await departures.waitFor();
  await page.waitForFunction(
    ([expected]) => {
      const block = document.querySelector('[data-testid="NearbyMeMap-block"]');
      return !!block && Math.abs(block.getBoundingClientRect().height - expected) < 2;
    },
    [(full * 3) / 5] as const,
  );
  await networkQuiet(page);
  // Reduced now, the map offers its full screen back (the block is hidden from screen readers);
  // the button's name follows the map's size a moment later.
  const fullscreen = page.getByTestId('BaseMap-fullscreen');
  await waitUntil(
    async () => (await fullscreen.getAttribute('aria-label')) === 'Show map in full screen',
    'the full-screen button named for the reduced map',
  ).catch(() => undefined);
  assert.equal(
    await page.getByTestId('BaseMap-fullscreen').getAttribute('aria-label'),
    'Show map in full screen',
  );
  await audit(page, 'nearby map with departures');
  await screenshot(page, 'nearby-map-departures-en');

  // The station and the post office: each its card in place of the departures.
  await pressMarker(page, STATION);
  await page.getByTestId(`PoiDetailsCard-${STATION}`).waitFor();
  assert.equal(await onlyShown(page.getByTestId('NextDepartures')).count(), 0);
  await pressMarker(page, POST_OFFICE);
  const card = page.getByTestId(`PoiDetailsCard-${POST_OFFICE}`);
  await card.waitFor();
  assert.match(await card.innerText(), /Bureau de poste Velaine Centre/);
  assert.ok(
    await card.getByRole('button', { name: "I'm going, Go to Bureau de poste Velaine Centre" }).count(),
  );
  await audit(page, 'nearby map with a place card');
  await screenshot(page, 'nearby-map-place-en');
  assert.deepEqual(errors, []);
});

test('zoomed out, one pin stands for each stop area and no place is shown; zooming in splits them', async () => {
  const { page, errors } = await openNearbyMe();
  // One notch of the wheel zooms out by about two levels: from about 16.9 to about 15.
  await wheel(page, 850);
  const ids = await markerIds(page);
  assert.ok(!ids.some((id) => id.startsWith('poi:')), `no point of interest in ${ids.join(', ')}`);
  const areas = areasOf(ids);
  assert.equal(new Set(areas).size, areas.length, `one pin per stop area: ${areas.join(', ')}`);
  for (const area of ['CEN', 'TER', 'OPE', 'REP'])
    assert.ok(areas.includes(area), `${area} in ${areas.join(', ')}`);
  await audit(page, 'nearby map zoomed out');
  await screenshot(page, 'nearby-map-clusters-en');

  await wheel(page, -850);
  const closer = areasOf(await markerIds(page));
  assert.ok(closer.filter((area) => area === 'CEN').length > 1, `Velaine Centre split: ${closer.join(', ')}`);
  assert.deepEqual(errors, []);
});

test('the nearby map in French', async () => {
  const { page, errors } = await openNearbyMe('fr-FR');
  assert.deepEqual(page.viewportSize(), PHONE);
  await pressMarker(page, POST_OFFICE);
  const card = page.getByTestId(`PoiDetailsCard-${POST_OFFICE}`);
  await card.waitFor();
  assert.ok(
    await card.getByRole('button', { name: 'J’y vais, Aller à Bureau de poste Velaine Centre' }).count(),
  );
  await networkQuiet(page);
  await audit(page, 'carte à proximité');
  await screenshot(page, 'nearby-map-fr');
  assert.deepEqual(errors, []);
});
