import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { audit, callHook, fileStack, screenshot, waitUntil } from './harness';

const stack = fileStack();

/** The widgets' demo pop-in, which the root registers with registerWidgetsDevHook. */
async function openWidgets(page: Page) {
  await page.getByTestId('app-root').waitFor({ timeout: 20000 });
  await callHook(page, '__zelvoDev', 'showPopin');
  await page.getByText('Widgets').waitFor();
  // Glyphs only once the icon font is there.
  await page.evaluate(() => document.fonts.ready);
}

/** How far an action's left edge lies inside the right edge of its row, which spans the pop-in (0: hidden). */
async function revealed(page: Page, action: string): Promise<number> {
  const panel = await page.getByTestId('PopinPanel').boundingBox();
  const box = await page.getByRole('button', { name: action }).boundingBox();
  assert.ok(panel && box);
  const inside = Math.round(panel.x + panel.width - box.x);
  // A closed row keeps its actions beyond its right edge, or moves them far out of it.
  return inside > 0 && box.x >= panel.x ? inside : 0;
}

test('a pop-in opens with two swipe rows: one row open at a time, an action closes them and runs', async () => {
  const { page, errors, context } = await stack.newPage();
  await openWidgets(page);
  await audit(page, 'widgets pop-in');
  await screenshot(page, 'widgets-popin');
  assert.equal(await revealed(page, 'Delete A'), 0);

  // The toggle of row A reveals its two actions, 80 wide each.
  await page.getByRole('button', { name: 'Show actions' }).first().click();
  await waitUntil(async () => (await revealed(page, 'Edit A')) === 160, 'row A open');
  await screenshot(page, 'widgets-row-open');
  assert.equal(await revealed(page, 'Delete A'), 80);
  assert.equal(await revealed(page, 'Edit A'), 160);
  await audit(page, 'widgets pop-in, row A open');

  // Swiping row B to the left opens it and closes A.
  const rowB = await page.getByText('Row B', { exact: true }).boundingBox();
  assert.ok(rowB);
  const y = rowB.y + rowB.height / 2;
  await page.mouse.move(rowB.x + 200, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(rowB.x + 200 - step * 20, y);
  await page.mouse.up();
  await waitUntil(
    async () => (await revealed(page, 'Delete B')) === 80 && (await revealed(page, 'Delete A')) <= 0,
    'row B open, row A closed',
  );
  assert.equal(await revealed(page, 'Delete B'), 80);
  assert.ok((await revealed(page, 'Delete A')) <= 0, 'row A closed');
  await screenshot(page, 'widgets-row-swiped');

  await page.getByRole('button', { name: 'Delete B' }).click();
  await waitUntil(async () => (await revealed(page, 'Delete B')) <= 0, 'row B closed');
  assert.equal(await page.getByTestId('DevSwipeResult').textContent(), 'Deleted B');
  assert.ok((await revealed(page, 'Delete B')) <= 0, 'row B closed');

  // The backdrop closes this pop-in.
  await page.mouse.click(5, 5);
  await page.getByText('Widgets').waitFor({ state: 'detached' });
  // The action's confirmation toast shows over the screen, then leaves after its 2 s.
  const toast = page.getByTestId('ToastText').filter({ hasText: 'Deleted B' });
  await toast.waitFor({ state: 'visible', timeout: 1500 });
  await screenshot(page, 'widgets-toast');
  await audit(page, 'home with a toast');
  await toast.waitFor({ state: 'detached', timeout: 4000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('with the web screen-reader setting on, rows offer no toggle', async () => {
  const { page, errors, context } = await stack.newPage({ storage: { 'zelvo:screenReader': 'on' } });
  await openWidgets(page);
  assert.equal(await page.getByRole('button', { name: 'Show actions' }).count(), 0);
  assert.ok(await page.getByText('Row A', { exact: true }).isVisible());
  await audit(page, 'widgets pop-in, screen reader on');
  await page.getByTestId('PopinPanel').getByRole('button', { name: 'Close' }).click();
  await page.getByText('Widgets').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await context.close();
});
