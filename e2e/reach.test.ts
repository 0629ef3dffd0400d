// What a traveller with a mouse reaches at 390x844: the end of every long list with the wheel,
// above the tab bar, in English and French: the roadmap's arrival, the last network line under
// three searches of the history, the last bike-share station and the last filter entry.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { CENTRE, fileStack, navigate, networkQuiet, reach, screenshot, shown, visible } from './harness';
import { chooseEnds, ECUREUILS, JOURNEYS_PINNED as PINNED, MERCIERE } from './journeys';

// Velaine Centre, the stop area at the city centre.
const stack = fileStack({ now: () => new Date(PINNED) });

const openPage = (locale: string) => stack.newPage({ locale, clock: PINNED, position: CENTRE });

const lastOf = (page: Page, selector: string) => page.locator(`${selector}:visible`).last();

for (const locale of ['en-US', 'fr-FR']) {
  const english = locale === 'en-US';
  test(`the roadmap reads down to its arrival, in ${locale}`, async () => {
    const { page, errors, context } = await openPage(locale);
    await chooseEnds(page, MERCIERE, ECUREUILS);
    await shown(page, 'Solution 1');
    await networkQuiet(page);
    await visible(page, 'Solution 1').click();
    await shown(page, 'RoadmapSteps');
    await reach(page, visible(page, 'RoadmapStep-end'));
    await screenshot(page, `reach-roadmap-end-${locale}`);
    // This page may not write to the clipboard: the share says it failed.
    await visible(page, 'JourneyRoadmap-share').click();
    await page
      .getByTestId('ToastText')
      .getByText(english ? 'An error has occurred' : 'Une erreur est survenue', { exact: true })
      .waitFor({ timeout: 10000 });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test(`the schedules tab's last network line, under three searches, in ${locale}`, async () => {
    const { page, errors, context } = await openPage(locale);
    await visible(page, 'tab-SchedulesTab').click();
    const input = visible(page, 'AutocompleteForPtObjets-input');
    await input.waitFor({ timeout: 20000 });
    // Three searches into the history: two stops and a line.
    for (const [text, id] of [
      ['Centre', 'stop_area:qor:CEN'],
      ['Terreaux', 'stop_area:qor:TER'],
      ['12', 'line:qor:12'],
    ]) {
      await input.fill(text);
      await shown(page, `ListRow-${id}`);
      await visible(page, `ListRow-${id}`).click();
      await shown(page, 'HeaderBackButton');
      await visible(page, 'HeaderBackButton').click();
      await input.waitFor();
    }
    await input.fill('');
    await shown(page, 'ListRow-line:qor:N1');
    await reach(
      page,
      lastOf(page, '[data-testid="AutocompleteForPtObjets-list"] [data-testid^="ListRow-line:"]'),
    );
    await screenshot(page, `reach-network-lines-${locale}`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test(`the last of the ten bike-share stations and the last filter entry, in ${locale}`, async () => {
    const { page, errors, context } = await openPage(locale);
    await navigate(page, 'MoreInformationsTab', { screen: 'BSSStationsScreen' });
    await visible(page, 'BSSStations').waitFor({ timeout: 20000 });
    const cards = page.locator('[data-testid^="BssStationCard-"]:visible');
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="BssStationCard-"]').length >= 10,
      null,
      { timeout: 20000 },
    );
    assert.equal(await cards.count(), 10);
    await reach(page, cards.last());
    await screenshot(page, `reach-bss-last-${locale}`);

    await navigate(page, 'FilterPoiScreen');
    await visible(page, 'PoiFilterList').waitFor({ timeout: 20000 });
    await reach(page, visible(page, 'PoiFilterList').getByRole('switch').last());
    await screenshot(page, `reach-poi-filter-last-${locale}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('with the position refused, the nearby map’s position button says the location services are off', async () => {
  const { page, errors, context } = await stack.newPage({ clock: PINNED });
  await navigate(page, 'MoreInformationsTab', { screen: 'NearbyMeScreen' });
  await shown(page, 'BaseMap-geolocate');
  await visible(page, 'BaseMap-geolocate').click();
  // The web's settings dialog first, where the browser cannot ask again.
  const dialog = page.getByRole('dialog');
  if (await dialog.isVisible().catch(() => false)) await dialog.getByRole('button').first().click();
  await page
    .getByTestId('ToastText')
    .getByText(/Location Services is (off|unavailable)/)
    .waitFor({ timeout: 15000 });
  await screenshot(page, 'reach-position-refused');
  assert.deepEqual(errors, []);
  await context.close();
});
