// Planning a journey up to the solutions' form: the origin and destination searches from the
// device position at Velaine Centre, the history they leave, the time choice and the preferences
// reached from the solutions screen, the home address search, and the search's failures.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  audit,
  CENTRE,
  fileStack,
  hooksReady,
  navigate,
  networkQuiet,
  onlyShown,
  screenshot,
  shown,
  visible,
} from './harness';
import { JOURNEYS_PINNED as PINNED } from './journeys';

const GAM = 'stop_area:qor:GAM';
const ECU = 'stop_area:qor:ECU';
const ORIGIN = 'JourneyAutocompleteOriginSolutions';
const DESTINATION = 'JourneyAutocompleteDestinationSolutions';

const stack = fileStack();

/** A page at the pinned time; with `located`, the position is allowed and at Velaine Centre. */
const pinnedPage = ({ locale = 'en-US', located = true } = {}) =>
  stack.newPage({ locale, clock: PINNED, position: located ? CENTRE : undefined });

const input = (page: Page, search: string) => visible(page, `${search}-input`);

/** The test ids of the shown list's rows, in order. */
const rows = (page: Page) =>
  page
    .locator('[data-testid="PlacesAutocomplete-list"]:visible')
    .locator('[data-testid^="ListRow-"], [data-testid^="alert:"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));

const innerText = (page: Page, testId: string) => visible(page, testId).innerText();

// The home tab draws a journey form too: the solutions' one is the one drawn last.
const solutionsFormRow = (page: Page, testId: string) =>
  onlyShown(page.getByTestId('JourneyForm')).last().getByTestId(testId);
/** The solutions screen is shown: its time button with it. */
const solutionsShown = (page: Page) => shown(page, 'JourneySolutions-dateTime');

/** The time button reads exactly this. */
async function timeReads(page: Page, value: string) {
  const button = visible(page, 'JourneySolutions-dateTime');
  await button
    .getByText(value, { exact: true })
    .waitFor({ timeout: 5000 })
    .catch(async (failure: Error) => {
      throw new Error(`${failure.message}\nThe button reads: ${JSON.stringify(await button.innerText())}`);
    });
}

async function openJourneysTab(page: Page) {
  await page.getByTestId('tab-JourneysTab').click();
  await shown(page, `${ORIGIN}-input`);
}

/** Types into the shown search and waits for the row of `id`. */
async function search(page: Page, searchId: string, typed: string, id: string) {
  await input(page, searchId).fill(typed);
  await shown(page, `ListRow-${id}`);
}

test('origin, destination, time and preferences up to the solutions form; the history survives a reload', async () => {
  const { page, errors, context } = await pinnedPage();
  await openJourneysTab(page);
  await page.waitForFunction(() => document.title === 'Where are you coming from?');
  // "My position" names the place nearest to the device.
  await visible(page, 'geolocation').getByText('Velaine Centre (Velaine)').waitFor({ timeout: 20000 });
  await networkQuiet(page);
  await audit(page, 'JourneyAutocompleteOriginToDestinationScreen');
  await screenshot(page, 'journey-search-origin');

  await search(page, ORIGIN, 'Gare de', GAM);
  assert.equal((await rows(page))[0], `ListRow-${GAM}`);
  await audit(page, 'JourneyAutocompleteOriginToDestinationScreen results');
  await screenshot(page, 'journey-search-origin-results');
  await visible(page, `ListRow-${GAM}`).click();

  // The destination search lists the origin just chosen in the history.
  await shown(page, `${DESTINATION}-input`);
  await page.waitForFunction(() => document.title === 'Where are you going?');
  await visible(page, 'PlacesAutocomplete-list').getByText('MY SEARCH HISTORY').waitFor();
  assert.deepEqual(await rows(page), [`ListRow-${GAM}`]);
  await networkQuiet(page);
  await audit(page, 'JourneyAutocompleteDestinationScreen');
  await screenshot(page, 'journey-search-destination');

  await search(page, DESTINATION, 'écur', ECU);
  await visible(page, `ListRow-${ECU}`).click();

  // The solutions' form shows both ends.
  await solutionsShown(page);
  await page.waitForFunction(() => document.title === 'Suggested journeys');
  assert.match(await solutionsFormRow(page, 'AutocompleteInputOrigin').innerText(), /Gare de Marlune/);
  assert.match(
    await solutionsFormRow(page, 'AutocompleteInputDestination').innerText(),
    /Parc des Écureuils/,
  );
  await timeReads(page, 'Departure: Now');
  await audit(page, 'JourneySolutionsScreen');
  await screenshot(page, 'journey-search-solutions');

  // The time: "In 15 minutes", then OK.
  await visible(page, 'JourneySolutions-dateTime').click();
  await visible(page, 'PredefinedDateTime-after15').click();
  await visible(page, 'HeaderValidateButton').click();
  await solutionsShown(page);
  // An American browser keeps a 12-hour clock.
  await timeReads(page, 'Departure: 02:35 pm');
  await screenshot(page, 'journey-search-solutions-time');

  // The preferences from the header: "Bus" off and OK, still off when opened again.
  const bus = () => onlyShown(page.getByRole('switch', { name: 'Bus' }));
  await visible(page, 'HeaderPreferencesButton').click();
  await bus().waitFor({ timeout: 20000 });
  await bus().click();
  assert.equal(await bus().isChecked(), false);
  await visible(page, 'HeaderValidateButton').click();
  await solutionsShown(page);
  await visible(page, 'HeaderPreferencesButton').click();
  await bus().waitFor();
  assert.equal(await bus().isChecked(), false);
  await visible(page, 'HeaderBackButton').click();
  await solutionsShown(page);

  // Back from the solutions: the first search, at "now" again.
  await visible(page, 'HeaderBackButton').click();
  await shown(page, `${ORIGIN}-input`);

  // Saved slices are written a moment after the change: wait for the history before reloading.
  await page.waitForFunction(
    ([a, b]) => Object.values(localStorage).some((value) => value.includes(a) && value.includes(b)),
    [GAM, ECU],
  );
  await page.reload();
  await hooksReady(page);
  await openJourneysTab(page);
  await visible(page, 'PlacesAutocomplete-list').getByText('MY SEARCH HISTORY').waitFor();
  assert.deepEqual(await rows(page), [`ListRow-${ECU}`, `ListRow-${GAM}`]);
  assert.deepEqual(errors, []);
  await context.close();
});

test('in French: the searches and the solutions form', async () => {
  const { page, errors, context } = await pinnedPage({ locale: 'fr-FR' });
  await openJourneysTab(page);
  await visible(page, 'geolocation').getByText('Velaine Centre (Velaine)').waitFor({ timeout: 20000 });
  await search(page, ORIGIN, 'Gare de', GAM);
  await audit(page, 'JourneyAutocompleteOriginToDestinationScreen in French');
  await screenshot(page, 'journey-search-origin-fr');
  await visible(page, `ListRow-${GAM}`).click();
  await search(page, DESTINATION, 'écur', ECU);
  await audit(page, 'JourneyAutocompleteDestinationScreen in French');
  await screenshot(page, 'journey-search-destination-fr');
  await visible(page, `ListRow-${ECU}`).click();
  await solutionsShown(page);
  await timeReads(page, 'Départ : Maintenant');
  await audit(page, 'JourneySolutionsScreen in French');
  await screenshot(page, 'journey-search-solutions-fr');

  // A new origin from the solutions: the origin search, then the solutions again.
  await solutionsFormRow(page, 'AutocompleteInputOrigin').click();
  await shown(page, `${ORIGIN}-input`);
  await networkQuiet(page);
  await audit(page, 'JourneyAutocompleteOriginScreen in French');
  await screenshot(page, 'journey-search-change-origin-fr');
  await visible(page, 'geolocation').getByText('Velaine Centre (Velaine)').click();
  await solutionsShown(page);
  assert.match(await solutionsFormRow(page, 'AutocompleteInputOrigin').innerText(), /Ma position/);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the home address search saves the chosen address and goes back; the work one opens too', async () => {
  const { page, errors, context } = await pinnedPage();
  const open = (screen: string) => navigate(page, 'HomeTab', { screen });
  await open('BookmarksAutocompleteHomeScreen');
  await shown(page, 'BookmarksAutocompleteHomeScreen_Autocomplete-input');
  await page.waitForFunction(() => document.title === 'Where are you living?');
  await networkQuiet(page);
  await audit(page, 'BookmarksAutocompleteHomeScreen');
  await input(page, 'BookmarksAutocompleteHomeScreen_Autocomplete').fill('Rue des Tisserands');
  const street = visible(page, 'PlacesAutocomplete-list').locator('[data-testid^="ListRow-"]').first();
  await street.waitFor({ timeout: 20000 });
  const id = (await street.getAttribute('data-testid'))!.replace('ListRow-', '');
  await audit(page, 'BookmarksAutocompleteHomeScreen results');
  await screenshot(page, 'journey-search-home-address');
  await street.click();
  await shown(page, 'HomeScreen');
  await page.waitForFunction(
    (address) => Object.values(localStorage).some((value) => value.includes(`"home":{"id":"${address}"`)),
    id,
  );

  await open('BookmarksAutocompleteWorkScreen');
  await shown(page, 'BookmarksAutocompleteWorkScreen_Autocomplete-input');
  await page.waitForFunction(() => document.title === 'Where are you working?');
  await networkQuiet(page);
  await audit(page, 'BookmarksAutocompleteWorkScreen');
  await screenshot(page, 'journey-search-work-address');
  assert.deepEqual(errors, []);
  await context.close();
});

test('position refused: "Allow access to your location", and the search still answers', async () => {
  const { page, errors, context } = await pinnedPage({ located: false });
  await openJourneysTab(page);
  await visible(page, 'geolocation').getByText('Allow access to your location').waitFor({ timeout: 20000 });
  await search(page, ORIGIN, 'Gare de', GAM);
  await audit(page, 'JourneyAutocompleteOriginToDestinationScreen without position');
  await screenshot(page, 'journey-search-no-position');
  assert.deepEqual(errors, []);
  await context.close();
});

test('failures: an HTTP 503 and an HTML page both read "An error has occurred"; a late answer is dropped', async () => {
  const { page, context } = await pinnedPage();
  await openJourneysTab(page);
  const field = input(page, ORIGIN);

  for (const [name, value] of [
    ['HTTP 503', { status: 503, message: 'Service en maintenance' }],
    ['HTML page', { body: 'html' }],
  ] as const) {
    await stack.fault('/places?q=', value);
    await field.fill('Gare de');
    await shown(page, 'alert:error');
    assert.match(await innerText(page, 'alert:error'), /^An error has occurred/, name);
    assert.deepEqual(await rows(page), ['alert:error'], name);
    await audit(page, `JourneyAutocompleteOriginToDestinationScreen ${name}`);
    await screenshot(page, `journey-search-error-${name.replace(/\W+/g, '-').toLowerCase()}`);
    await stack.clearFaults();
    // Under 3 characters the error goes and the history shows.
    await field.fill('Ga');
    await page.getByTestId('alert:error').waitFor({ state: 'detached' });
  }

  // The first search answers 2 s late, after the second: the list keeps the second's results.
  await stack.fault('/places?q=Gare', { delayMs: 2000, times: 1 });
  const sent = page.waitForRequest((request) => request.url().includes('q=Gare'));
  const late = page.waitForResponse((response) => response.url().includes('q=Gare'));
  await field.fill('Gare de');
  await sent;
  await search(page, ORIGIN, 'écur', ECU);
  await late;
  await networkQuiet(page);
  const shownRows = await rows(page);
  assert.ok(shownRows.includes(`ListRow-${ECU}`), String(shownRows));
  assert.ok(!shownRows.includes(`ListRow-${GAM}`), String(shownRows));
  await context.close();
});
