// The More tab: the edition's menu on the web (no other apps), each entry opening its screen; the
// lifts and escalators line by line down to a stop's broken lift, and their failing service; the
// privacy switches with the stored consent and the browser's geolocation; English and French.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  audit,
  callHook,
  CENTRE,
  currentRoute,
  fileStack,
  hooksReady,
  networkQuiet,
  screenshot,
  visible,
  waitForRoute,
  waitUntil,
  type Fault,
} from './harness';

// Monday 4 January 2027, 08:00 in Velaine: the broken lift of Velaine Centre is back on the 6th.
const NOW = new Date('2027-01-04T07:00:00Z');

/**
 * The tests of this file share this stack, so a fault put on a service in one test has to be
 * cleared before the next. The clock is pinned because failures and return dates are compared as
 * fixed text.
 */
const stack = fileStack({ now: () => NOW });

/**
 * Waits for the menu itself after the click, so callers can press or read its entries at once.
 */
async function openMenu(page: Page) {
  await page.getByTestId('tab-MoreInformationsTab').click();
  await visible(page, 'MoreInformationsMenu').waitFor({ timeout: 20000 });
}

const back = (page: Page) => visible(page, 'HeaderBackButton').click();

/** The lines of text of the menu, top to bottom, as drawn (labels in capitals); glyphs left out. */
const menuTexts = async (page: Page) =>
  (await visible(page, 'MoreInformationsMenu').innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => /\p{L}/u.test(line));

test("More lists the edition's sections without other apps, and each entry opens its screen", async () => {
  const { page, errors, context } = await stack.newPage();
  await openMenu(page);
  await networkQuiet(page);
  // The whole list is compared in order: an added, missing or moved entry fails, as does a heading
  // with nothing under it.
  assert.deepEqual(await menuTexts(page), [
    'EXPLORE',
    'Nearby me',
    'Ambrix near you',
    'Network maps',
    'Accessibility information about equipments',
    'NETWORK SECURITY',
    'Report an act of incivility',
    'OTHERS',
    'Privacy',
  ]);
  // Looks at the whole page, not just the menu. A plain string matches part of a text whatever its
  // case, so a heading drawn in capitals would be found too.
  assert.equal(await page.getByText('External services').count(), 0);
  await audit(page, 'MoreInformationsScreen');
  await screenshot(page, 'more-menu-en');

  // The incivility entry is left out because it opens a web page instead of a route; it is checked
  // on its own below.
  const entries: [string, string][] = [
    ['Nearby me', 'NearbyMeScreen'],
    ['Ambrix near you', 'BSSStationsScreen'],
    ['Network maps', 'PdfListScreen'],
    ['Accessibility information about equipments', 'AmenitiesScreen'],
    ['Privacy', 'PrivacyScreen'],
  ];
  // Each round ends back on the menu route, since the next click needs the menu to be the screen
  // in view.
  for (const [label, screen] of entries) {
    await visible(page, 'MoreInformationsMenu').getByText(label, { exact: true }).click();
    await waitForRoute(page, screen);
    await networkQuiet(page);
    await audit(page, screen);
    await back(page);
    await waitForRoute(page, 'MoreInformationsScreen');
  }

  // The incivility form is a web page: it opens beside the app (served here, the test has no network).
  await context.route('https://www.qor-velaine.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Incivility</title>' }),
  );
  // The wait for the new page starts together with the click; started after it, the popup could
  // already be open and the wait would time out. The route above is set on the context, not on the
  // page, so it also serves the popup.
  const [popup] = await Promise.all([
    context.waitForEvent('page'),
    visible(page, 'MoreInformationsMenu').getByText('Report an act of incivility').click(),
  ]);
  assert.match(popup.url(), /^https:\/\/www\.qor-velaine\.example\/.*signaler-un-incident/);
  await popup.close();
  // The form opened beside the app, so the app itself must still stand on the More screen.
  assert.equal((await currentRoute(page))?.name, 'MoreInformationsScreen');
  assert.deepEqual(errors, []);
  await context.close();
});

/** Line names by code, as the demo network names them. */
async function lineNames(): Promise<Record<string, string>> {
  // Asks the stack's service directly, because the rows' test ids carry line names, not codes: the
  // tests look up names.A and build the id from it. Should a code come twice, the last name wins.
  const answer = await stack.sorvane('equipment_reports');
  return Object.fromEntries(
    (answer.equipment_reports as { line: { code: string; name: string } }[]).map((r) => [
      r.line.code,
      r.line.name,
    ]),
  );
}

/**
 * Waits for the list's container, which is there with or without lines: the tests on working data
 * then wait for a row, the test with faults for the error text.
 */
