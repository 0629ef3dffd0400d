import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startStack, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

const visible = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .and(page.locator(':visible'))
    .first()
    .waitFor({ state: 'visible', timeout: 20000 });

const tabs = ['HomeTab', 'SchedulesTab', 'JourneysTab', 'MoreInformationsTab'];

test('the app opens on the home tab and each tab opens its first screen on a click', async () => {
  const { page, errors, context } = await stack.newPage();
  await visible(page, 'pending-HomeScreen');
  const labels = await Promise.all(
    tabs.map((tab) => page.getByTestId(`tab-${tab}`).getAttribute('aria-label')),
  );
  assert.deepEqual(labels, [
    'Home, tab, 1 of 4',
    'Schedules, tab, 2 of 4',
    'Journey, tab, 3 of 4',
    'More, tab, 4 of 4',
  ]);

  const firstScreens: [string, string][] = [
    ['SchedulesTab', 'SchedulesAutocompleteScreen'],
    ['JourneysTab', 'JourneyAutocompleteOriginToDestinationScreen'],
    ['MoreInformationsTab', 'MoreInformationsScreen'],
    ['HomeTab', 'HomeScreen'],
  ];
  for (const [tab, screen] of firstScreens) {
    await page.getByTestId(`tab-${tab}`).click();
    await visible(page, `pending-${screen}`);
  }
  await page.getByTestId('tab-SchedulesTab').click();
  await page.getByText('Search a stop schedule').first().waitFor();
  await page.screenshot({ path: '/tmp/nav.png' });
  assert.deepEqual(errors, []);
  await context.close();
});

test('with a French browser the tabs and texts are in French', async () => {
  const { page, errors, context } = await stack.newPage({ locale: 'fr-FR' });
  await visible(page, 'pending-HomeScreen');
  for (const label of ['Accueil', 'Horaires', 'Itinéraire', 'Plus']) {
    await page.getByTestId(/^tab-/).getByText(label, { exact: true }).waitFor();
  }
  assert.equal(
    await page.getByTestId('tab-JourneysTab').getAttribute('aria-label'),
    'Itinéraire, onglet 3 sur 4',
  );
  await page.getByTestId('pending-HomeScreen').getByText('Pas encore disponible').waitFor();
  await page.screenshot({ path: '/tmp/nav-fr.png' });
  assert.deepEqual(errors, []);
  await context.close();
});

test('a tapped alert opens its disruption on the home tab, also from another tab', async () => {
  const { page, errors, context } = await stack.newPage();
  await visible(page, 'pending-HomeScreen');
  await page.getByTestId('tab-SchedulesTab').click();
  await visible(page, 'pending-SchedulesAutocompleteScreen');

  await page.evaluate(() =>
    (window as unknown as { __zelvoPush: { tap(data: object): void } }).__zelvoPush.tap({
      message_code: 'disruption:qor:1',
    }),
  );
  await visible(page, 'pending-TrafficReportsDetailsScreen');
  const ids = await page.getByTestId('pending-disruption').allTextContents();
  assert.deepEqual(ids, ['disruption:qor:1']);
  assert.equal(await page.getByTestId('tab-HomeTab').getAttribute('aria-selected'), 'true');
  await page.screenshot({ path: '/tmp/nav-alert.png' });
  assert.deepEqual(errors, []);
  await context.close();
});
