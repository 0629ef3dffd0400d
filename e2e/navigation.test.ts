/*
 * Drives the app through its tab bar, a push message and direct navigation, and checks where each
 * leads. A place is known by its page title, its selected tab and the test ids it shows. Titles
 * change some time after a click, so the tests poll for the new one before they read attributes or
 * audit the screen. Each test opens its own page on the shared stack, and ends by checking that no
 * page errors were collected and closing its context.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { audit, callHook, fileStack, navigate, networkQuiet, screenshot, shown, visible } from './harness';

const stack = fileStack();

/**
 * In the order of the tab bar: the labels read through this list are compared with "1 of 4" to "4
 * of 4".
 */
const tabs = ['HomeTab', 'SchedulesTab', 'JourneysTab', 'MoreInformationsTab'];

/**
 * Reads the title once, without waiting; after a click or a navigation the tests poll
 * document.title instead.
 */
const title = (page: Page) => page.evaluate(() => document.title);

test('the app opens on the home tab and each tab opens its first screen on a click', async () => {
  const { page, errors, context } = await stack.newPage();
  await shown(page, 'HomeScreen');
  await audit(page, 'home');
  // A screen without a title gives the page the app's name, never its route name.
  assert.equal(await title(page), 'QOR');
  // The page's language must follow the browser's, as screen readers choose their voice by it.
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
  const labels = await Promise.all(
    tabs.map((tab) => page.getByTestId(`tab-${tab}`).getAttribute('aria-label')),
  );
  assert.deepEqual(labels, [
    'Home, tab, 1 of 4',
    'Schedules, tab, 2 of 4',
    'Journey, tab, 3 of 4',
    'More, tab, 4 of 4',
  ]);

  // Each tab's first screen, known by the page title it gives (the screens themselves land one by one).
  const firstScreens: [string, string][] = [
    ['SchedulesTab', 'Search a stop schedule'],
    ['JourneysTab', 'Where are you coming from?'],
    ['MoreInformationsTab', 'More informations'],
    ['HomeTab', 'QOR'],
  ];
  // Home comes last on purpose of the check: the app already stands on it at the start, so its
  // click proves something only after another tab was open.
  for (const [tab, pageTitle] of firstScreens) {
    await page.getByTestId(`tab-${tab}`).click();
    await page.waitForFunction((expected) => document.title === expected, pageTitle);
    // The title alone could be right with the wrong tab marked, so the selected state is checked
    // too.
    assert.equal(await page.getByTestId(`tab-${tab}`).getAttribute('aria-selected'), 'true');
    // The screen's chunk and its first requests.
    await networkQuiet(page);
    await audit(page, `first screen of ${tab}`);
  }
  // The loop ended on the home tab, so Schedules is opened again for its picture.
  await page.getByTestId('tab-SchedulesTab').click();
  await shown(page, 'AutocompleteForPtObjets-input');
  await screenshot(page, 'nav-schedules');
  assert.deepEqual(errors, []);
  await context.close();
});

test('with a French browser the tabs and texts are in French', async () => {
  const { page, errors, context } = await stack.newPage({ locale: 'fr-FR' });
  await shown(page, 'HomeScreen');
  // The test id pattern covers the whole tab bar, and the exact match asks for a tab text that is
  // the word itself.
  for (const label of ['Accueil', 'Horaires', 'Itinéraire', 'Plus']) {
    await page.getByTestId(/^tab-/).getByText(label, { exact: true }).waitFor();
  }
  assert.equal(
    await page.getByTestId('tab-JourneysTab').getAttribute('aria-label'),
    'Itinéraire, onglet 3 sur 4',
  );
  await page.getByTestId('HomeScreen').getByText('Mentions légales').waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'fr');
  await audit(page, 'home in French');
  await screenshot(page, 'nav-home-fr');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a tapped alert opens its disruption on the home tab, also from another tab', async () => {
  const { page, errors, context } = await stack.newPage();
  await shown(page, 'HomeScreen');
  // Leaves the home tab first; otherwise the check below that the home tab is selected would hold
  // without the alert doing anything.
  await page.getByTestId('tab-SchedulesTab').click();
  await page.waitForFunction(() => document.title === 'Search a stop schedule');
  await shown(page, 'AutocompleteForPtObjets-input');
  await networkQuiet(page);
  await audit(page, 'SchedulesAutocompleteScreen');

  // Plays the tap on a notification through the app's hook, with the disruption's id as its
  // message code.
  await callHook(page, '__zelvoPush', 'tap', { message_code: 'disruption:qor:1' });
  // F's details: without a subscription list every impacted line heads the screen.
  await shown(page, 'TrafficReportDetails');
  const details = visible(page, 'TrafficReportDetails');
  await details.getByText('Funiculaire F interrompu').waitFor();
  // One header, because this disruption touches a single line.
  assert.equal(await details.getByTestId('LineAlertHeader').count(), 1);
  await details.getByTestId('LineAlertHeader').getByText('Vieux Velaine - Basilique Sainte-Aure').waitFor();
  assert.equal(await page.getByTestId('tab-HomeTab').getAttribute('aria-selected'), 'true');
  await page.waitForFunction(() => document.title === 'Traffic reports');
  await audit(page, 'TrafficReportsDetailsScreen');
  await screenshot(page, 'nav-alert');
  assert.deepEqual(errors, []);
  await context.close();
});

test('root screens: a titled one names the page, one without a title gives the app name', async () => {
  const { page, errors, context } = await stack.newPage();
  await shown(page, 'HomeScreen');
  await navigate(page, 'LegalNoticesScreen');
  await page.getByTestId('LegalNotices-version').waitFor({ timeout: 20000 });
  await page.waitForFunction(() => document.title === 'Legal notices');
  await audit(page, 'LegalNoticesScreen');

  // Comes straight after a titled screen, so the page title has to change from "Legal notices"
  // back to the app's name; a title left over from the previous screen would fail.
  await navigate(page, 'VariantSelectionScreen');
  await page.getByTestId('VariantTile-velaine-marlune').waitFor({ timeout: 20000 });
  await page.waitForFunction(() => document.title === 'QOR');
  await audit(page, 'VariantSelectionScreen');
  await screenshot(page, 'nav-variants');
  assert.deepEqual(errors, []);
  await context.close();
});