async function openAmenities(page: Page) {
  await openMenu(page);
  await visible(page, 'MoreInformationsMenu').getByTestId('MenuItem-Amenities').click();
  await visible(page, 'AmenitiesList').waitFor({ timeout: 20000 });
}

test("lifts and escalators: the lines by mode with their failures, down to a stop's broken lift", async () => {
  const names = await lineNames();
  const { page, errors, context } = await stack.newPage();
  await openAmenities(page);
  const list = visible(page, 'AmenitiesList');
  // Reading the headings does not wait for them, so a first row has to be there before the next
  // check.
  await list.getByTestId(`MenuItem-${names.A}`).waitFor({ timeout: 20000 });
  assert.deepEqual(await list.getByRole('heading').allTextContents(), ['Metro', 'Tram', 'Funicular']);
  const expected: [string, string, string][] = [
    ['physical_mode:Metro', 'A', '2 failures'],
    ['physical_mode:Metro', 'B', '3 failures'],
    ['physical_mode:Tramway', 'T1', 'available'],
    ['physical_mode:Tramway', 'T2', 'available'],
    ['physical_mode:Funicular', 'F', '1 failure'],
  ];
  // A row is looked up inside its mode's group, so a line listed under the wrong mode fails. The
  // exact match keeps "2 failures" from being found in "12 failures".
  for (const [mode, code, count] of expected) {
    const row = list.getByTestId(`AmenitiesList-${mode}`).getByTestId(`MenuItem-${names[code]}`);
    await row.getByText(count, { exact: true }).waitFor();
  }
  // Takes both clock styles, "8:00 am" and "08:00", since the hour's form follows the browser's
  // locale data.
  assert.match(
    await list.getByTestId('AmenitiesList-updatedAt').innerText(),
    /^Updated at \d{1,2}:\d{2}( [ap]m)?$/i,
  );
  await audit(page, 'AmenitiesScreen');
  await screenshot(page, 'amenities-en');

  await list.getByTestId(`MenuItem-${names.A}`).click();
  await waitForRoute(page, 'AmenitiesDetailsScreen');
  const centre = visible(page, 'AmenityStop-Velaine Centre');
  await centre.waitFor({ timeout: 20000 });
  await centre.getByRole('button', { name: 'Velaine Centre' }).click();
  // The label around the number is translated, while the lift's own description comes from the
  // network's data and stays in French.
  await centre.getByText('Elevator n°CEN-E1 Ascenseur quai direction Parc des Écureuils').waitFor();
  // Only the broken one of its three.
  assert.equal(await centre.getByText(/^Elevator n°CEN-E2|^Escalator n°CEN-S1/).count(), 0);
  assert.match(await centre.innerText(), /Cause:\s*Panne technique/);
  // The space after the label may be a line break, and the comma after the year is optional, as
  // date formats differ on it.
  assert.match(await centre.innerText(), /Put back into service:\s*January 6, 2027,? 6:00 pm/i);
  await audit(page, 'AmenitiesDetailsScreen');
  await screenshot(page, 'amenities-details-en');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a failing equipment service shows the error and no update time', async () => {
  // Two ways to fail: an error status, and an answer with an empty body. Both must end in the same
  // error text.
  for (const fault of [{ status: 500, message: 'Internal error' }, { body: 'empty' }] as Fault[]) {
    // Set before the page opens, so the screen's first request already meets the fault.
    await stack.fault('equipment_reports', fault);
    const { page, context } = await stack.newPage();
    await openAmenities(page);
    const list = visible(page, 'AmenitiesList');
    await list.getByText('An error has occurred').waitFor({ timeout: 20000 });
    // These counts do not wait, so they come after the error text, once the failed load has been
    // dealt with.
    assert.equal(await list.getByText(/^Updated at/).count(), 0);
    assert.equal(await list.getByRole('heading').count(), 0);
    await audit(page, `AmenitiesScreen with ${JSON.stringify(fault)}`);
    await context.close();
    // The next round and the following tests use the same stack and must start from a working
    // service.
    await stack.clearFaults();
  }
});

async function openPrivacy(page: Page) {
  await openMenu(page);
  await visible(page, 'MoreInformationsMenu').getByTestId('MenuItem-Privacy').click();
  await waitForRoute(page, 'PrivacyScreen');
}

const analyticsSwitch = (page: Page) => page.getByRole('switch', { name: 'Share Analytics' });
const locationSwitch = (page: Page) => page.getByRole('switch', { name: 'Share my location' });

