// The web keeps the traveller's place: an address per screen through the schedules stack and
// a tab change, Back and Forward between them, a reload on the same screen with its stack under
// it; and no typed password in any address the page ever had.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { audit, button, fileStack, hooksReady, screenshot, shown, shownText, visible } from './harness';

const PASSWORD = 'velaine-demo';
const STOP = '/schedules/stop/stop_area:qor:CEN';

// No start-up banner over the home screen's account button.
const stack = fileStack({ banner: 'none' });

/** Every address the page has had, the ones set through the history included. */
const openPage = () =>
  stack.newPage({
    beforeGoto: (page) =>
      page.addInitScript(() => {
        const seen: string[] = [];
        (window as unknown as { __addresses: string[] }).__addresses = seen;
        for (const method of ['pushState', 'replaceState'] as const) {
          const original = history[method].bind(history);
          history[method] = (data: unknown, unused: string, url?: string | URL | null) => {
            if (url !== undefined && url !== null) seen.push(String(url));
            original(data, unused, url);
          };
        }
      }),
  });

const pathOf = (page: Page) => new URL(page.url()).pathname;
const addresses = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { __addresses: string[] }).__addresses, location.href]);

async function atPath(page: Page, path: string) {
  await page.waitForFunction((expected) => decodeURIComponent(location.pathname) === expected, path);
}

test('Back, Forward and reload move through the schedules stack and a tab change', async () => {
  const { page, errors, context } = await openPage();
  assert.equal(pathOf(page), '/');
  await visible(page, 'tab-SchedulesTab').click();
  await atPath(page, '/schedules');
  const input = visible(page, 'AutocompleteForPtObjets-input');
  await input.fill('Centre');
  await shown(page, 'ListRow-stop_area:qor:CEN');
  await visible(page, 'ListRow-stop_area:qor:CEN').click();
  await atPath(page, STOP);
  await shown(page, 'StopSchedule');

  await visible(page, 'tab-JourneysTab').click();
  await atPath(page, '/journeys');

  await page.goBack();
  await atPath(page, STOP);
  await shown(page, 'StopSchedule');
  await page.waitForFunction(() => document.title === 'Velaine Centre');
  await page.goBack();
  await atPath(page, '/schedules');
  await input.waitFor();
  await page.goForward();
  await atPath(page, STOP);
  await shown(page, 'StopSchedule');

  // A reload: the same stop, asked for again by its id, with the search under it.
  await page.reload();
  await hooksReady(page);
  await atPath(page, STOP);
  await shown(page, 'StopSchedule');
  await page.waitForFunction(() => document.title === 'Velaine Centre');
  await audit(page, 'NextDeparturesScreen after a reload');
  await screenshot(page, 'web-address-reloaded-stop');
  await visible(page, 'HeaderBackButton').click();
  await atPath(page, '/schedules');
  await visible(page, 'AutocompleteForPtObjets-input').waitFor();

  // The home tab is the address of the app itself.
  await visible(page, 'tab-HomeTab').click();
  await atPath(page, '/');
  assert.deepEqual(errors, []);
  await context.close();
});

test('no typed password in any address, and the account screens keep the address under them', async () => {
  const { page, context } = await openPage();
  await button(page, 'User account').click();
  const before = pathOf(page);
  await button(page, 'Login').first().click();
  await page.getByTestId('password').and(page.locator(':visible')).first().waitFor();
  await page.getByTestId('email').and(page.locator(':visible')).first().fill('demo@qor-velaine.example');
  await page.getByTestId('password').and(page.locator(':visible')).first().fill(PASSWORD);
  assert.equal(pathOf(page), before, 'the sign-in form has no address of its own');
  await page.getByRole('button', { name: 'Login', exact: true }).and(page.locator(':visible')).last().click();
  await shownText(page, 'Camille Ardent').waitFor({ timeout: 20000 });
  for (const address of await addresses(page)) {
    assert.ok(!address.includes(PASSWORD), `a password in ${address}`);
    assert.ok(!/UserAccount|password/i.test(address), `an account screen in ${address}`);
  }
  await context.close();
});
