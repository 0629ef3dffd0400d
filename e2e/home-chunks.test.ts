// The home screen's chunk carries what its first frame draws; what it shows later comes in chunks
// of its own: the position adapter once the home screen asks, the consent sheet on a first run.
// A chunk that cannot be had leaves the home screen whole.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appState, audit, CENTRE, fileStack, reach, screenshot, visible } from './harness';

const stack = fileStack({ banner: 'none' });

const CONSENT_CHUNK = /\/ConsentSheet-[0-9a-f]+\.js$/;
const POSITION_CHUNK = /\/expoLocation-[0-9a-f]+\.js$/;

/** Errors besides the failed fetch of a chunk that a test turns away. */
const unexpected = (errors: string[]) => errors.filter((error) => !/Failed to load resource/.test(error));

/** The journey form and the centre's stops on the map: what a traveller finds on the home screen. */
async function homeReached(page: Page) {
  const form = visible(page, 'JourneyForm');
  await form.waitFor({ timeout: 20000 });
  await page.locator('[data-testid^="stop_point:qor:CEN-"]').first().waitFor({ timeout: 20000 });
  await reach(page, form.getByRole('button').first());
}

for (const locale of ['en-US', 'fr-FR']) {
  test(`a returning traveller's home asks for the position's chunk, never the consent sheet's (${locale})`, async () => {
    const requested: string[] = [];
    const { page, errors, context } = await stack.newPage({
      locale,
      position: CENTRE,
      beforeGoto: (p) => p.on('request', (request) => requested.push(request.url())),
    });
    await homeReached(page);
    // The map is centred on the device: the position came through its chunk.
    assert.equal((await appState(page)).stopsNearbyMe.originFromGeolocation, true);
    assert.equal(requested.filter((url) => POSITION_CHUNK.test(url)).length, 1);
    assert.deepEqual(
      requested.filter((url) => CONSENT_CHUNK.test(url)),
      [],
    );
    await audit(page, `home, returning traveller ${locale}`);
    await screenshot(page, `home-return-${locale}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('without the position chunk the map is drawn around the configured place, the form within reach', async () => {
  const { page, errors, context } = await stack.newPage({
    position: CENTRE,
    beforeGoto: (p) => void p.route(POSITION_CHUNK, (route) => route.abort('connectionreset')),
  });
  await homeReached(page);
  const nearby = (await appState(page)).stopsNearbyMe;
  assert.deepEqual(nearby.origin, { lat: '45.764043', lon: '4.835659' });
  assert.equal(nearby.originFromGeolocation, undefined);
  await screenshot(page, 'home-without-position-chunk');
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test("on a first run without the consent sheet's chunk, the flash news still follow the tutorial", async () => {
  const { page, errors, context } = await stack.newPage({
    firstRun: true,
    flashNews: true,
    position: CENTRE,
    beforeGoto: (p) => void p.route(CONSENT_CHUNK, (route) => route.abort('connectionreset')),
  });
  await visible(page, 'Tutorial').waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: 'slide 5 of 5' }).click();
  await page.getByRole('button', { name: "Let's go!" }).click();
  await visible(page, 'Tutorial').waitFor({ state: 'detached', timeout: 10000 });
  await visible(page, 'PopinPanel').waitFor({ timeout: 20000 });
  assert.equal(await visible(page, 'GdrpConsent').count(), 0);
  await page.getByRole('button', { name: 'Ok!' }).click();
  await visible(page, 'PopinPanel').waitFor({ state: 'detached', timeout: 10000 });
  await homeReached(page);
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});
