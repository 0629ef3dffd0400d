/*
 * Opens the app in a new page, waits for its root and then its home screen, pictures and audits
 * that screen, and fails if the page has collected an error.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { audit, fileStack, screenshot } from './harness';

const stack = fileStack();

test('the exported app loads, the root registered as "ZELVO" draws, and the page logs no error', async () => {
  const { page, errors, context } = await stack.newPage({ hooks: false });
  await page.getByTestId('app-root').waitFor({ timeout: 20000 });
  await page.getByTestId('HomeScreen').waitFor({ timeout: 20000 });
  await screenshot(page, 'app-loads-home');
  await audit(page, 'home');
  assert.deepEqual(errors, []);
  await context.close();
});
