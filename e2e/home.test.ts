// The home screen of a traveller at Velaine Centre on a pinned weekday morning: the header, the
// nearby map with the centre's stops, the start-up banner, the journey form, home and work, the
// favourites and the legal notices; the traffic button badged once today's line reports arrive;
// a map tap, a next-departures link; a stale favourite, no network and a refused position.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  appState,
  audit,
  CENTRE,
  currentRoute,
  fileStack,
  networkQuiet,
  onlyShown,
  screenshot,
  visible,
  type PageOptions,
} from './harness';

// Monday 1 March 2027, 10:00 in Velaine.
const PINNED = new Date('2027-03-01T09:00:00Z');
const stack = fileStack({ pinnedAt: PINNED, banner: 'none' });
// The stack is shared by all the tests of this file, and the first one switches its banner on. The
// reset runs after a failed test too, so no later test opens home under a start-up card it doesn't
// expect.
afterEach(() => stack.chooseBanner('none'));

/** The home screen on a phone at Velaine Centre (or with the position refused), at the pinned time. */
const openHome = ({ located = true, ...options }: PageOptions & { located?: boolean } = {}) =>
  stack.newPage({ clock: PINNED, position: located ? CENTRE : undefined, ...options });

/** The home screen's content is drawn. */
async function homeDrawn(page: Page) {
  await visible(page, 'JourneyForm').waitFor({ timeout: 20000 });
  // The map's stop markers come with its first region's answers.
  await page.locator('[data-testid^="stop_point:qor:CEN-"]').first().waitFor({ timeout: 20000 });
  // The wait above ends at the first marker, while others may still be on their way. Callers read
  // the markers and the state once, without retrying, so they need the requests settled first.
  await networkQuiet(page);
}

/**
 * A snapshot, not a wait: evaluateAll takes the markers present at that moment and gives an empty
 * array when there are none. Call it after homeDrawn. The selector already requires the attribute,
 * so the empty string only satisfies the type.
 */
const markerIds = (page: Page) =>
  page
    .locator('.leaflet-marker-icon[data-testid]')
    .evaluateAll((icons) => icons.map((icon) => icon.getAttribute('data-testid') ?? ''));

