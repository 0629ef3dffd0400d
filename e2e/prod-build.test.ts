/*
 * Opens the production-like build found in the folder named by E2E_PROD_DIST and checks that none
 * of the listed test hooks is on window once the first screen is drawn and the network is idle.
 * The stack is started before the test and closed after it. Without the variable no stack starts
 * and the test is skipped with a reason.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { audit, screenshot, startStack, type Stack, type TestHooks } from './harness';

// The production-like build is exported beside the test build by the test script.
const dist = process.env.E2E_PROD_DIST;
const skip = dist
  ? false
  : 'E2E_PROD_DIST is not set: the test script exported no production-like build to open';

let stack: Stack | undefined;
before(async () => {
  if (dist) stack = await startStack({ dist });
});
after(async () => {
  await stack?.close();
});

const HOOKS: (keyof TestHooks)[] = [
  '__zelvoPush',
  '__zelvoDev',
  '__zelvoAnalytics',
  '__zelvoBookTicket',
  '__zelvoTestHooksReady',
];

test('the production-like build starts and puts none of the test hooks on window', { skip }, async () => {
  assert.ok(stack);
  const { page, errors, context } = await stack.newPage({ hooks: false });
  await page.getByTestId('app-root').waitFor({ timeout: 20000 });
  await page.getByTestId('HomeScreen').waitFor({ timeout: 20000 });
  // Late hooks would come with the chunks loaded after the first screen.
  await page.waitForLoadState('networkidle');
  // The names are passed in because this function runs in the page, where HOOKS does not exist.
  // The in operator also finds a hook that is defined but holds undefined.
  const present = await page.evaluate((names) => names.filter((name) => name in window), HOOKS as string[]);
  assert.deepEqual(present, []);
  await audit(page, 'home of the production-like build');
  await screenshot(page, 'prod-home');
  assert.deepEqual(errors, []);
  await context.close();
});
