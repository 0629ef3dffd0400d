// Records from outside that are not what they should be: the demo account's copy of the favourites
// holds a stop and a station whose names are records, and a home whose name is one. Signing in
// pulls them in; the app keeps drawing (the bad favourites left out), sign-out stays in reach, and
// the next start is a normal one.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  appState,
  audit,
  button,
  currentRoute,
  fileStack,
  hooksReady,
  navigate,
  screenshot,
  shown,
  shownText,
  visible,
  waitUntil,
  type Stack,
} from './harness';

const DEMO = { email: 'demo@qor-velaine.example', password: 'velaine-demo' };
const ROUTE = { id: 'route:qor:A-1', name: 'A' };
const GOOD_STOP = { id: 'stop_area:qor:OPE', name: 'Opéra' };
const BAD_COPY = {
  stopRoutes: [
    { route: ROUTE, stopArea: { id: 'stop_area:qor:CEN', name: {} } },
    { route: ROUTE, stopArea: GOOD_STOP },
  ],
  bssStations: [{ id: 'poi:bss:1', name: { fr: 'Centre' } }],
  home: { id: 'stop_area:qor:CEN', name: { text: 'Velaine Centre' }, label: 'Velaine Centre (Velaine)' },
};

// The start-up banner would lie over the home screen's header and its account button.
const stack = fileStack({ banner: 'none' });

const storedBookmarks = async (page: Page) => (await appState(page)).bookmarks;

const field = (page: Page, testID: string) => visible(page, testID);

/** Neither boundary caught anything: no screen and no window shows the failure. */
async function drawing(page: Page, errors: string[]) {
  assert.equal(await page.getByTestId('screen-error').and(page.locator(':visible')).count(), 0);
  assert.equal(await page.getByTestId('app-error').count(), 0);
  assert.deepEqual(
    errors.filter((line) => /not valid as a React child|ErrorBoundary/.test(line)),
    [],
  );
}

test('a favourites copy with names that are records: signed in, drawn, signed out, started again', async () => {
  // Of the wrong types on purpose: what the app must survive.
  await stack.writeAccountBookmarks(BAD_COPY as unknown as Parameters<Stack['writeAccountBookmarks']>[0]);
  const { page, context, errors } = await stack.newPage();
  try {
    await shown(page, 'HomeScreen');

    await button(page, 'User account').click();
    await button(page, 'Login').click();
    await field(page, 'email').fill(DEMO.email);
    await field(page, 'password').fill(DEMO.password);
    await button(page, 'Login').click();
    await shownText(page, 'Camille Ardent').waitFor();

    // The pull keeps the sound favourite and leaves out the two whose names are records.
    await waitUntil(
      async () => ((await storedBookmarks(page)).stopRoutes ?? []).length === 1,
      'the sound favourite pulled in',
    );
    const kept = await storedBookmarks(page);
    assert.deepEqual(
      kept.stopRoutes?.map((entry) => entry.stopArea.id),
      [GOOD_STOP.id],
    );
    assert.deepEqual(kept.bssStations ?? [], []);

    // Home draws the favourites and the home place.
    await navigate(page, 'HomeTab', { screen: 'HomeScreen' });
    await shown(page, 'HomeScreen');
    await page.getByText(GOOD_STOP.name).and(page.locator(':visible')).first().waitFor({ timeout: 20000 });
    await drawing(page, errors);
    await screenshot(page, 'outside-data-home');

    // The favourites screen holds the sound one alone.
    await navigate(page, 'BookmarksScreen');
    await shown(page, 'BookmarksPanel');
    await page.getByText(GOOD_STOP.name).and(page.locator(':visible')).first().waitFor({ timeout: 20000 });
    await drawing(page, errors);
    await audit(page, 'favourites from a pulled copy');
    await screenshot(page, 'outside-data-favourites');
    await navigate(page, 'HomeTab', { screen: 'HomeScreen' });
    await shown(page, 'HomeScreen');

    // Sign-out is in reach.
    await button(page, 'User account').click();
    await button(page, 'Logout').click();
    await waitUntil(
      async () => (await currentRoute(page))?.name !== 'UserAccountScreen',
      'the account screen left',
    );
    await button(page, 'User account').click();
    await button(page, 'Login').waitFor({ timeout: 20000 });
    await drawing(page, errors);

    // The next start is a normal one.
    await page.reload();
    await hooksReady(page);
    await shown(page, 'HomeScreen');
    await button(page, 'User account').waitFor();
    await drawing(page, errors);
    await screenshot(page, 'outside-data-reloaded');
  } finally {
    await context.close();
    await stack.resetAccounts();
  }
});