test('the home tab at Velaine Centre: header, map with the centre stops, banner, form, home and work, favourites, legal notices', async () => {
  // Chosen before the page opens, so that the card belongs to the start-up being tested.
  await stack.chooseBanner('current');
  // Holds, for each line report request, the real milliseconds since just before the page was
  // opened. The page clock plays no part in these numbers. The listener is attached once openHome
  // has returned, so earlier requests are not counted.
  const lineReports: number[] = [];
  const started = Date.now();
  const { page, errors, context } = await openHome();
  page.on('request', (request) => {
    if (request.url().includes('/line_reports')) lineReports.push(Date.now() - started);
  });
  await homeDrawn(page);
  // Today's line reports come 5 s after the screen opened (the page clock runs on meanwhile):
  // not badged before them, so look at once.
  assert.equal(await page.getByTestId('TrafficReportsIcon-disrupted').count(), 0);

  const header = page.getByTestId('HomeHeader');
  for (const name of ['User account', 'Traffic reports'])
    await header.getByRole('button', { name }).waitFor();
  await header.getByTestId('HomeHeader-logo').waitFor();
  // The expected stops come from the stack itself, those within 60 m of the centre, so no list of
  // ids is kept here. The path takes longitude before latitude. The check below is one of
  // inclusion: markers of stops further away may be on the map too.
  const centreStops = (
    await stack.sorvane('coords/4.835659;45.764043/places_nearby?type[]=stop_point&distance=60&count=50')
  ).places_nearby as { id: string }[];
  const ids = await markerIds(page);
  for (const stop of centreStops) assert.ok(ids.includes(stop.id), `marker of ${stop.id}`);
  // The device position is the origin: no pin for it.
  assert.ok(!ids.includes('origin'));

  await visible(page, 'AsyncStartupHook-card').waitFor();
  await page.getByText('Velaine Centre', { exact: false }).first().waitFor();
  await page.getByText('Back to home').waitFor();
  await page.getByText('Fill in your home address').waitFor();
  await page.getByText('Go to work').waitFor();
  await page.getByText('Fill in your work address').waitFor();
  await visible(page, 'BookmarksPanel').waitFor();
  await page.getByText('Add a favorite stop').waitFor();
  await page.getByRole('button', { name: 'Legal notices' }).waitFor();
  await audit(page, 'HomeScreen with the start-up banner');
  await screenshot(page, 'home-banner-en');

  // The same screen is audited twice, with the card and without it. Waiting for the card to be
  // detached keeps the second audit and its screenshot from catching it half closed.
  await page.getByRole('button', { name: 'close' }).click();
  await page.getByTestId('AsyncStartupHook-card').waitFor({ state: 'detached', timeout: 10000 });
  await audit(page, 'HomeScreen');
  await screenshot(page, 'home-en');
  await page.getByRole('button', { name: 'Legal notices' }).scrollIntoViewIfNeeded();
  await screenshot(page, 'home-en-bottom');

  // The button is badged once they have come.
  await page.clock.runFor(5000);
  // Running the page clock fires the timers due within those 5 s without spending them, but the
  // answer still travels in real time, hence a wait here rather than an immediate check.
  await page.getByTestId('TrafficReportsIcon-disrupted').waitFor({ timeout: 10000 });
  assert.ok(lineReports.length >= 1);
  await audit(page, 'HomeScreen with a badged traffic button');

  await header.getByRole('button', { name: 'Traffic reports' }).click();
  // The title is waited for first because the route is read once, right after.
  await page.waitForFunction(() => document.title === 'Traffic reports');
  assert.equal((await currentRoute(page))?.name, 'TrafficReportsScreen');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the home tab in French', async () => {
  const { page, errors, context } = await openHome({ locale: 'fr-FR' });
  await homeDrawn(page);
  await page.getByRole('button', { name: 'Mentions légales' }).waitFor();
  await page.getByText('Rentrer à la maison').waitFor();
  await audit(page, 'HomeScreen in French');
  await screenshot(page, 'home-fr');
  await page.getByRole('button', { name: 'Mentions légales' }).scrollIntoViewIfNeeded();
  await screenshot(page, 'home-fr-bottom');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a tap on the home map opens nearby-me; a next-departures link opens Velaine Centre', async () => {
  const { page, errors, context } = await openHome();
  await homeDrawn(page);
  // The click goes to page coordinates, so it is worked out from the block's box: 24 px in from
  // the left edge and 40 px above the middle. A block at x 0, y 200 and 300 px high is clicked at
  // (24, 310). The box is null when the block isn't visible, which the assertion rules out.
  const block = await page.getByTestId('HomeScreenMap-block').boundingBox();
  assert.ok(block);
  // Away from the markers at the centre.
  await page.mouse.click(block.x + 24, block.y + block.height / 2 - 40);
  await page.waitForFunction(() => document.title === 'Nearby me');
  await visible(page, 'NearbyMeMap').waitFor();
  assert.equal((await currentRoute(page))?.name, 'NearbyMeScreen');
  await networkQuiet(page);
  await audit(page, 'NearbyMeScreen from the home map');
  await context.close();

  // The inner link has its own colons and slashes, so it is encoded to stay a single query value:
  // qor%3A%2F%2Fnextdepartures%2Fstop_area%3Aqor%3ACEN.
  const linked = await openHome({
    path: `/?link=${encodeURIComponent('qor://nextdepartures/stop_area:qor:CEN')}`,
  });
  await visible(linked.page, 'NextDepartures').waitFor({ timeout: 20000 });
  await linked.page.waitForFunction(() => document.title === 'Velaine Centre');
  assert.equal(await linked.page.getByTestId('tab-SchedulesTab').getAttribute('aria-selected'), 'true');
  await networkQuiet(linked.page);
  await audit(linked.page, 'NextDeparturesScreen from a link');
  // The first context is closed by now, but its errors array outlives it, so one check covers both
  // pages.
  assert.deepEqual([...errors, ...linked.errors], []);
  await linked.context.close();
});

