// The favourites at a pinned weekday morning, in two browsers: stops starred on the next
// departures of two stop areas and a station starred on the bike-share screen, shown together on
// the favourites screen with live departures and counts, refreshed every 30 s, reordered by a drag
// that survives a reload; a sign-in that merges them with the account, which another browser then
// sees; a guest's favourites that survive a sign-in to an empty account, a sign-out and a sign-in
// again; and the failures: account writes failing, unanswered or unreadable departures, no network.
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { fromAnotherPhone } from './anotherPhone';
import {
  audit,
  button,
  hooksReady,
  networkQuiet,
  screenshot,
  startStack,
  visible,
  type Stack,
} from './harness';

// Monday 1 March 2027, 10:00 in Velaine.
const PINNED = new Date('2027-03-01T09:00:00Z');
const CENTRE_POSITION = { latitude: 45.764043, longitude: 4.835659 };
const CENTRE = {
  type: 'area',
  value: { id: 'stop_area:qor:CEN', name: 'Velaine Centre', label: 'Velaine Centre (Velaine)' },
};
const OPERA = {
  type: 'area',
  value: { id: 'stop_area:qor:OPE', name: 'Opéra', label: 'Opéra (Velaine)' },
};
const STAR_OF_LINE_A = /Métro A, Add this stop to favorites$/;

type Bookmarks = {
  stopRoutes?: { route: { id: string }; stopArea: { id: string; name: string } }[];
  bssStations?: { id: string; name: string }[];
  work?: { id: string; name: string };
};
type DevWindow = {
  __zelvoDev: {
    navigate(name: string, params?: object): void;
    state(): { bookmarks: Bookmarks };
    signIn(email: string, password: string): Promise<void>;
    pullBookmarks(): Promise<void>;
  };
};

const DEMO = { email: 'demo@qor-velaine.example', password: 'velaine-demo' };

let stack: Stack;
before(async () => {
  stack = await startStack({ pinnedAt: PINNED });
});
after(async () => {
  await stack?.close();
});
afterEach(async () => {
  await stack.control('faults', 'DELETE');
  await stack.control('bookTicket', 'DELETE');
});

async function openPage(locale = 'en-US', position = CENTRE_POSITION) {
  const opened = await stack.newPage({
    locale,
    beforeGoto: async (page) => {
      await page.clock.install({ time: PINNED });
      await page.context().grantPermissions(['geolocation'], { origin: stack.appUrl });
      await page.context().setGeolocation(position);
    },
  });
  await hooksReady(opened.page);
  return opened;
}

const navigate = (page: Page, name: string, params?: object) =>
  page.evaluate(([n, p]) => (window as unknown as DevWindow).__zelvoDev.navigate(n as string, p as object), [
    name,
    params,
  ] as const);

const bookmarks = (page: Page) =>
  page.evaluate(() => (window as unknown as DevWindow).__zelvoDev.state().bookmarks);

const shown = (locator: Locator) => locator.and(locator.page().locator(':visible'));

/** The pop-in has faded in or out. */
const popinSettled = (page: Page) =>
  page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="PopinPanel"]');
    return !!panel && getComputedStyle(panel).opacity === '1';
  });

/** Stars line A at a stop area and declines the sign-in offer that follows. */
async function starLineA(page: Page, stop: typeof CENTRE) {
  await navigate(page, 'SchedulesTab', { screen: 'NextDeparturesScreen', params: { stop } });
  const star = shown(page.getByRole('button', { name: STAR_OF_LINE_A })).first();
  await star.waitFor({ timeout: 20000 });
  await star.click();
  await page.getByText('Saved in favorites').first().waitFor();
  await page.getByText('Would you like to login to sync your favorites?').waitFor();
  await popinSettled(page);
  await page.getByRole('button', { name: 'No thanks' }).click();
  await page.getByText('Would you like to login to sync your favorites?').waitFor({ state: 'detached' });
}

async function starStation(page: Page, name: string) {
  await navigate(page, 'MoreInformationsTab', { screen: 'BSSStationsScreen' });
  const card = page.locator('[data-testid^="BssStationCard-"]:visible').filter({ hasText: name }).first();
  await card.waitFor({ timeout: 20000 });
  await card.getByRole('button').first().click();
  await page.getByText('Saved in favorites').first().waitFor();
}

