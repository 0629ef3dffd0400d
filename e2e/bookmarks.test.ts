// The favourites at a pinned weekday morning, in two browsers: stops starred on the next
// departures of two stop areas and a station starred on the bike-share screen, shown together on
// the favourites screen with live departures and counts, refreshed every 30 s, reordered by a drag
// that survives a reload; a sign-in that merges them with the account, which another browser then
// sees; a guest's favourites that survive a sign-in to an empty account, a sign-out and a sign-in
// again; and the failures: account writes failing, unanswered or unreadable departures, no network.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  animationsSettled,
  appState,
  audit,
  button,
  callHook,
  CENTRE as CENTRE_POSITION,
  fileStack,
  hooksReady,
  navigate,
  networkQuiet,
  onlyShown,
  popinSettled,
  screenshot,
  toastsGone,
  visible,
  waitUntil,
  type Fault,
  type OpenedPage,
  type Position,
} from './harness';

// Monday 1 March 2027, 10:00 in Velaine.
const PINNED = new Date('2027-03-01T09:00:00Z');
/**
 * This shape goes unchanged into the `stop` parameter of the departures screen. The `id` is also
 * what the saved entries and the request counts are compared with, and the `name` is the heading
 * expected on the favourites screen, so a change here has to be carried into those assertions.
 */
const CENTRE = {
  type: 'area',
  value: { id: 'stop_area:qor:CEN', name: 'Velaine Centre', label: 'Velaine Centre (Velaine)' },
};
const OPERA = {
  type: 'area',
  value: { id: 'stop_area:qor:OPE', name: 'Opéra', label: 'Opéra (Velaine)' },
};
/**
 * Anchored at the end only: the accessible name may begin with anything, but it has to finish with
 * line A and the wording for adding.
 */
const STAR_OF_LINE_A = /Métro A, Add this stop to favorites$/;

/**
 * A compile-time view of the JSON that the reload test parses from localStorage. The cast checks
 * nothing at run time, which is why the fields are optional and read with `?.`.
 */
type Bookmarks = {
  stopRoutes?: { route: { id: string }; stopArea: { id: string; name: string } }[];
  bssStations?: { id: string; name: string }[];
};
const DEMO = { email: 'demo@qor-velaine.example', password: 'velaine-demo' };

/**
 * One stack serves the whole file, so account contents and faults outlive the test that set them.
 * Tests that sign in therefore end with `resetAccounts`, and the failure test clears its faults
 * itself.
 */
const stack = fileStack({ pinnedAt: PINNED });

/** A page at the pinned time, its device at `position`. */
const pinnedPage = (locale = 'en-US', position: Position = CENTRE_POSITION) =>
  stack.newPage({ locale, clock: PINNED, position });

/**
 * Reads the state held by the running app. What has reached localStorage is a separate question,
 * which the reload test asks directly.
 */
const bookmarks = async (page: Page) => (await appState(page)).bookmarks;

/** Stars line A at a stop area and declines the sign-in offer that follows. */
async function starLineA(page: Page, stop: typeof CENTRE) {
  await navigate(page, 'SchedulesTab', { screen: 'NextDeparturesScreen', params: { stop } });
  const star = onlyShown(page.getByRole('button', { name: STAR_OF_LINE_A })).first();
  await star.waitFor({ timeout: 20000 });
  await star.click();
  await page.getByText('Saved in favorites').first().waitFor();
  await page.getByText('Would you like to login to sync your favorites?').waitFor();
  // The offer is clicked only once it has stopped moving, and its text must then leave the DOM.
  // Callers star two stops in a row, and an offer left from the first call would satisfy the
  // second call's wait.
  await popinSettled(page);
  await page.getByRole('button', { name: 'No thanks' }).click();
  await page.getByText('Would you like to login to sync your favorites?').waitFor({ state: 'detached' });
}

/**
 * Waits for the confirmation toast alone and, unlike `starLineA`, answers no sign-in offer. `name`
 * is matched as a substring of the card's text, and the card's first button is taken as the star.
 */