test('a favourite whose departures fail, then come unreadable, reads as out of date', async () => {
  // Read before the fault is set, since this path contains 'stop_schedules' too. The favourite is
  // built from the first schedule, so its route and stop are ones the stack knows.
  const schedules = await stack.sorvane('stop_areas/stop_area:qor:CEN/stop_schedules');
  const first = schedules.stop_schedules[0];
  const bookmarks = {
    stopRoutes: [{ route: first.route, stopArea: first.stop_point.stop_area }],
    bssStations: [],
    journeys: [],
  };
  await stack.fault('stop_schedules', { status: 500 });
  const { page, errors, context } = await openHome({
    storage: { 'zelvo:store:bookmarks': JSON.stringify(bookmarks) },
  });
  await homeDrawn(page);
  const outOfDate = /Your stop point data is out of date/;
  await onlyShown(page.getByTestId('BookmarksPanel').getByText(outOfDate))
    .first()
    .waitFor({ timeout: 20000 });
  await page.getByText(outOfDate).scrollIntoViewIfNeeded();
  await audit(page, 'HomeScreen with a failed favourite');
  await screenshot(page, 'home-favourite-failed');

  // The next refresh, 30 s later, gets cut-short JSON: still out of date, nothing broken.
  await stack.fault('stop_schedules', { body: 'invalid' });
  // Listening starts before the clock moves: the refresh goes out during runFor, and its response
  // could otherwise pass unnoticed and leave the wait to time out.
  const refreshed = page.waitForResponse((response) => response.url().includes('/stop_schedules'));
  await page.clock.runFor(30000);
  await refreshed;
  await networkQuiet(page);
  // The message was already on screen before the refresh, so this wait proves something only
  // because the second response and the quiet network come first.
  await onlyShown(page.getByTestId('BookmarksPanel').getByText(outOfDate)).first().waitFor();
  // The test provokes the HTTP 500 itself, so error lines about it are left out. An error thrown
  // over the cut-short JSON would stay in the list and fail the test.
  assert.deepEqual(
    errors.filter((e) => !/Failed to load resource|500/.test(e)),
    [],
  );
  await context.close();
});

test('without a network the favourites say "Offline mode"', async () => {
  const { page, errors, context } = await openHome();
  await homeDrawn(page);
  // Cut only once home is drawn, as the page itself has to load over the network.
  await context.setOffline(true);
  await onlyShown(page.getByText('Offline mode')).first().waitFor({ timeout: 20000 });
  await page.getByText('Connect to the internet to get the next schedules.').waitFor();
  await page.getByText('Offline mode').scrollIntoViewIfNeeded();
  await audit(page, 'HomeScreen offline');
  await screenshot(page, 'home-offline');
  await context.setOffline(false);
  assert.deepEqual(
    errors.filter((e) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED/.test(e)),
    [],
  );
  await context.close();
});

test('with the position refused the map is drawn around the configured place, with its origin pin', async () => {
  const { page, errors, context } = await openHome({ located: false });
  await homeDrawn(page);
  const nearby = (await appState(page)).stopsNearbyMe;
  assert.deepEqual(nearby.origin, { lat: '45.764043', lon: '4.835659' });
  // The flag must be absent, not false: strict equality tells the two apart. With a device
  // position it is true and the map has no origin pin, the opposite of what is checked here.
  assert.equal(nearby.originFromGeolocation, undefined);
  assert.ok((await markerIds(page)).includes('origin'));
  await audit(page, 'HomeScreen without a position');
  await screenshot(page, 'home-no-position');
  assert.deepEqual(errors, []);
  await context.close();
});
