// A first run of the app: the features tutorial over the home screen, then the analytics consent
// sheet; what each answer stores and lets out, what a reload shows, and a corrupted seen-list.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  audit,
  callHook,
  currentRoute,
  fileStack,
  hooksReady,
  networkQuiet,
  screenshot,
  visible,
  waitForRoute,
  waitUntil,
  type PageOptions,
} from './harness';

const FEATURES = ['plan', 'realTime', 'bookmarks', 'trafficAlerts', 'ticket'];
const SEEN_KEY = '@tutorial:features:alreadySeen';

// No start-up banner over the home screen.
const stack = fileStack({ banner: 'none' });

const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);
const sentCount = async (page: Page) => (await callHook(page, '__zelvoAnalytics', 'sent')).length;
const sheet = (page: Page) => visible(page, 'GdrpConsent');
const sheetTitle = (page: Page, title = 'Data & Privacy') => sheet(page).getByText(title, { exact: true });

/** A first run in a fresh context; `storage` is laid into the empty storage before the app starts. */
const firstRun = (locale = 'en-US', storage: Record<string, string> = {}, options: PageOptions = {}) =>
  stack.newPage({ locale, firstRun: true, storage, ...options });

/** Start-up has settled after a reload: whatever was still to show has shown. */
async function startedAgain(page: Page) {
  await hooksReady(page);
  await visible(page, 'HomeScreen').waitFor({ timeout: 20000 });
  await networkQuiet(page);
}

/** Waits for the sheet to come to rest in view, its card within the window. */
async function sheetAtRest(page: Page, title?: string) {
  await sheetTitle(page, title).waitFor({ timeout: 20000 });
  await page.waitForFunction(
    () => {
      const card = document.querySelector('[data-testid="GdrpConsent-sheet"]');
      const box = card?.getBoundingClientRect();
      const matrix = card ? getComputedStyle(card).transform : '';
      return !!box && box.bottom <= window.innerHeight + 1 && (matrix === 'none' || /, 0\)$/.test(matrix));
    },
    null,
    { timeout: 10000 },
  );
}

/** Turns the pager's pages with the wheel, as a trackpad swipe would, until the last page. */
async function swipeToLastPage(page: Page) {
  const pager = visible(page, 'Tutorial-pager');
  const box = (await pager.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 1; i < FEATURES.length; i += 1) {
    await page.mouse.wheel(box.width, 0);
    // The pager comes to rest on the next page before the next turn.
    await waitUntil(
      () => pager.evaluate((node, n) => Math.abs(node.scrollLeft - n * node.clientWidth) < 2, i),
      `the pager at page ${i + 1}`,
      5000,
    );
  }
}

test('the features tutorial, then the sheet; "Share" stores "1" and lets screen views out; a reload shows neither', async () => {
  const { page, errors } = await firstRun();
  await visible(page, 'Tutorial').waitFor({ timeout: 20000 });
  for (const key of FEATURES) assert.equal(await page.getByTestId(`Tutorial-${key}`).count(), 1, key);
  await page.getByText('The easy way to travel').waitFor();
  const skip = page.getByRole('button', { name: 'Skip', exact: true });
  assert.equal(await skip.innerText(), 'SKIP');
  assert.equal(await page.getByRole('button', { name: "Let's go!" }).count(), 0);
  await audit(page, 'tutorial, first page');
  await screenshot(page, 'tutorial-first-page-en');

  await swipeToLastPage(page);
  const letsGo = page.getByRole('button', { name: "Let's go!" });
  await letsGo.waitFor({ timeout: 5000 });
  await page.getByText('Your ticket on your phone').waitFor();
  await screenshot(page, 'tutorial-last-page-en');
  await letsGo.click();
  await visible(page, 'Tutorial').waitFor({ state: 'detached', timeout: 10000 });
  assert.deepEqual(JSON.parse((await stored(page, SEEN_KEY)) ?? 'null'), FEATURES);

  await sheetAtRest(page);
  await audit(page, 'home with the consent sheet');
  await screenshot(page, 'consent-sheet-en');
  assert.equal(await stored(page, 'gdrp'), null);
  assert.equal(await sentCount(page), 0, 'nothing is sent before an answer');

  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await sheet(page).waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(await stored(page, 'gdrp'), '1');
  // The views waiting for an answer go out with its next check, a new one at once.
  await page.getByTestId('tab-SchedulesTab').click();
  await waitUntil(
    async () => (await callHook(page, '__zelvoAnalytics', 'screenViews')).length > 0,
    'a screen view sent',
  );

  // Back to the home screen: a reload keeps the screen it shows.
  await page.getByTestId('tab-HomeTab').click();
  await page.reload();
  await startedAgain(page);
  assert.equal(await page.getByTestId('Tutorial').count(), 0);
  assert.equal(await page.getByTestId('GdrpConsent').count(), 0);
  assert.equal((await currentRoute(page))?.name, 'HomeScreen');
  assert.deepEqual(errors, []);
});