test('privacy: sharing analytics is stored and survives a reload; a granted position shows on', async () => {
  const { page, errors, context } = await stack.newPage({
    beforeGoto: async (p) => {
      // A traveller who once said no: the page's first load finds "0".
      await p.addInitScript(() => {
        // An init script runs again on each load of the page, the reload below included. The
        // session mark outlives a reload, so the "0" is written just once; without it the reload
        // would overwrite the "1" stored by the click and the last switch check would fail.
        if (window.sessionStorage.getItem('more-test') === null) {
          window.sessionStorage.setItem('more-test', '1');
          window.localStorage.setItem('gdrp', '0');
        }
      });
    },
    position: CENTRE,
  });
  await openPrivacy(page);
  // Waits until the app has applied the stored refusal; the switch is read once, right after.
  await waitUntil(
    async () => (await callHook(page, '__zelvoAnalytics', 'collectionEnabled')) === false,
    'analytics collection off',
  );
  assert.equal(await analyticsSwitch(page).isChecked(), false);
  // The location switch turns on some time after the screen opens, so it is polled. While the
  // element is missing the expression is undefined and the polling goes on. The null fills the
  // argument's place, so that the timeout is taken as options.
  await page.waitForFunction(
    () =>
      (document.querySelector('[role="switch"][aria-label="Share my location"]') as HTMLInputElement)
        ?.checked,
    null,
    { timeout: 10000 },
  );
  await audit(page, 'PrivacyScreen');
  await screenshot(page, 'privacy-en');

  await analyticsSwitch(page).click();
  await page.waitForFunction(() => window.localStorage.getItem('gdrp') === '1');
  // Read once, without polling: collection has to be on by the time the "1" is stored.
  assert.equal(await callHook(page, '__zelvoAnalytics', 'collectionEnabled'), true);

  await page.reload();
  // The reload makes a new document, so the hooks must be back before the test goes on.
  await hooksReady(page);
  await openPrivacy(page);
  await page.waitForFunction(
    () =>
      (document.querySelector('[role="switch"][aria-label="Share Analytics"]') as HTMLInputElement)?.checked,
  );
  assert.equal(await locationSwitch(page).isChecked(), true);

  await back(page);
  await visible(page, 'MoreInformationsMenu').getByTestId('MenuItem-Amenities').click();
  // The tap is found by cd2, which holds the entry's key and not its translated label. The event
  // may be recorded after the click returns, hence the polling.
  await waitUntil(
    async () =>
      (await callHook(page, '__zelvoAnalytics', 'events')).some(
        (e) => e.name === 'more_item_tap' && e.params.cd2 === 'Amenities',
      ),
    'the Amenities tap in the analytics events',
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('in French: the menu, the lifts, a stop and the privacy settings', async () => {
  // The same names serve for the French page, as the line names come from the network's data and
  // not from the app's translations.
  const names = await lineNames();
  const { page, errors, context } = await stack.newPage({ locale: 'fr-FR' });
  await openMenu(page);
  await visible(page, 'MoreInformationsMenu').getByText('Plans du réseau').waitFor();
  assert.equal(await page.getByText('Services externes').count(), 0);
  await networkQuiet(page);
  await audit(page, 'MoreInformationsScreen (fr)');
  await screenshot(page, 'more-menu-fr');

  await visible(page, 'MoreInformationsMenu').getByTestId('MenuItem-Amenities').click();
  const list = visible(page, 'AmenitiesList');
  await list.getByTestId(`MenuItem-${names.B}`).waitFor({ timeout: 20000 });
  await networkQuiet(page);
  await audit(page, 'AmenitiesScreen (fr)');
  await screenshot(page, 'amenities-fr');
  await list.getByTestId(`MenuItem-${names.B}`).click();
  const centre = visible(page, 'AmenityStop-Velaine Centre');
  await centre.waitFor({ timeout: 20000 });
  await centre.getByRole('button', { name: 'Velaine Centre' }).click();
  // Matches the lift's number alone, because the word before it is translated.
  await centre.getByText(/n°CEN-E1/).waitFor();
  await audit(page, 'AmenitiesDetailsScreen (fr)');
  await screenshot(page, 'amenities-details-fr');

  // Two steps back: from the line's details to the list of lines, then to the menu.
  await back(page);
  await back(page);
  await visible(page, 'MoreInformationsMenu').getByTestId('MenuItem-Privacy').click();
  await waitForRoute(page, 'PrivacyScreen');
  await networkQuiet(page);
  await audit(page, 'PrivacyScreen (fr)');
  await screenshot(page, 'privacy-fr');
  assert.deepEqual(errors, []);
  await context.close();
});
