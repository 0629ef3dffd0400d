/*
 * Checks that code and text split out of the main bundle are requested late and that a failed load
 * can be recovered from. Hooks placed before navigation record request addresses or abort the
 * first request for a chunk, while the page's development hook opens the legal notices. One test
 * counts requests before and after opening, another breaks the screen's chunk in two locales, and
 * the last breaks the text's chunk inside a screen that has loaded. Each test opens its own page
 * and keeps its own counters, so none depends on another.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { audit, callHook, fileStack, screenshot } from './harness';

const stack = fileStack();

/**
 * The hexadecimal part of the file name may be of any length, so a changed hash still matches;
 * "/LegalNoticesScreen-3fa9.js" would.
 */
const LEGAL_CHUNK = /\/LegalNoticesScreen-[0-9a-f]+\.js$/;

const openLegalNotices = (page: Page) => callHook(page, '__zelvoDev', 'openLegalNotices');

test('a screen comes in its own chunk, requested only when its route first opens', async () => {
  const requested: string[] = [];
  const { page, errors, context } = await stack.newPage({
    // Listening before navigation puts the start-up requests in the list too; attached later, the
    // zero count below would prove nothing about them.
    beforeGoto: (p) => p.on('request', (request) => requested.push(request.url())),
  });
  await page.getByTestId('tab-HomeTab').waitFor({ timeout: 20000 });
  assert.equal(requested.filter((url) => LEGAL_CHUNK.test(url)).length, 0);

  await openLegalNotices(page);
  await page.getByTestId('LegalNotices-text').waitFor({ timeout: 20000 });
  assert.equal(requested.filter((url) => LEGAL_CHUNK.test(url)).length, 1);
  await audit(page, 'LegalNoticesScreen');
  assert.deepEqual(errors, []);
  await context.close();
});

for (const locale of ['en-US', 'fr-FR']) {
  test(`a chunk that fails to load shows a message and loads on retry (${locale})`, async () => {
    let failures = 0;
    const { page, context } = await stack.newPage({
      locale,
      beforeGoto: (p) =>
        void p.route(LEGAL_CHUNK, (route) => {
          // The first request is aborted and counted, and later ones go through, so the retry
          // button meets a working network.
          if (failures > 0) return route.continue();
          failures += 1;
          return route.abort('connectionreset');
        }),
    });
    await page.getByTestId('tab-HomeTab').waitFor({ timeout: 20000 });
    await openLegalNotices(page);

    const failed = page.getByTestId('screen-load-error');
    await failed.waitFor({ timeout: 20000 });
    const [message, retry] =
      locale === 'fr-FR'
        ? ['Une erreur est survenue', 'Veuillez réessayer']
        : ['An error has occurred', 'Please try again'];
    await failed.getByText(message).waitFor();
    await audit(page, 'screen-load-error');
    await screenshot(page, `lazy-chunk-error-${locale}`);

    await failed.getByRole('button', { name: retry }).click();
    await page.getByTestId('LegalNotices-text').waitFor({ timeout: 20000 });
    // The count stays at one however many requests follow, so this shows that the error came from
    // the injected abort.
    assert.equal(failures, 1);
    await context.close();
  });
}

test('the legal text comes in a chunk of its own; when it fails the screen shows a message and loads it on retry', async () => {
  const TEXT_CHUNK = /\/legalNoticesText-[0-9a-f]+\.js$/;
  const requested: string[] = [];
  let failures = 0;
  const { page, errors, context } = await stack.newPage({
    beforeGoto: (p) => {
      p.on('request', (request) => requested.push(request.url()));
      // This pattern leaves the screen's own chunk alone, so the screen mounts and shows the error
      // inside itself instead of "screen-load-error".
      void p.route(TEXT_CHUNK, (route) => {
        if (failures > 0) return route.continue();
        failures += 1;
        return route.abort('connectionreset');
      });
    },
  });
  await page.getByTestId('tab-HomeTab').waitFor({ timeout: 20000 });
  assert.equal(requested.filter((url) => TEXT_CHUNK.test(url)).length, 0);

  await openLegalNotices(page);
  const failed = page.getByTestId('LegalNotices-error');
  await failed.getByText('An error has occurred').waitFor({ timeout: 20000 });
  // The version line stays reachable under the message.
  await page.getByTestId('LegalNotices-version').waitFor();
  await screenshot(page, 'legal-text-chunk-error');

  await failed.getByRole('button', { name: 'Please try again' }).click();
  await page.getByText('Mentions légales').waitFor({ timeout: 20000 });
  assert.equal(failures, 1);
  // No unhandled rejection: only the browser's own line about the aborted request.
  assert.deepEqual(
    errors.filter((error) => !/Failed to load resource/.test(error)),
    [],
  );
  await context.close();
});