test('"Don\'t share" stores "0", and nothing is sent afterwards', async () => {
  // The page clock, to pass the time between two checks of the views at once.
  const { page, errors } = await firstRun(
    'en-US',
    { [SEEN_KEY]: JSON.stringify(FEATURES) },
    { clock: new Date() },
  );
  await sheetAtRest(page);
  // On a small window the explanation gives way: the title and the three buttons stay in view.
  await page.setViewportSize({ width: 320, height: 480 });
  await sheetAtRest(page);
  await audit(page, 'consent sheet on a small window');
  await screenshot(page, 'consent-sheet-small-en');
  for (const name of ['Data & Privacy', 'Share', "Don't share", 'Learn More']) {
    const box = (await sheet(page).getByText(name, { exact: true }).boundingBox())!;
    assert.ok(box.y >= 0 && box.y + box.height <= 480, `${name} in view: ${JSON.stringify(box)}`);
  }
  await page.getByRole('button', { name: "Don't share", exact: true }).click();
  await sheet(page).waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(await stored(page, 'gdrp'), '0');
  await page.getByTestId('tab-SchedulesTab').click();
  // Longer than the wait between two checks of a view reported before the answer.
  await page.clock.fastForward(3500);
  assert.equal(await sentCount(page), 0);
  assert.deepEqual(errors, []);
});

test('"Learn More" opens the privacy settings over the More menu; after a reload there, the sheet comes back on the home screen', async () => {
  const { page, errors } = await firstRun('en-US', { [SEEN_KEY]: JSON.stringify(FEATURES) });
  await sheetAtRest(page);
  await page.getByRole('button', { name: 'Learn More', exact: true }).click();
  await waitForRoute(page, 'PrivacyScreen', 10000);
  assert.equal(await page.getByTestId('tab-MoreInformationsTab').getAttribute('aria-selected'), 'true');
  assert.equal(await stored(page, 'gdrp'), null);
  await audit(page, 'privacy settings from the consent sheet');
  await screenshot(page, 'consent-learn-more-en');
  // The More menu lies beneath.
  await page.getByRole('button', { name: /back/i }).and(page.locator(':visible')).first().click();
  await waitForRoute(page, 'MoreInformationsScreen');

  // The reload keeps the More menu; the sheet waits for the home screen.
  await page.reload();
  await hooksReady(page);
  await page.getByTestId('tab-MoreInformationsTab').and(page.locator(':visible')).waitFor();
  assert.equal(await page.getByTestId('tab-MoreInformationsTab').getAttribute('aria-selected'), 'true');
  await page.getByTestId('tab-HomeTab').click();
  await sheetAtRest(page);
  assert.equal(await stored(page, 'gdrp'), null);
  assert.deepEqual(errors, []);
});

test('a corrupted seen-list shows the tutorial once more, and its close stores a sound list', async () => {
  const { page } = await firstRun('en-US', { [SEEN_KEY]: '{"plan": tru', gdrp: '1' });
  await visible(page, 'Tutorial-plan').waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: 'Skip', exact: true }).click();
  await visible(page, 'HomeScreen').waitFor({ timeout: 10000 });
  await page.waitForFunction((key) => window.localStorage.getItem(key)?.startsWith('['), SEEN_KEY);
  assert.deepEqual(JSON.parse((await stored(page, SEEN_KEY))!), FEATURES);
  // Back to the home screen: a reload keeps the screen it shows.
  await page.getByTestId('tab-HomeTab').click();
  await page.reload();
  await startedAgain(page);
  assert.equal(await page.getByTestId('Tutorial').count(), 0);
});

test('in French: the tutorial and the sheet', async () => {
  const { page, errors } = await firstRun('fr-FR');
  await visible(page, 'Tutorial').waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: 'Passer', exact: true }).waitFor();
  await audit(page, 'tutorial in French');
  await screenshot(page, 'tutorial-first-page-fr');
  await swipeToLastPage(page);
  await page.getByRole('button', { name: /^C’est parti/ }).click();
  await sheetAtRest(page, 'Données et confidentialité');
  await audit(page, 'consent sheet in French');
  await screenshot(page, 'consent-sheet-fr');
  assert.deepEqual(errors, []);
});
