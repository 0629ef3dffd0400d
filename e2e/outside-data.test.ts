// Records from outside that are not what they should be: the demo account's copy of the favourites
// holds a stop and a station whose names are records, and a home whose name is one. Signing in
// pulls them in; the app keeps drawing (the bad favourites left out), sign-out stays in reach, and
// the next start is a normal one.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { audit, button, hooksReady, screenshot, shown, startStack, visible, type Stack } from './harness';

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

type DevWindow = {
  __zelvoDev: {
    navigate(name: string, params?: object): void;
    route(): { name: string } | undefined;
    state(): { bookmarks: { stopRoutes?: { stopArea: { id: string } }[]; bssStations?: unknown[] } };
  };
};

let stack: Stack;
before(async () => {
  stack = await startStack();
  // The start-up banner would lie over the home screen's header and its account button.
  await stack.chooseBanner('none');
});
after(async () => {
  await stack?.control('bookTicket', 'DELETE').catch(() => undefined);
  await stack?.close();
});

/** Writes the demo account's favourites as another phone would have. */
async function seedAccountCopy(bookmark: object) {
  const address = `${stack.demoUrl}/book-ticket/accounts/${encodeURIComponent(DEMO.email)}`;
  const { account } = (await (await fetch(address)).json()) as { account: Record<string, unknown> };
  const put = await fetch(address, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ account: { ...account, attributes: { bookmark: JSON.stringify(bookmark) } } }),
  });
  assert.equal(put.status, 200);
}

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
  await seedAccountCopy(BAD_COPY);
  const { page, context, errors } = await stack.newPage();
  try {
    await hooksReady(page);
    await shown(page, 'HomeScreen');

    await button(page, 'User account').click();
    await button(page, 'Login').click();
    await field(page, 'email').fill(DEMO.email);
    await field(page, 'password').fill(DEMO.password);
    await button(page, 'Login').click();
    await page.getByText('Camille Ardent', { exact: true }).and(page.locator(':visible')).waitFor();

    // The pull keeps the sound favourite and leaves out the two whose names are records.
    await page.waitForFunction(
      () => ((window as unknown as DevWindow).__zelvoDev.state().bookmarks.stopRoutes ?? []).length === 1,
    );
    const kept = await page.evaluate(() => (window as unknown as DevWindow).__zelvoDev.state().bookmarks);
    assert.deepEqual(
      kept.stopRoutes?.map((entry) => entry.stopArea.id),
      [GOOD_STOP.id],
    );
    assert.deepEqual(kept.bssStations ?? [], []);

    // Home draws the favourites and the home place.
    await page.evaluate(() =>
      (window as unknown as DevWindow).__zelvoDev.navigate('HomeTab', { screen: 'HomeScreen' }),
    );
    await shown(page, 'HomeScreen');
    await page.getByText(GOOD_STOP.name).and(page.locator(':visible')).first().waitFor({ timeout: 20000 });
    await drawing(page, errors);
    await screenshot(page, 'outside-data-home');

    // The favourites screen holds the sound one alone.
    await page.evaluate(() => (window as unknown as DevWindow).__zelvoDev.navigate('BookmarksScreen'));
    await shown(page, 'BookmarksPanel');
    await page.getByText(GOOD_STOP.name).and(page.locator(':visible')).first().waitFor({ timeout: 20000 });
    await drawing(page, errors);
    await audit(page, 'favourites from a pulled copy');
    await screenshot(page, 'outside-data-favourites');
    await page.evaluate(() =>
      (window as unknown as DevWindow).__zelvoDev.navigate('HomeTab', { screen: 'HomeScreen' }),
    );
    await shown(page, 'HomeScreen');

    // Sign-out is in reach.
    await button(page, 'User account').click();
    await button(page, 'Logout').click();
    await page.waitForFunction(
      () => (window as unknown as DevWindow).__zelvoDev.route()?.name !== 'UserAccountScreen',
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
  }
});