const panel = (page: Page) => shown(page.getByTestId('BookmarksPanel')).first();

/** The stop-area names of the favourites screen, top to bottom. */
const blockNames = (page: Page) =>
  panel(page)
    .locator('[role="heading"]')
    .evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));

async function openBookmarks(page: Page) {
  await navigate(page, 'BookmarksScreen');
  await page.waitForFunction(() => document.title === 'Favorites' || document.title === 'Favoris', null, {
    timeout: 20000,
  });
  await panel(page).waitFor({ timeout: 20000 });
}

/** The stations shown, top to bottom, by their names. */
const stationNames = (page: Page) =>
  panel(page)
    .locator('[data-testid^="BssBookmarkRow-"]')
    .evaluateAll((nodes) =>
      nodes
        .filter((node) => (node as HTMLElement).offsetParent !== null)
        .map((node) => node.getAttribute('data-testid') ?? ''),
    );

const signIn = (page: Page) =>
  page.evaluate(
    ({ email, password }) => (window as unknown as DevWindow).__zelvoDev.signIn(email, password),
    DEMO,
  );
const pull = (page: Page) => page.evaluate(() => (window as unknown as DevWindow).__zelvoDev.pullBookmarks());

interface AccountBookmark {
  stopRoutes?: { route: { id: string }; stopArea: { id: string } }[];
  work?: { id: string };
  bssStations?: { id: string; name: string }[];
  journeys?: { href: string }[];
}

/** The demo account as the demo services keep it, its favourites read from their JSON text. */
async function account(): Promise<{ profile: Record<string, unknown>; bookmark: AccountBookmark }> {
  const res = await fromAnotherPhone(stack.demoUrl);
  const { account: profile } = (await res.json()) as { account: { attributes: { bookmark?: string } } };
  const text = profile.attributes.bookmark;
  return { profile, bookmark: text ? (JSON.parse(text) as AccountBookmark) : {} };
}

async function writeAccountBookmark(bookmark: AccountBookmark) {
  const { profile } = await account();
  const attributes = { ...(profile.attributes as object), bookmark: JSON.stringify(bookmark) };
  const res = await fromAnotherPhone(stack.demoUrl, {
    method: 'PUT',
    body: JSON.stringify({ account: { ...profile, attributes } }),
  });
  assert.equal(res.status, 200);
}

async function positionOf(stopAreaId: string) {
  const answer = await stack.sorvane(`stop_areas/${stopAreaId}`);
  const { lat, lon } = answer.stop_areas[0].coord;
  return { latitude: Number(lat), longitude: Number(lon) };
}

/** Counts the stop-schedule requests of each stop area from now on. */
function countSchedules(page: Page) {
  const counts: Record<string, number> = {};
  page.on('request', (request) => {
    const match = /\/stop_areas\/([^/]+)\/stop_schedules\?/.exec(request.url());
    if (match) counts[decodeURIComponent(match[1])] = (counts[decodeURIComponent(match[1])] ?? 0) + 1;
  });
  return counts;
}

