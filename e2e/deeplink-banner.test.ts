import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { audit, fileStack, networkQuiet, screenshot, shown } from './harness';

const stack = fileStack();
afterEach(() => stack.chooseBanner('none'));

/** The banner's answer reaches the page (and whatever it shows is drawn once the page is quiet). */
const bannerAnswer = (page: Page) =>
  page.waitForResponse((response) => response.url().includes('/api/splash-screen'));

const linkPath = (link: string) => `/?link=${encodeURIComponent(link)}`;

/** A page opened on `path`, with the stop lookups it sends to the transit service from the start. */
async function openWatched(path: string) {
  const lookups: string[] = [];
  const opened = await stack.newPage({
    path,
    beforeGoto: (page) =>
      page.on('request', (request) => {
        // The link's own stop lookup, not the schedules the opened screen asks for afterwards.
        const match = /\/(stop_areas|stop_points)\/([^/?]+)(?:\?|$)/.exec(decodeURIComponent(request.url()));
        if (match) lookups.push(`${match[1]}/${match[2]}`);
      }),
  });
  return { ...opened, lookups };
}

/** The test ids around each element that the Tab key reaches, in order, once round the home screen. */
async function tabStops(page: Page, presses = 60): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(
        () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
      ),
    );
  }
  return stops;
}

const schedulesTabSelected = async (page: Page) =>
  (await page.getByTestId('tab-SchedulesTab').getAttribute('aria-selected')) === 'true';

test('a next-departures link in the page address opens the schedules tab on that stop', async () => {
  const cases: [string, string][] = [
    ['qor://nextdepartures/stop_area:qor:CEN', 'stop_areas/stop_area:qor:CEN'],
    ['qor://nextdepartures/stop_point:qor:GAM-1', 'stop_points/stop_point:qor:GAM-1'],
  ];
  for (const [link, lookup] of cases) {
    const { page, errors, context, lookups } = await openWatched(linkPath(link));
    await shown(page, 'NextDepartures');
    assert.ok(await schedulesTabSelected(page));
    assert.deepEqual(lookups, [lookup]);
    if (lookup.startsWith('stop_areas')) {
      await audit(page, 'NextDeparturesScreen');
      await screenshot(page, 'deeplink-next-departures');
    }
    assert.deepEqual(errors, []);
    await context.close();
  }
});

test('a link whose stop id carries more than an id stays on the home screen, and nothing is asked', async () => {
  const { page, errors, context, lookups } = await openWatched(
    linkPath('qor://nextdepartures/stop_area:qor:CEN?redirect=https://elsewhere.example'),
  );
  await shown(page, 'HomeScreen');
  // The spinner gives way to the home screen once the link is read.
  await page.getByTestId('HomeStartupHooks-spinner').waitFor({ state: 'detached', timeout: 20000 });
  assert.equal(await schedulesTabSelected(page), false);
  assert.deepEqual(lookups, []);
  await audit(page, 'home after a refused link');
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Deeplinks: cannot find stop_points nor stop_area in response')),
    [],
  );
  await context.close();
});

test('the start-up banner slides in once over the home screen, leaves the keyboard once closed; a new one shows again', async () => {
  await stack.chooseBanner('current');
  const { page, errors, context } = await stack.newPage();
  await shown(page, 'HomeScreen');
  const card = page.getByTestId('AsyncStartupHook-card');
  await card.waitFor({ state: 'visible', timeout: 20000 });
  await page.getByText('Nouveau : le funiculaire de Marlune').waitFor();
  // Wait for the spring to settle at its place, inside the top of the window.
  await page.waitForFunction(
    () => {
      const box = document.querySelector('[data-testid="AsyncStartupHook-card"]')?.getBoundingClientRect();
      return !!box && Math.abs(box.top - 16) < 2;
    },
    undefined,
    { timeout: 10000 },
  );
  await screenshot(page, 'banner-shown');
  await audit(page, 'home with the start-up banner');
  assert.ok((await tabStops(page)).includes('AsyncStartupHook-close'), 'the shown banner is reachable');

  await page.getByRole('button', { name: 'close' }).click();
  // Once slid out it is gone: neither the keyboard nor a screen reader finds it above the window.
  await card.waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(await page.getByRole('button', { name: 'close' }).count(), 0);
  const stops = await tabStops(page);
  assert.ok(stops.includes('tab-HomeTab'), `the keyboard goes round the page: ${stops.join(', ')}`);
  assert.deepEqual(
    stops.filter((id) => id.startsWith('AsyncStartupHook')),
    [],
  );
  await audit(page, 'home after the banner slid out');
  await screenshot(page, 'banner-closed');

  // Next start, same record: already seen, not shown.
  const answered = bannerAnswer(page);
  await page.reload();
  await shown(page, 'HomeScreen');
  await answered;
  await networkQuiet(page);
  assert.equal(await page.getByTestId('AsyncStartupHook-card').count(), 0);

  // One changed character of the description makes it new.
  await stack.chooseBanner('current', 1);
  await page.reload();
  await page.getByText(/mise à jour 1/).waitFor({ timeout: 20000 });
  await audit(page, 'home with a changed banner');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a banner that starts later, or has a null start, or ends today by date is not shown', async () => {
  for (const variant of ['future-start', 'null-start', 'date-only-end']) {
    await stack.chooseBanner(variant);
    let fetched: Promise<unknown> | undefined;
    const { page, errors, context } = await stack.newPage({
      beforeGoto: (p) => {
        fetched = bannerAnswer(p);
      },
    });
    await shown(page, 'HomeScreen');
    await fetched;
    await networkQuiet(page);
    assert.equal(await page.getByTestId('AsyncStartupHook-card').count(), 0, variant);
    assert.deepEqual(errors, []);
    await context.close();
  }
});
