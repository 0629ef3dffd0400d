// The bike-share stations around Velaine Centre, the point-of-interest filter and the nearby list
// a screen reader gets, from a device at Velaine Centre, in English and French.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  appState,
  audit,
  callHook,
  CENTRE,
  fileStack,
  loadingBubblesGone,
  navigate,
  networkQuiet,
  screenshot,
  visible,
  type Fault,
  type PageOptions,
} from './harness';

// The stations request, not the lookup of the place nearest to the device.
const STATIONS_REQUEST = 'places_nearby\\?.*count=50';

/**
 * One stack serves every test below, so whatever a test sets on it, such as a fault, has to be
 * taken off again before the next test opens its page.
 */
const stack = fileStack();

/** A page whose device stands at Velaine Centre. */
const pageAtCentre = (options: PageOptions = {}) => stack.newPage({ position: CENTRE, ...options });

/**
 * Matches on the start of the id, as the rest differs by station. Hidden cards are left out here,
 * while the wait in tenStations counts them too.
 */
const stationCards = (page: Page) => page.locator('[data-testid^="BssStationCard-"]:visible');

/** Metres of a card's distance line ("Distance: 120m", "Distance : 1.2km"). */
function metres(text: string): number {
  // Takes the first number followed by m or km, with at most one space between. The word boundary
  // keeps "5 min" from being read as 5 metres. The decimal mark may be a comma or a point: "1,2km"
  // gives 1.2 and so 1200, "120m" gives 120. A text without a distance fails the test here instead
  // of passing NaN on to the comparisons.
  const match = /(\d+(?:[.,]\d+)?)\s?(k?m)\b/.exec(text);
  assert.ok(match, `a distance in "${text}"`);
  const value = Number(match[1].replace(',', '.'));
  return match[2] === 'km' ? value * 1000 : value;
}

/**
 * Returns once the screen is there, not its stations, so that the tests can go on to wait for
 * either the cards or the error message.
 */
async function openStations(page: Page) {
  await navigate(page, 'MoreInformationsTab', { screen: 'BSSStationsScreen' });
  await visible(page, 'BSSStations').waitFor({ timeout: 20000 });
}

async function tenStations(page: Page): Promise<string[]> {
  // The function runs inside the page, so it can't use the locators of this file. The null is its
  // unused argument; without it the options would be taken for that argument and the timeout would
  // be lost.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="BssStationCard-"]').length >= 10,
    null,
    { timeout: 20000 },
  );
  // One text per visible card in document order, which the check of the distances relies on. It
  // does not wait by itself, hence the wait above.
  return stationCards(page).allInnerTexts();
}

