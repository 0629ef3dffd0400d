// The journey's options: travel preferences saved across a reload, and the date and time choice
// reaching the journey only through OK.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appState, audit, fileStack, hooksReady, navigate, onlyShown, screenshot, visible } from './harness';
import { JOURNEYS_PINNED as PINNED } from './journeys';

const stack = fileStack();

const pinnedPage = (locale = 'en-US') => stack.newPage({ locale, clock: PINNED });

const go = (page: Page, screen: string, params?: object) => navigate(page, 'JourneysTab', { screen, params });

/**
 * A locator is looked up afresh at each use, so the same call works after reopening the screen or
 * reloading. The French test finds the switch by this name as well.
 */
const busSwitch = (page: Page) => onlyShown(page.getByRole('switch', { name: 'Bus' }));

/** The journey slice's options (the slice is never saved, and no screen shows all of them yet). */
const journeyOptions = async (page: Page) => (await appState(page)).journey.options;

/**
 * The chosen option is recognised by its bold text. The computed weight is a string, '700' for
 * bold, read from the first text element inside the row.
 */
const fontWeight = (page: Page, testId: string) =>
  visible(page, testId)
    .locator('div[dir]')
    .first()
    .evaluate((node) => getComputedStyle(node).fontWeight);

test('preferences: "Bus" off and OK is kept on reopening and after a reload', async () => {
  const { page, errors, context } = await pinnedPage();
  await go(page, 'PreferencesScreen');
  await busSwitch(page).waitFor({ timeout: 20000 });
  // The click below toggles, so the switch has to start on for it to end up off.
  assert.equal(await busSwitch(page).isChecked(), true);
  assert.equal(await onlyShown(page.getByRole('switch', { name: 'Own bike' })).isChecked(), false);
  await audit(page, 'PreferencesScreen');
  await screenshot(page, 'journey-options-preferences');

  await busSwitch(page).click();
  assert.equal(await busSwitch(page).isChecked(), false);
  await visible(page, 'HeaderValidateButton').click();
  // Home showing again means the preferences have closed. Reopening before that could read the
  // switch of the old screen instead of a newly opened one.
  await visible(page, 'HomeScreen').waitFor();

  await go(page, 'PreferencesScreen');
  await busSwitch(page).waitFor();
  assert.equal(await busSwitch(page).isChecked(), false);

  // Saved slices are written a moment after the change: wait for the entry before reloading.
  await page.waitForFunction(() =>
    Object.keys(localStorage).some((key) => (localStorage.getItem(key) ?? '').includes('"bus":false')),
  );
  await page.reload();
  // The reload throws away the running app, so its hooks must be back before the test navigates
  // again.
  await hooksReady(page);
  await go(page, 'PreferencesScreen');
  await busSwitch(page).waitFor({ timeout: 20000 });
  assert.equal(await busSwitch(page).isChecked(), false);
  assert.deepEqual(errors, []);
  await context.close();
});

test('date and time: "In 15 minutes" and OK reach the journey; reopened, that choice is shown', async () => {
  const { page, errors, context } = await pinnedPage();
  // Serves twice: as the expected defaults, and as the parameters the date and time screen is
  // opened with.
  const initial = await journeyOptions(page);
  assert.deepEqual(initial, { dateTimePredefined: 'now', dateTimeRepresents: 'departure' });
  // Opened as the solutions screen does, with the journey's options, over another screen of the
  // tab so that OK and back return there.
  await go(page, 'PreferencesScreen');
  await busSwitch(page).waitFor({ timeout: 20000 });
  await go(page, 'JourneyDateTimeScreen', initial);
  await visible(page, 'PredefinedDateTime-after15').waitFor({ timeout: 20000 });
  assert.equal(await fontWeight(page, 'PredefinedDateTime-now'), '700');
  await visible(page, 'DateTimeSelector-date').getByText('Today').waitFor();
  await audit(page, 'JourneyDateTimeScreen');
  await screenshot(page, 'journey-options-datetime');

  // The time's own picker, then cancelled: nothing changes.
  await visible(page, 'DateTimeSelector-time').click();
  await page.getByTestId('DatePicker-dialog').waitFor();
  await audit(page, 'JourneyDateTimeScreen time dialog');
  await screenshot(page, 'journey-options-datetime-time-dialog');
  await page.getByRole('button', { name: 'Cancel' }).click();

  await visible(page, 'PredefinedDateTime-after15').click();
  await visible(page, 'HeaderValidateButton').click();
  // The options are read once, so wait until the screen has gone and OK has taken effect.
  await page.getByTestId('DateTimeRepresents').waitFor({ state: 'detached' });
  const chosen = await journeyOptions(page);
  // The choice is stored by name, 'after15', not as a computed time. Only that field differs from
  // the initial options.
  assert.deepEqual(chosen, { dateTimePredefined: 'after15', dateTimeRepresents: 'departure' });

  await go(page, 'JourneyDateTimeScreen', chosen);
  await visible(page, 'PredefinedDateTime-after15').waitFor();
  assert.equal(await fontWeight(page, 'PredefinedDateTime-after15'), '700');
  // Checked along with the line above, this shows that the bold moved from one option to the other
  // and was not merely added.
  assert.notEqual(await fontWeight(page, 'PredefinedDateTime-now'), '700');

  // An arrival picked, then left by the back button: the journey keeps its options.
  await visible(page, 'DateTimeRepresents-arrival').click();
  // The predefined choices disappear once arrival is picked, which shows that the screen took the
  // change. Without this wait, going back could come too early and the unchanged options would
  // prove nothing.
  await page.getByTestId('PredefinedDateTime-now').waitFor({ state: 'detached' });
  await visible(page, 'HeaderBackButton').click();
  await page.getByTestId('DateTimeRepresents').waitFor({ state: 'detached' });
  // Arrival lived only in the screen: the journey still holds 'after15' and 'departure', as OK
  // left them.
  assert.deepEqual(await journeyOptions(page), chosen);
  assert.deepEqual(errors, []);
  await context.close();
});

test('in French: both screens read in French and pass the audit', async () => {
  const { page, errors, context } = await pinnedPage('fr-FR');
  await go(page, 'PreferencesScreen');
  await busSwitch(page).waitFor({ timeout: 20000 });
  await onlyShown(page.getByText('Besoins particuliers')).waitFor();
  await audit(page, 'PreferencesScreen in French');
  await screenshot(page, 'journey-options-preferences-fr');

  // The options are written out here instead of being read from the journey. They equal the
  // defaults checked in the previous test.
  await go(page, 'JourneyDateTimeScreen', { dateTimePredefined: 'now', dateTimeRepresents: 'departure' });
  await visible(page, 'PredefinedDateTime-after15').getByText('Dans 15 minutes').waitFor({ timeout: 20000 });
  await audit(page, 'JourneyDateTimeScreen in French');
  await screenshot(page, 'journey-options-datetime-fr');
  assert.deepEqual(errors, []);
  await context.close();
});
