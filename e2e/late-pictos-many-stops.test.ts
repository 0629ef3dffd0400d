// Two heavy paths of the start and the map: the pictograms' table comes after the home screen is
// drawn, and its favourite's line badge then shows the line's pictogram; a nearby answer of
// 10,000 stops is drawn as clusters, and again after the wheel zooms out.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { pictoFiles } from '../src/_variants/velaine-marlune/generated-pictoFiles';
import { audit, CENTRE, fileStack, navigate, networkQuiet, onlyShown, screenshot } from './harness';
import { answerStopsWith, manyStops } from './manyStops';

// Monday 1 March 2027, 10:00 in Velaine.
const PINNED = new Date('2027-03-01T09:00:00Z');
// The most markers the map draws at once (src/features/map/nearbyMap/clusters.ts).
const MARKER_CAP = 150;

const stack = fileStack({ pinnedAt: PINNED });

const shown = (locator: Locator) => onlyShown(locator).first();

/** A phone at Velaine Centre, pinned clock; `beforeGoto` may route requests first. */
const open = (storage: Record<string, string>, beforeGoto?: (page: Page) => Promise<unknown>) =>
  stack.newPage({ clock: PINNED, position: CENTRE, storage, beforeGoto });

/** The addresses of the pictograms the favourites panel shows. */
const panelPictos = (page: Page) =>
  page
    .getByTestId('BookmarksPanel')
    .first()
    .evaluate((panel) =>
      Array.from(panel.querySelectorAll('img'))
        .map((img) => img.getAttribute('src') ?? '')
        .filter((src) => src.includes('/pictos/')),
    );

test("the home screen draws before the pictograms' table comes, and its badges show them once it has", async () => {
  const schedules = await stack.sorvane('stop_areas/stop_area:qor:CEN/stop_schedules');
  const pictured = (
    schedules.stop_schedules as {
      route: { line: { id: string; code: string } };
      stop_point: { stop_area: unknown };
    }[]
  ).find((schedule) => pictoFiles[schedule.route.line.id] !== undefined);
  assert.ok(pictured, 'a line at Velaine Centre with a pictogram');
  const bookmarks = {
    stopRoutes: [{ route: pictured.route, stopArea: pictured.stop_point.stop_area }],
    bssStations: [],
    journeys: [],
  };
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked: () => void = () => undefined;
  const askedFor = new Promise<void>((resolve) => (asked = resolve));
  const { page, errors, context } = await open(
    { 'zelvo:store:bookmarks': JSON.stringify(bookmarks) },
    (page) =>
      page.route('**/generated-pictoFiles-*.js', async (route) => {
        asked();
        await released;
        await route.continue();
      }),
  );
  await shown(page.getByTestId('JourneyForm')).waitFor({ timeout: 20000 });
  // The table is asked for once the page is idle; meanwhile the favourite's line is a pill.
  await askedFor;
  const panel = page.getByTestId('BookmarksPanel');
  await shown(panel.getByText(pictured.route.line.code, { exact: true })).waitFor({ timeout: 20000 });
  assert.deepEqual(await panelPictos(page), []);

  release();
  const expected = pictoFiles[pictured.route.line.id].uri;
  await page.waitForFunction(
    (uri) =>
      Array.from(document.querySelectorAll('[data-testid="BookmarksPanel"] img')).some(
        (img) => img.getAttribute('src') === uri,
      ),
    expected,
    { timeout: 10000 },
  );
  assert.ok((await panelPictos(page)).includes(expected));
  await audit(page, 'HomeScreen with its pictograms');
  await screenshot(page, 'home-pictos-late');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a nearby answer of 10,000 stops is drawn as clusters, and again after a zoom out', async () => {
  const answer = await stack.sorvane(
    'coords/4.835659;45.764043/places_nearby?type[]=stop_point&distance=100&count=1',
  );
  const stops = manyStops(answer.places_nearby[0], CENTRE);
  const { page, errors, context } = await open({}, (page) => answerStopsWith(page, stops));
  await navigate(page, 'MoreInformationsTab', { screen: 'NearbyMeScreen' });
  const block = page.getByTestId('NearbyMeMap-block').last();
  const markers = () =>
    block
      .locator('.leaflet-marker-icon[data-testid^="stop_point:many:"]')
      .evaluateAll((icons) => icons.map((icon) => icon.getAttribute('data-testid') ?? ''));
  await block
    .locator('.leaflet-marker-icon[data-testid^="stop_point:many:"]')
    .first()
    .waitFor({ timeout: 20000 });
  await networkQuiet(page);
  const opening = await markers();
  assert.ok(
    opening.length > 0 && opening.length <= MARKER_CAP,
    `${opening.length} markers at the opening zoom`,
  );
  assert.equal(new Set(opening).size, opening.length);
  await screenshot(page, 'nearby-many-stops');

  const box = await block.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 400);
  // The wheel's zoom animates before the map reports its region: nothing in the page marks its start.
  await page.waitForTimeout(600);
  await networkQuiet(page);
  const zoomedOut = await markers();
  assert.ok(zoomedOut.length > 0 && zoomedOut.length <= MARKER_CAP, `${zoomedOut.length} markers zoomed out`);
  assert.notDeepEqual(zoomedOut.sort(), opening.sort());
  await audit(page, 'NearbyMeScreen with 10,000 stops');
  await screenshot(page, 'nearby-many-stops-out');
  assert.deepEqual(errors, []);
  await context.close();
});
