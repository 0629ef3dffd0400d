// A first run with nothing in storage, the device at Velaine Centre: the features tutorial, then the
// consent sheet, then the network's flash news, one at a time; then the home map with its stops,
// asked for with a distance once the map could be seen.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { audit, CENTRE, fileStack, screenshot, visible } from './harness';

const stack = fileStack({ banner: 'current' });

const showing = async (page: Page, testId: string) => (await visible(page, testId).count()) > 0;

/** What greets the traveller now, as one list: never more than one of them at a time. */
async function greetings(page: Page): Promise<string[]> {
  const shown: string[] = [];
  if (await showing(page, 'Tutorial')) shown.push('tutorial');
  if (await showing(page, 'GdrpConsent')) shown.push('consent');
  if (await showing(page, 'PopinPanel')) shown.push('flash news');
  if ((await visible(page, 'HomeStartupHooks').getByRole('button').count()) > 0) shown.push('banner');
  return shown;
}

/** The stops request of the home map: the places nearby of type stop_point. */
const isStopsRequest = (request: Request) =>
  /places_nearby\?/.test(request.url()) && /type%5B%5D=stop_point|type\[\]=stop_point/.test(request.url());

for (const locale of ['en-US', 'fr-FR']) {
  const english = locale === 'en-US';
  test(`a first run greets one thing at a time, then the home map shows its stops, in ${locale}`, async () => {
    const stopRequests: URL[] = [];
    const { page, errors, context } = await stack.newPage({
      locale,
      firstRun: true,
      flashNews: true,
      position: CENTRE,
      beforeGoto: (p) => {
        p.on('request', (request) => {
          if (isStopsRequest(request)) stopRequests.push(new URL(request.url()));
        });
      },
    });
    await visible(page, 'Tutorial').waitFor({ timeout: 20000 });
    // What must not come shows no sign to wait for: give it the time the others take to appear.
    await page.waitForTimeout(1500);
    assert.deepEqual(await greetings(page), ['tutorial']);
    // Nothing asked from a map that cannot be seen.
    assert.deepEqual(
      stopRequests.filter((url) => !url.searchParams.has('distance')),
      [],
      'a stop request without distance',
    );
    await screenshot(page, `first-run-tutorial-${locale}`);

    // The arrow keys turn the pages; a dot goes straight to its page.
    const dot = (n: number) =>
      page.getByRole('button', { name: english ? `slide ${n} of 5` : `diapositive ${n} sur 5` });
    await page.keyboard.press('ArrowRight');
    await page.waitForFunction(() => {
      const pager = document.querySelector('[data-testid="Tutorial-pager"]');
      return !!pager && Math.abs(pager.scrollLeft - window.innerWidth) < 2;
    });
    await dot(5).click();
    await page.getByRole('button', { name: english ? "Let's go!" : 'C’est parti\u00a0!' }).click();
    await visible(page, 'Tutorial').waitFor({ state: 'detached', timeout: 10000 });

    await visible(page, 'GdrpConsent').getByRole('button').first().waitFor({ timeout: 20000 });
    // As above: the time a second greeting would take to appear.
    await page.waitForTimeout(1000);
    assert.deepEqual(await greetings(page), ['consent']);
    await screenshot(page, `first-run-consent-${locale}`);
    await page.getByRole('button', { name: english ? 'Share' : 'Partager', exact: true }).click();
    await visible(page, 'GdrpConsent').waitFor({ state: 'detached', timeout: 10000 });

    await visible(page, 'PopinPanel').waitFor({ timeout: 20000 });
    assert.deepEqual(await greetings(page), ['flash news']);
    await audit(page, `first run flash news ${locale}`);
    await screenshot(page, `first-run-flash-news-${locale}`);
    await page.getByRole('button', { name: english ? 'Ok!' : 'Compris\u00a0!' }).click();
    await visible(page, 'PopinPanel').waitFor({ state: 'detached', timeout: 10000 });

    // Last, the network's start-up banner over the top of the home screen.
    const banner = visible(page, 'HomeStartupHooks');
    await banner.getByRole('button').first().waitFor({ timeout: 20000 });
    assert.deepEqual(await greetings(page), ['banner']);
    await banner.getByRole('button', { name: 'close' }).click();

    // The home map: its stops drawn, asked for with a distance.
    const map = visible(page, 'HomeScreenMap');
    await map.locator('[data-testid^="stop_point:"]').first().waitFor({ timeout: 20000 });
    assert.ok(stopRequests.length > 0, 'a stop request');
    for (const url of stopRequests) {
      const distance = Number(url.searchParams.get('distance'));
      assert.ok(Number.isFinite(distance) && distance > 0, `distance in ${url.search}`);
    }
    await screenshot(page, `first-run-home-${locale}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