async function waitUntil(check: () => boolean, what: string, timeout = 10000) {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

test('favourites starred signed out, refreshed, dragged, then merged with the account that another browser sees', async () => {
  // Browser 2, at Opéra, signs in and stars the station there; a journey joins the account copy.
  const second = await openPage('en-US', await positionOf('stop_area:qor:OPE'));
  await signIn(second.page);
  await starStation(second.page, 'Ambrix - Opéra');
  await waitUntilAsync(
    async () => (await account()).bookmark.bssStations?.length === 1,
    'the station in the account',
  );
  const journey = {
    from: { place: { id: 'stop_area:qor:CEN', name: 'Velaine Centre', label: 'Velaine Centre (Velaine)' } },
    to: { place: { id: 'stop_area:qor:OPE', name: 'Opéra', label: 'Opéra (Velaine)' } },
    href: `${stack.demoUrl}/sorvane/v1/coverage/fr-se-velaine/journeys?from=stop_area%3Aqor%3ACEN&to=stop_area%3Aqor%3AOPE`,
  };
  await writeAccountBookmark({ ...(await account()).bookmark, journeys: [journey] });

  // Browser 1, signed out.
  const { page, errors, context } = await openPage();
  await starLineA(page, CENTRE);
  await starLineA(page, OPERA);
  await starStation(page, 'Ambrix - Velaine Centre');
  const saved = await bookmarks(page);
  assert.deepEqual(
    saved.stopRoutes?.map((entry) => entry.stopArea.id),
    ['stop_area:qor:CEN', 'stop_area:qor:OPE'],
  );

  const counts = countSchedules(page);
  await openBookmarks(page);
  assert.deepEqual(await blockNames(page), ['Velaine Centre', 'Opéra']);
  // Each block with its next departures, the station with its bikes and free places.
  await waitUntil(
    () => counts['stop_area:qor:CEN'] >= 1 && counts['stop_area:qor:OPE'] >= 1,
    'both blocks asked',
  );
  assert.equal(await shown(panel(page).getByTestId(/^StopRouteBookmarkRow-/)).count(), 2);
  await shown(panel(page).getByText(/^(\d+ min|Approaching)$/))
    .first()
    .waitFor({ timeout: 10000 });
  const station = shown(page.getByTestId(/^BssBookmarkRow-/)).first();
  await waitUntilAsync(async () => /\d+\s*bikes?/i.test((await station.textContent()) ?? ''), 'the bikes');
  assert.match((await station.textContent()) ?? '', /\d+\s*(spaces?|places?)/i);
  await networkQuiet(page);
  await toastGone(page);
  await audit(page, 'BookmarksScreen');
  await screenshot(page, 'bookmarks-en');

  // 30 s later both blocks are asked again.
  const before = { ...counts };
  await page.clock.fastForward(30000);
  await waitUntil(
    () =>
      counts['stop_area:qor:CEN'] > before['stop_area:qor:CEN'] &&
      counts['stop_area:qor:OPE'] > before['stop_area:qor:OPE'],
    'a second refresh of both blocks',
  );

  // Edit mode: drag Opéra's handle above Velaine Centre.
  await shown(page.getByRole('button', { name: 'Edit' }))
    .first()
    .click();
  await shown(page.getByText('OK')).first().waitFor();
  await page.waitForTimeout(800);
  await audit(page, 'BookmarksScreen in edit mode');
  await screenshot(page, 'bookmarks-edit-en');
  await drag(page, 'DragHandle-stop_area:qor:OPE', 'DragHandle-stop_area:qor:CEN');
  await page.waitForFunction(
    () =>
      (window as unknown as DevWindow).__zelvoDev.state().bookmarks.stopRoutes?.[0]?.stopArea.id ===
      'stop_area:qor:OPE',
    null,
    { timeout: 5000 },
  );
  // Saved to the page's storage before the reload.
  await page.waitForFunction(() => {
    const saved = JSON.parse(window.localStorage.getItem('zelvo:store:bookmarks') ?? '{}') as Bookmarks;
    return saved.stopRoutes?.[0]?.stopArea.id === 'stop_area:qor:OPE';
  });
  await page.reload();
  await hooksReady(page);
  await openBookmarks(page);
  assert.deepEqual(await blockNames(page), ['Opéra', 'Velaine Centre']);

  // Signing in merges: the account's station joins after the phone's, the account holds the union.
  await signIn(page);
  await waitUntilAsync(async () => (await stationNames(page)).length === 2, 'both stations on the screen');
  assert.deepEqual(await stationNames(page), [
    'BssBookmarkRow-poi:qor:ambrix-centre',
    'BssBookmarkRow-poi:qor:ambrix-opera',
  ]);
  await waitUntilAsync(
    async () => (await account()).bookmark.stopRoutes?.length === 2,
    'the union in the account',
  );
  const { bookmark } = await account();
  assert.deepEqual(
    bookmark.stopRoutes?.map((entry) => entry.stopArea.id),
    ['stop_area:qor:OPE', 'stop_area:qor:CEN'],
  );
  assert.deepEqual(
    bookmark.bssStations?.map((entry) => entry.name),
    ['Ambrix - Velaine Centre', 'Ambrix - Opéra'],
  );
  assert.deepEqual(
    bookmark.journeys?.map((entry) => entry.href),
    [journey.href],
  );
  assert.deepEqual(errors, []);
  await context.close();

  // Browser 2 reloads and signs in again: both blocks and both stations.
  await second.page.reload();
  await hooksReady(second.page);
  await signIn(second.page);
  await openBookmarks(second.page);
  assert.deepEqual(await blockNames(second.page), ['Opéra', 'Velaine Centre']);
  assert.deepEqual((await stationNames(second.page)).sort(), [
    'BssBookmarkRow-poi:qor:ambrix-centre',
    'BssBookmarkRow-poi:qor:ambrix-opera',
  ]);
  await second.context.close();
});

/** Signs in through the account home's form. */
async function signInThroughTheForm(page: Page) {
  await navigate(page, 'UserAccountScreen');
  await button(page, 'Login').click();
  await visible(page, 'email').fill(DEMO.email);
  await visible(page, 'password').fill(DEMO.password);
  await page.getByRole('button', { name: 'Login', exact: true }).and(page.locator(':visible')).last().click();
  await button(page, 'Logout').waitFor({ timeout: 20000 });
}

test("a guest's star and work address reach an empty account at sign-in, and come back after a sign-out", async () => {
  const { profile: original } = await account();
  const { page, errors, context } = await openPage();
  try {
    await starLineA(page, CENTRE);
    await navigate(page, 'HomeTab', { screen: 'BookmarksAutocompleteWorkScreen' });
    await visible(page, 'BookmarksAutocompleteWorkScreen_Autocomplete-input').fill('Rue des Tisserands');
    const street = visible(page, 'PlacesAutocomplete-list').locator('[data-testid^="ListRow-"]').first();
    await street.waitFor({ timeout: 20000 });
    const workId = (await street.getAttribute('data-testid'))!.replace('ListRow-', '');
    await street.click();
    await page.waitForFunction(
      (id) => (window as unknown as DevWindow).__zelvoDev.state().bookmarks.work?.id === id,
      workId,
    );
    assert.deepEqual((await account()).bookmark, {});

    // The first sign-in writes the guest's favourites into the account that had none.
    await signInThroughTheForm(page);
    await waitUntilAsync(
      async () => (await account()).bookmark.stopRoutes?.length === 1,
      "the guest's star in the account",
    );
    const written = (await account()).bookmark;
    assert.deepEqual(
      written.stopRoutes?.map((entry) => entry.stopArea.id),
      ['stop_area:qor:CEN'],
    );
    assert.equal(written.work?.id, workId);

    // The sign-out empties the phone; the next sign-in brings both back.
    await button(page, 'Logout').click();
    await page.waitForFunction(() => {
      const saved = (window as unknown as DevWindow).__zelvoDev.state().bookmarks;
      return (saved.stopRoutes ?? []).length === 0 && saved.work === undefined;
    });
    await signInThroughTheForm(page);
    await page.waitForFunction(
      (id) => {
        const saved = (window as unknown as DevWindow).__zelvoDev.state().bookmarks;
        return saved.stopRoutes?.length === 1 && saved.work?.id === id;
      },
      workId,
      { timeout: 10000 },
    );
    await openBookmarks(page);
    assert.deepEqual(await blockNames(page), ['Velaine Centre']);
    await networkQuiet(page);
    await toastGone(page);
    await audit(page, 'BookmarksScreen after signing in again');
    await screenshot(page, 'bookmarks-after-sign-in-again');
    await navigate(page, 'HomeTab', { screen: 'HomeScreen' });
    await shown(page.getByText('Rue des Tisserands', { exact: false }))
      .first()
      .waitFor({ timeout: 10000 });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
    // The demo account as it was.
    const res = await fromAnotherPhone(stack.demoUrl, {
      method: 'PUT',
      body: JSON.stringify({ account: original }),
    });
    assert.equal(res.status, 200);
  }
  assert.deepEqual((await account()).bookmark, {});
});

test('a station deleted while the account refuses writes stays gone, and leaves the account at the next pull', async () => {
  const { page, context } = await openPage();
  await signIn(page);
  await starStation(page, 'Ambrix - Velaine Centre');
  await waitUntilAsync(
    async () => (await account()).bookmark.bssStations?.length === 1,
    'the station in the account',
  );
  await stack.control('bookTicket', 'POST', { failNext: 'editAccount' });
  await stack.control('bookTicket', 'POST', { failNext: 'editAccount' });

  await openBookmarks(page);
  await shown(page.getByRole('button', { name: 'Edit' }))
    .last()
    .click();
  const row = shown(page.getByTestId(/^BssBookmarkRow-/)).first();
  await row.waitFor();
  await shown(page.getByTestId(/^BookmarkDelete-/))
    .last()
    .click();
  await shown(page.getByTestId('Swipeout-action')).filter({ hasText: 'Delete' }).last().click();
  await page.getByText('Favorite removed').first().waitFor();
  assert.equal(await shown(page.getByTestId(/^BssBookmarkRow-/)).count(), 0);

  // The first pull retries the write, which fails again: the station stays gone here, kept there.
  await pull(page);
  assert.deepEqual((await bookmarks(page)).bssStations, []);
  assert.equal((await account()).bookmark.bssStations?.length, 1);
  // The next one writes.
  await pull(page);
  assert.deepEqual((await bookmarks(page)).bssStations, []);
  await waitUntilAsync(
    async () => (await account()).bookmark.bssStations?.length === 0,
    'the station out of the account',
  );
  await context.close();
});

test('departures that fail or cannot be read say the data is out of date; offline, the offline card', async () => {
  const { page, context, errors } = await openPage();
  await starLineA(page, CENTRE);
  for (const fault of [{ status: 500, message: 'Internal error' }, { body: 'invalid' }]) {
    await stack.control('faults', 'POST', { path: 'stop_schedules', fault });
    await openBookmarks(page);
    await shown(page.getByText(/^Your stop point data is out of date/))
      .first()
      .waitFor({ timeout: 15000 });
    await toastGone(page);
    await audit(page, `BookmarksScreen with ${JSON.stringify(fault)}`);
    await screenshot(page, `bookmarks-error-${fault.status ?? fault.body}`);
    await stack.control('faults', 'DELETE');
    await page.reload();
    await hooksReady(page);
  }
  await openBookmarks(page);
  await context.setOffline(true);
  await shown(page.getByText('Offline mode')).first().waitFor({ timeout: 15000 });
  await shown(page.getByText('Connect to the internet to get the next schedules.')).first().waitFor();
  await audit(page, 'BookmarksScreen offline');
  await screenshot(page, 'bookmarks-offline');
  await context.setOffline(false);
  assert.deepEqual(
    errors.filter((error) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED/.test(error)),
    [],
  );
  await context.close();
});

test('in French: the favourites screen with its blocks, a station and the edit mode', async () => {
  const { page, context } = await openPage('fr-FR');
  await navigate(page, 'SchedulesTab', { screen: 'NextDeparturesScreen', params: { stop: CENTRE } });
  const star = shown(page.getByRole('button', { name: /A, Ajouter cet arrêt aux favoris$/ })).first();
  await star.waitFor({ timeout: 20000 });
  await star.click();
  await page.getByRole('button', { name: 'Non merci' }).click();
  await openBookmarks(page);
  await shown(panel(page).getByText(/^(\d+ min|À l’approche)$/))
    .first()
    .waitFor({ timeout: 10000 });
  await networkQuiet(page);
  await toastGone(page);
  await audit(page, 'BookmarksScreen in French');
  await screenshot(page, 'bookmarks-fr');
  await shown(page.getByRole('button', { name: 'Modifier' }))
    .first()
    .click();
  await page.waitForTimeout(800);
  await screenshot(page, 'bookmarks-edit-fr');
  await context.close();
});

/** The confirmation toasts have faded away (their white on grey is not the screen's). */
const toastGone = (page: Page) =>
  page
    .getByText(/^(Saved in favorites|Favorite removed|Enregistré en favoris)$/)
    .first()
    .waitFor({
      state: 'hidden',
      timeout: 10000,
    });

async function waitUntilAsync(check: () => Promise<boolean>, what: string, timeout = 10000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** A long press on a handle, then a slow move to just above another, then the drop. */
async function drag(page: Page, fromTestId: string, toTestId: string) {
  const from = (await shown(page.getByTestId(fromTestId)).first().boundingBox())!;
  const to = (await shown(page.getByTestId(toTestId)).first().boundingBox())!;
  const x = from.x + from.width / 2;
  await page.mouse.move(x, from.y + from.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(400);
  const steps = 15;
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.move(x, from.y + ((to.y - 30 - from.y) * step) / steps);
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
}
