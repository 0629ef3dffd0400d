/*
 * Opens the hidden environment panel from the legal notices screen, switches one service there,
 * and follows the app through the reload that comes of it. The same page serves both runs, so the
 * stored choice, the error list and the listeners carry over the reload. The listeners go on
 * before the switch is clicked, and the answers they gather are judged once the new run has
 * started.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { audit, callHook, fileStack, reach, screenshot } from './harness';

const stack = fileStack();

test('seven quick taps on the version open the panel; a Sorvane switch to "customer" reloads into it 4 s later', async () => {
  const { page, errors, context } = await stack.newPage();
  await page.getByTestId('app-root').waitFor({ timeout: 20000 });
  await callHook(page, '__zelvoDev', 'openLegalNotices');
  const version = page.getByTestId('LegalNotices-version');
  await version.waitFor({ timeout: 20000 });
  await page.getByText('Mentions légales').first().waitFor();

  // Six quick taps are not enough; the seventh of the same run shows the panel.
  await reach(page, version);
  await audit(page, 'LegalNoticesScreen');
  await screenshot(page, 'env-legal');
  // Measured once, after the scroll: raw mouse clicks at this point skip the checks a locator
  // click makes before each tap, which keeps the run quick.
  const box = await version.boundingBox();
  assert.ok(box);
  const tap = () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 6; i += 1) await tap();
  assert.equal(await page.getByTestId('DevEnvironmentPanel').count(), 0);
  await tap();
  const panel = page.getByTestId('DevEnvironmentPanel');
  await panel.waitFor({ timeout: 5000 });

  const customer = page.getByTestId('MenuItem-env-api_sorvane-customer');
  await reach(page, customer);
  await audit(page, 'DevEnvironmentPanel');
  await screenshot(page, 'env-panel');
  assert.equal(await customer.getByRole('switch').isChecked(), false);

  // Sorvane answers of the reloaded run only: the running one may still refresh in production.
  const sorvaneRequests: { url: string; env: string | undefined }[] = [];
  // Turns true at the main frame's next navigation; the first load is already over when the
  // listener is added.
  let reloaded = false;
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) reloaded = true;
  });
  page.on('response', (response) => {
    // Without a closing slash the prefix matches both `/sorvane/` and `/sorvane-customer/`, so
    // either environment is recorded.
    if (reloaded && response.url().startsWith(`${stack.demoUrl}/sorvane`)) {
      sorvaneRequests.push({ url: response.url(), env: response.headers()['x-demo-env'] });
    }
  });

  // Taken before the click, so the click's own time counts too: 4050 ms passes, 3850 ms fails.
  const switchedAt = Date.now();
  await customer.getByRole('switch').click();
  await page.getByText('Closing app in 4s... Please reopen it.').first().waitFor({ timeout: 2000 });
  assert.equal(await page.evaluate(() => window.localStorage.getItem('@qiv-api_sorvane')), 'customer');
  await audit(page, 'DevEnvironmentPanel closing');
  await screenshot(page, 'env-panel-closing');

  // The page reloads by itself once the 4 s have passed.
  await page.waitForEvent('load', { timeout: 10000 });
  const reloadedAfter = Date.now() - switchedAt;
  assert.ok(reloadedAfter >= 3900, `reloaded after ${reloadedAfter} ms`);
  await page.getByTestId('app-root').waitFor({ timeout: 20000 });

  // The new run asks the customer environment of Sorvane, and no longer the production one.
  await page
    .waitForResponse((response) => response.url().startsWith(`${stack.demoUrl}/sorvane-customer/`), {
      timeout: 10000,
    })
    .catch(() => undefined);
  // Read from the listener's list because the answer may have come before the wait above began;
  // that wait then times out quietly.
  const afterReload = sorvaneRequests.filter(({ url }) =>
    url.startsWith(`${stack.demoUrl}/sorvane-customer/`),
  );
  assert.ok(
    afterReload.length > 0,
    `no request to the customer environment: ${JSON.stringify(sorvaneRequests)}`,
  );
  // `every` holds on an empty list, hence the length check first.
  assert.ok(afterReload.every(({ env }) => env === 'customer'));
  assert.deepEqual(
    sorvaneRequests.filter(({ url }) => url.startsWith(`${stack.demoUrl}/sorvane/`)),
    [],
  );
  await audit(page, 'home after the reload');
  await screenshot(page, 'env-panel-reloaded');
  assert.deepEqual(errors, []);
  await context.close();
});