async function starStation(page: Page, name: string) {
  await navigate(page, 'MoreInformationsTab', { screen: 'BSSStationsScreen' });
  const card = page.locator('[data-testid^="BssStationCard-"]:visible').filter({ hasText: name }).first();
  await card.waitFor({ timeout: 20000 });
  await card.getByRole('button').first().click();
  await page.getByText('Saved in favorites').first().waitFor();
}

/**
 * Reads are scoped to the visible panel so that headings or rows elsewhere in the document cannot
 * enter the order comparisons.
 */
const panel = (page: Page) => onlyShown(page.getByTestId('BookmarksPanel')).first();

/** The stop-area names of the favourites screen, top to bottom. */
const blockNames = (page: Page) =>
  panel(page)
    .locator('[role="heading"]')
    .evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));

async function openBookmarks(page: Page) {
  await navigate(page, 'BookmarksScreen');
  // Both titles are accepted so the French test can share this helper. The `null` fills the page
  // function's argument slot; without it the options object would be passed as that argument and
  // the timeout would not apply.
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

/**
 * Signs in through the page's hook, without touching the form; `signInThroughTheForm` covers that
 * path.
 */
const signIn = (page: Page) => callHook(page, '__zelvoDev', 'signIn', DEMO.email, DEMO.password);
/**
 * Lets a test decide exactly when the page synchronises with the account, which the refused-write
 * test needs in order to count its attempts.
 */
const pull = (page: Page) => callHook(page, '__zelvoDev', 'pullBookmarks');
/** The favourites the demo account holds at the demo services. */
const accountHolds = () => stack.accountBookmarks();

/**
 * Asks the transit service where the stop area lies, so a browser can be placed there without
 * coordinates written into the test. `Number` yields numeric values even if the answer carries
 * strings.
 */
async function positionOf(stopAreaId: string) {
  const answer = await stack.sorvane(`stop_areas/${stopAreaId}`);
  const { lat, lon } = answer.stop_areas[0].coord;
  return { latitude: Number(lat), longitude: Number(lon) };
}

/** Counts the stop-schedule requests of each stop area from now on. */
function countSchedules(page: Page) {
  // The returned object is live: the listener keeps adding to it after this function returns. An
  // area not yet asked about has no key, and comparing `undefined >= 1` gives false, so waits on
  // it simply continue.
  const counts: Record<string, number> = {};
  page.on('request', (request) => {
    // The id is decoded before it becomes a key:
    // `/stop_areas/stop_area%3Aqor%3ACEN/stop_schedules?` counts under `stop_area:qor:CEN`, the
    // form the assertions use. A URL without a query string does not match.
    const match = /\/stop_areas\/([^/]+)\/stop_schedules\?/.exec(request.url());
    if (match) counts[decodeURIComponent(match[1])] = (counts[decodeURIComponent(match[1])] ?? 0) + 1;
  });
  return counts;
}

// These tests form one scenario and depend on their order. Browser 2 prepares the account, browser
// 1 builds its own favourites, and the later tests use what both left behind, along with the
// shared `counts` and `journeyHref`.
describe('favourites starred signed out, refreshed, dragged, then merged with the account that another browser sees', () => {
  let second: OpenedPage;
  let first: OpenedPage;
  let page: Page;
  let counts: Record<string, number>;
  let journeyHref: string;
  before(async () => {
    second = await pinnedPage('en-US', await positionOf('stop_area:qor:OPE'));
    first = await pinnedPage();
    page = first.page;
  });
  // The optional chaining lets the clean-up run even when `before` failed with one or both
  // browsers unopened.
  after(async () => {
    await first?.context.close();
    await second?.context.close();
    await stack.resetAccounts();
  });

  test('browser 2, at Opéra, signs in and stars the station there; a journey joins the account copy', async () => {
    await signIn(second.page);
    await starStation(second.page, 'Ambrix - Opéra');
    // The star has to reach the account before the journey is added below. That step reads the
    // account copy, spreads it and writes it back, so a station arriving later would be absent
    // from what is written.
    await waitUntil(
      async () => (await accountHolds()).bssStations?.length === 1,
      'the station in the account',
    );
    const journey = {
      from: { place: { id: 'stop_area:qor:CEN', name: 'Velaine Centre', label: 'Velaine Centre (Velaine)' } },
      to: { place: { id: 'stop_area:qor:OPE', name: 'Opéra', label: 'Opéra (Velaine)' } },
      href: `${stack.demoUrl}/sorvane/v1/coverage/fr-se-velaine/journeys?from=stop_area%3Aqor%3ACEN&to=stop_area%3Aqor%3AOPE`,
    };
    journeyHref = journey.href;
    await stack.writeAccountBookmarks({ ...(await accountHolds()), journeys: [journey] });
  });

  test('browser 1, signed out, stars line A at two stop areas and a station', async () => {
    await starLineA(page, CENTRE);
    await starLineA(page, OPERA);
    await starStation(page, 'Ambrix - Velaine Centre');
    // The saved order is the order of starring, Velaine Centre then Opéra. The drag test later
    // reverses it.
    const saved = await bookmarks(page);
    assert.deepEqual(
      saved.stopRoutes?.map((entry) => entry.stopArea.id),
      ['stop_area:qor:CEN', 'stop_area:qor:OPE'],
    );
  });

  test('the favourites screen: each block with its next departures, the station with its bikes and free places', async () => {
    // Counting starts before the screen opens, so that each block's first request is included.
    counts = countSchedules(page);
    await openBookmarks(page);
    assert.deepEqual(await blockNames(page), ['Velaine Centre', 'Opéra']);
    await waitUntil(
      () => counts['stop_area:qor:CEN'] >= 1 && counts['stop_area:qor:OPE'] >= 1,
      'both blocks asked',
    );
    assert.equal(await onlyShown(panel(page).getByTestId(/^StopRouteBookmarkRow-/)).count(), 2);
    await onlyShown(panel(page).getByText(/^(\d+ min|Approaching)$/))
      .first()
      .waitFor({ timeout: 10000 });
    const station = onlyShown(page.getByTestId(/^BssBookmarkRow-/)).first();
    // The row can be visible before its counts arrive, so its text is polled. Once the bikes show,
    // the places are read from the same row without another wait.
    await waitUntil(async () => /\d+\s*bikes?/i.test((await station.textContent()) ?? ''), 'the bikes');
    assert.match((await station.textContent()) ?? '', /\d+\s*(spaces?|places?)/i);
    await networkQuiet(page);
    await toastsGone(page);
    await audit(page, 'BookmarksScreen');
    await screenshot(page, 'bookmarks-en');
  });

  test('30 s later both blocks are asked again', async () => {
    // A copy is needed because `counts` keeps changing; compared with itself it could never be
    // greater. With a count of 1 here, the wait ends once the listener has raised it to 2.
    const before = { ...counts };
    // Moves the page's clock by the full refresh interval, so the timer falls due without 30 real
    // seconds passing.
    await page.clock.fastForward(30000);
    await waitUntil(
      () =>
        counts['stop_area:qor:CEN'] > before['stop_area:qor:CEN'] &&
        counts['stop_area:qor:OPE'] > before['stop_area:qor:OPE'],
      'a second refresh of both blocks',
    );
  });

  test("edit mode: Opéra's handle dragged above Velaine Centre, the order kept through a reload", async () => {
    await onlyShown(page.getByRole('button', { name: 'Edit' }))
      .first()
      .click();
    await onlyShown(page.getByText('OK')).first().waitFor();
    await animationsSettled(page);
    await audit(page, 'BookmarksScreen in edit mode');
    await screenshot(page, 'bookmarks-edit-en');
    await drag(page, 'DragHandle-stop_area:qor:OPE', 'DragHandle-stop_area:qor:CEN');
    await waitUntil(
      async () => (await bookmarks(page)).stopRoutes?.[0]?.stopArea.id === 'stop_area:qor:OPE',
      'Opéra first',
      5000,
    );
    // Saved to the page's storage before the reload.
    await page.waitForFunction(() => {
      // This runs inside the page, where the test's own helpers do not exist. An absent entry
      // parses as `{}`, so the comparison is false and polling goes on.
      const saved = JSON.parse(window.localStorage.getItem('zelvo:store:bookmarks') ?? '{}') as Bookmarks;
      return saved.stopRoutes?.[0]?.stopArea.id === 'stop_area:qor:OPE';
    });
    await page.reload();
    // The reload discards the page's hooks along with its scripts, so they must be back before the
    // next navigation uses them.
    await hooksReady(page);
    await openBookmarks(page);
    assert.deepEqual(await blockNames(page), ['Opéra', 'Velaine Centre']);
  });

  test("signing in merges: the account's station joins after the phone's, the account holds the union", async () => {
    await signIn(page);
    // The page is still on the favourites screen from the previous test, so the merge has to
    // appear there without navigation. `stationNames` takes a snapshot and does not wait, hence
    // the polling.
    await waitUntil(async () => (await stationNames(page)).length === 2, 'both stations on the screen');
    // The values compared are the rows' test ids. The phone's own station comes first and the
    // account's is appended.
    assert.deepEqual(await stationNames(page), [
      'BssBookmarkRow-poi:qor:ambrix-centre',
      'BssBookmarkRow-poi:qor:ambrix-opera',
    ]);
    await waitUntil(async () => (await accountHolds()).stopRoutes?.length === 2, 'the union in the account');
    const bookmark = await accountHolds();
    // The account takes the dragged order, Opéra first, which shows that the reordering travels
    // with the merge.
    assert.deepEqual(
      bookmark.stopRoutes?.map((entry) => entry.stopArea.id),
      ['stop_area:qor:OPE', 'stop_area:qor:CEN'],
    );
    assert.deepEqual(
      bookmark.bssStations?.map((entry) => entry.name),
      ['Ambrix - Velaine Centre', 'Ambrix - Opéra'],
    );
    // Browser 1 never had a journey, so finding it here shows that the merge keeps account entries
    // the phone knows nothing about.
    assert.deepEqual(
      bookmark.journeys?.map((entry) => entry.href),
      [journeyHref],
    );
    assert.deepEqual(first.errors, []);
  });

  test('browser 2 reloads and signs in again: both blocks and both stations', async () => {
    await second.page.reload();
    await hooksReady(second.page);
    await signIn(second.page);
    await openBookmarks(second.page);
    assert.deepEqual(await blockNames(second.page), ['Opéra', 'Velaine Centre']);
    // Sorted because only the set of stations matters here; the order of the stop blocks is
    // checked just above.
    assert.deepEqual((await stationNames(second.page)).sort(), [
      'BssBookmarkRow-poi:qor:ambrix-centre',
      'BssBookmarkRow-poi:qor:ambrix-opera',
    ]);
  });
});

/** Signs in through the account home's form. */
async function signInThroughTheForm(page: Page) {
  await navigate(page, 'UserAccountScreen');
  await button(page, 'Login').click();
  await visible(page, 'email').fill(DEMO.email);
  await visible(page, 'password').fill(DEMO.password);
  // The first click opens the form, and the submit button carries the same name, so the last
  // visible match is taken. The Logout button appearing is the sign that the sign-in went through.
  await onlyShown(page.getByRole('button', { name: 'Login', exact: true }))
    .last()
    .click();
  await button(page, 'Logout').waitFor({ timeout: 20000 });
}

test("a guest's star and work address reach an empty account at sign-in, and come back after a sign-out", async () => {
  const { page, errors, context } = await pinnedPage();
  try {
    await starLineA(page, CENTRE);
    await navigate(page, 'HomeTab', { screen: 'BookmarksAutocompleteWorkScreen' });
    await visible(page, 'BookmarksAutocompleteWorkScreen_Autocomplete-input').fill('Rue des Tisserands');
    const street = visible(page, 'PlacesAutocomplete-list').locator('[data-testid^="ListRow-"]').first();
    await street.waitFor({ timeout: 20000 });
    // The row's test id is `ListRow-` followed by the place id. Stripping the prefix gives the id
    // that the phone and the account must both hold later.
    const workId = (await street.getAttribute('data-testid'))!.replace('ListRow-', '');
    await street.click();
    await waitUntil(async () => (await bookmarks(page)).work?.id === workId, 'the work address saved');
    // The account must still be empty here, otherwise the sign-in would test a merge and not a
    // first write.
    assert.deepEqual(await accountHolds(), {});

    // The first sign-in writes the guest's favourites into the account that had none.
    await signInThroughTheForm(page);
    await waitUntil(
      async () => (await accountHolds()).stopRoutes?.length === 1,
      "the guest's star in the account",
    );
    const written = await accountHolds();
    assert.deepEqual(
      written.stopRoutes?.map((entry) => entry.stopArea.id),
      ['stop_area:qor:CEN'],
    );
    assert.equal((written.work as { id?: string } | undefined)?.id, workId);

    // The sign-out empties the phone; the next sign-in brings both back.
    await button(page, 'Logout').click();
    // Both favourites must be gone before signing in again. If they were still on the phone, the
    // later wait for them would pass without the account having returned anything.
    await waitUntil(async () => {
      const saved = await bookmarks(page);
      return (saved.stopRoutes ?? []).length === 0 && saved.work === undefined;
    }, 'the phone emptied');
    await signInThroughTheForm(page);
    await waitUntil(async () => {
      const saved = await bookmarks(page);
      return saved.stopRoutes?.length === 1 && saved.work?.id === workId;
    }, 'the star and the work address back');
    await openBookmarks(page);
    assert.deepEqual(await blockNames(page), ['Velaine Centre']);
    await networkQuiet(page);
    await toastsGone(page);
    await audit(page, 'BookmarksScreen after signing in again');
    await screenshot(page, 'bookmarks-after-sign-in-again');
    await navigate(page, 'HomeTab', { screen: 'HomeScreen' });
    await onlyShown(page.getByText('Rue des Tisserands', { exact: false }))
      .first()
      .waitFor({ timeout: 10000 });
    assert.deepEqual(errors, []);
  } finally {
    // The context closes before the reset so that the page can no longer write to the account
    // afterwards.
    await context.close();
    // The demo account as it was.
    await stack.resetAccounts();
  }
  assert.deepEqual(await accountHolds(), {});
});

test('a station deleted while the account refuses writes stays gone, and leaves the account at the next pull', async () => {
  const { page, context } = await pinnedPage();
  await signIn(page);
  await starStation(page, 'Ambrix - Velaine Centre');
  await waitUntil(async () => (await accountHolds()).bssStations?.length === 1, 'the station in the account');
  // Two refusals are prepared, and only after the star has been stored. The first meets the write
  // made by the deletion, the second the retry in the first pull, so the second pull is the first
  // attempt to get through.
  await stack.failAccountOperation('editAccount');
  await stack.failAccountOperation('editAccount');

  await openBookmarks(page);
  await onlyShown(page.getByRole('button', { name: 'Edit' }))
    .last()
    .click();
  const row = onlyShown(page.getByTestId(/^BssBookmarkRow-/)).first();
  await row.waitFor();
  await onlyShown(page.getByTestId(/^BookmarkDelete-/))
    .last()
    .click();
  await onlyShown(page.getByTestId('Swipeout-action')).filter({ hasText: 'Delete' }).last().click();
  await page.getByText('Favorite removed').first().waitFor();
  assert.equal(await onlyShown(page.getByTestId(/^BssBookmarkRow-/)).count(), 0);

  // The first pull retries the write, which fails again: the station stays gone here, kept there.
  await pull(page);
  // An empty array is expected, not a missing field: the strict comparison would reject
  // `undefined`.
  assert.deepEqual((await bookmarks(page)).bssStations, []);
  assert.equal((await accountHolds()).bssStations?.length, 1);
  // The next one writes.
  await pull(page);
  assert.deepEqual((await bookmarks(page)).bssStations, []);
  await waitUntil(
    async () => (await accountHolds()).bssStations?.length === 0,
    'the station out of the account',
  );
  await context.close();
  await stack.resetAccounts();
});

test('departures that fail or cannot be read say the data is out of date; offline, the offline card', async () => {
  const { page, context, errors } = await pinnedPage();
  await starLineA(page, CENTRE);
  // One fault is an error status, the other an answer whose body cannot be read; both must lead to
  // the same message. The screenshots are named by status or, without one, by body:
  // `bookmarks-error-500` and `bookmarks-error-invalid`.
  for (const fault of [{ status: 500, message: 'Internal error' }, { body: 'invalid' }] as Fault[]) {
    await stack.fault('stop_schedules', fault);
    await openBookmarks(page);
    await onlyShown(page.getByText(/^Your stop point data is out of date/))
      .first()
      .waitFor({ timeout: 15000 });
    await toastsGone(page);
    await audit(page, `BookmarksScreen with ${JSON.stringify(fault)}`);
    await screenshot(page, `bookmarks-error-${fault.status ?? fault.body}`);
    // Faults are cleared before the reload so the page starts again with working departures. The
    // reload also removes the current message, which would otherwise satisfy the next round's wait
    // at once.
    await stack.clearFaults();
    await page.reload();
    await hooksReady(page);
  }
  await openBookmarks(page);
  // The network is cut only after the screen has opened, so the card has to appear on a screen
  // already in use.
  await context.setOffline(true);
  await onlyShown(page.getByText('Offline mode')).first().waitFor({ timeout: 15000 });
  await onlyShown(page.getByText('Connect to the internet to get the next schedules.')).first().waitFor();
  await audit(page, 'BookmarksScreen offline');
  await screenshot(page, 'bookmarks-offline');
  await context.setOffline(false);
  // The browser itself reports the failed loads and the lost connection that this test provokes.
  // Those messages are filtered out, and any other error still fails the test.
  assert.deepEqual(
    errors.filter((error) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED/.test(error)),
    [],
  );
  await context.close();
});

test('in French: the favourites screen with its blocks, a station and the edit mode', async () => {
  const { page, context } = await pinnedPage('fr-FR');
  // The steps of `starLineA` are written out here because that helper waits for English texts.
  await navigate(page, 'SchedulesTab', { screen: 'NextDeparturesScreen', params: { stop: CENTRE } });
  const star = onlyShown(page.getByRole('button', { name: /A, Ajouter cet arrêt aux favoris$/ })).first();
  await star.waitFor({ timeout: 20000 });
  await star.click();
  await page.getByRole('button', { name: 'Non merci' }).click();
  await openBookmarks(page);
  await onlyShown(panel(page).getByText(/^(\d+ min|À l’approche)$/))
    .first()
    .waitFor({ timeout: 10000 });
  await networkQuiet(page);
  await toastsGone(page);
  await audit(page, 'BookmarksScreen in French');
  await screenshot(page, 'bookmarks-fr');
  await onlyShown(page.getByRole('button', { name: 'Modifier' }))
    .first()
    .click();
  await animationsSettled(page);
  await screenshot(page, 'bookmarks-edit-fr');
  await context.close();
});

/** A long press on a handle, then a slow move to just above another, then the drop. */
async function drag(page: Page, fromTestId: string, toTestId: string) {
  // Both boxes are measured before the press, while the rows are still at rest; `x` then stays
  // fixed, so the movement is purely vertical.
  const from = (await onlyShown(page.getByTestId(fromTestId)).first().boundingBox())!;
  const to = (await onlyShown(page.getByTestId(toTestId)).first().boundingBox())!;
  const x = from.x + from.width / 2;
  await page.mouse.move(x, from.y + from.height / 2);
  await page.mouse.down();
  // The hold that makes the press a long one: the page shows nothing until the move begins.
  await page.waitForTimeout(400);
  const steps = 15;
  for (let step = 1; step <= steps; step += 1) {
    // The pointer ends 30 px above the target handle's top edge, so the dragged block passes the
    // target and does not stop level with it. With `from.y` 300 and `to.y` 100, each of the 15
    // steps moves about 15.3 px up: the first lands near 284.7, the last at 70.
    await page.mouse.move(x, from.y + ((to.y - 30 - from.y) * step) / steps);
    // A finger's pace: the drag follows the moves by their timing, and waits on none of them.
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
}