test('ten stations nearest to the middle of the map, by distance, with bikes and spaces or their state', async () => {
  const { page, errors, context } = await pageAtCentre();
  await openStations(page);
  const cards = await tenStations(page);
  assert.equal(cards.length, 10);
  const distances = cards.map(metres);
  // Sorts a copy, since sort works in place and would otherwise leave the list compared with
  // itself. The comparator is needed because the default order goes by text and puts 1200 before
  // 300.
  assert.deepEqual(
    distances,
    [...distances].sort((a, b) => a - b),
  );
  // The search reaches about a third of a kilometre around the middle of the map.
  assert.deepEqual(
    distances.filter((d) => d > 400),
    [],
    cards.join(' | '),
  );
  // Both patterns must match in the same card: one card with bikes and another with spaces would
  // not do. The s is optional, so "1 bike" counts.
  assert.ok(
    cards.some((card) => /\d+\s+bikes?\b/i.test(card) && /\d+\s+spaces? available/i.test(card)),
    'bikes and spaces',
  );
  assert.ok(
    cards.some((card) => card.includes('Station closed')),
    'a closed station',
  );
  // Every station of the answer is on the map too.
  assert.ok((await page.locator('.leaflet-marker-icon').count()) >= 10, 'a marker per station');
  assert.equal(await page.title(), 'Search a Ambrix station');
  await networkQuiet(page);
  // The spinner of the first load goes back up once the stations are there.
  await loadingBubblesGone(page, 5000);
  // Audit and picture come before the star is pressed, so neither catches the message that follows
  // it.
  await audit(page, 'BSSStationsScreen');
  await screenshot(page, 'bike-share-en');

  // The first station's star saves it.
  await stationCards(page).first().getByRole('button').click();
  await page.getByText('Saved in favorites').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('a failing stations service shows the error, never "No result found."', async () => {
  for (const fault of [{ status: 500, message: 'Internal error' }, { body: 'invalid' }] as Fault[]) {
    // Set before the page opens, so that its first request for stations already meets the fault.
    await stack.fault(STATIONS_REQUEST, fault);
    const { page, context } = await pageAtCentre();
    await openStations(page);
    // This wait has to come first: the counts below do not wait, and would also be 0 while the
    // answer is still on its way.
    await visible(page, 'BSSStations').getByText('An error has occurred').waitFor({ timeout: 20000 });
    assert.equal(await page.getByText('No result found.').count(), 0);
    assert.equal(await stationCards(page).count(), 0);
    await audit(page, `BSSStationsScreen with ${JSON.stringify(fault)}`);
    // The first fault has a status and names its picture "bike-share-error-500"; the second has
    // none, so its body gives "bike-share-error-invalid".
    await screenshot(page, `bike-share-error-${fault.status ?? fault.body}`);
    await context.close();
    await stack.clearFaults();
  }
});

test('in French: the stations with their closed one', async () => {
  const { page, errors, context } = await pageAtCentre({ locale: 'fr-FR' });
  await openStations(page);
  const cards = await tenStations(page);
  assert.ok(
    cards.some((card) => card.includes('Station fermée')),
    'a closed station',
  );
  assert.equal(await page.title(), 'Rechercher une station Ambrix');
  await networkQuiet(page);
  await loadingBubblesGone(page, 5000);
  await audit(page, 'BSSStationsScreen in French');
  await screenshot(page, 'bike-share-fr');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the point-of-interest filter: back and OK in its header, OK saves the change alone, Escape leaves', async () => {
  const { page, errors, context } = await pageAtCentre();
  await navigate(page, 'FilterPoiScreen');
  await visible(page, 'PoiFilterList').waitFor({ timeout: 20000 });
  assert.equal(await page.title(), 'Filter');
  assert.equal(await page.getByRole('switch').count(), 23);
  await visible(page, 'HeaderBackButton').waitFor();
  await page.getByRole('button', { name: 'Validate' }).waitFor();
  await page.getByRole('switch', { name: 'Museum' }).click();
  await audit(page, 'FilterPoiScreen');
  await screenshot(page, 'poi-filter-en');
  await page.getByRole('button', { name: 'Validate' }).click();
  // Waits until the list has left the page, not just gone out of sight, before the state is read.
  await page.getByTestId('PoiFilterList').waitFor({ state: 'detached' });
  // Compares the whole object: of the 23 switches only the one that was changed may appear in the
  // preferences.
  assert.deepEqual((await appState(page)).preferences.pois, { museum: false });

  // Escape leaves without saving, as the back does.
  await navigate(page, 'FilterPoiScreen');
  await visible(page, 'PoiFilterList').waitFor({ timeout: 20000 });
  // Flips a second switch so that there is a change to lose; if Escape saved it, the preferences
  // would no longer hold the museum alone.
  await page.getByRole('switch', { name: 'Police' }).click();
  await page.keyboard.press('Escape');
  await page.getByTestId('PoiFilterList').waitFor({ state: 'detached' });
  assert.deepEqual((await appState(page)).preferences.pois, { museum: false });
  assert.deepEqual(errors, []);
  await context.close();
});

test('in French, the filter reads the edition’s names and sorts "É" among the "E"s', async () => {
  const { page, errors, context } = await pageAtCentre({ locale: 'fr-FR' });
  await navigate(page, 'FilterPoiScreen');
  await visible(page, 'PoiFilterList').waitFor({ timeout: 20000 });
  const labels = await page
    .getByRole('switch')
    .evaluateAll((switches) => switches.map((s) => s.getAttribute('aria-label') ?? ''));
  assert.ok(labels.includes('Point service QOR'));
  // NFD splits "É" into "E" and its accent, and the first character is kept. Unsplit, "É" would
  // sort after "Z" in the plain order used below. Only first letters are compared, so the order
  // within one letter is not checked.
  const initials = labels.map((label) => label.normalize('NFD')[0]);
  assert.deepEqual(initials, [...initials].sort());
  await audit(page, 'FilterPoiScreen in French');
  await screenshot(page, 'poi-filter-fr');
  assert.deepEqual(errors, []);
  await context.close();
});

test('with ?screenReader=on nearby-me is a list of sections around the device, its filter button opening the filter', async () => {
  const { page, errors, context } = await pageAtCentre({ path: '/?screenReader=on' });
  await navigate(page, 'MoreInformationsTab', { screen: 'NearbyMeScreen' });
  await visible(page, 'NearbyMeList').waitFor({ timeout: 20000 });
  await page
    .getByRole('heading', { name: /Velaine Centre/ })
    .first()
    .waitFor({ timeout: 20000 });
  // Counts hidden elements too, so the map must be absent from the page and not merely covered by
  // the list.
  assert.equal(await page.getByTestId('NearbyMeMap').count(), 0);
  // Reads the headings as they are at this moment; the wait for the Velaine Centre heading is what
  // makes sure the list has been filled.
  const headings = await page.getByRole('heading').allInnerTexts();
  assert.ok(headings.includes('Post office'), `sections: ${headings}`);
  await networkQuiet(page);
  await audit(page, 'NearbyMeScreen list');
  await screenshot(page, 'nearby-list-en');
  await visible(page, 'NearbyMeList-filter').click();
  await visible(page, 'PoiFilterList').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('switching the screen-reader setting in the page swaps map and list at once', async () => {
  const { page, errors, context } = await pageAtCentre();
  await navigate(page, 'MoreInformationsTab', { screen: 'NearbyMeScreen' });
  await visible(page, 'NearbyMeMap').waitFor({ timeout: 20000 });
  // Changes the setting in the running page, where the test above gives it in the address at load.
  // The map was waited for first, so it is a real swap that is seen.
  await callHook(page, '__zelvoDev', 'setScreenReader', true);
  await visible(page, 'NearbyMeList').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('NearbyMeMap').count(), 0);
  // Switching back shows that the change works both ways within the same page.
  await callHook(page, '__zelvoDev', 'setScreenReader', false);
  await visible(page, 'NearbyMeMap').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
