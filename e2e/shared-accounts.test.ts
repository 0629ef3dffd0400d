// The ticketing stand-in's accounts live at the demo services: a reload or a second browser finds
// them, while each page keeps its own sign-in. Driven through the sign-in and pull test hooks.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNT } from '../src/platform/bookTicket/demoAccount';
import { appState, audit, callHook, fileStack, hooksReady, screenshot, type TestHooks } from './harness';

const stack = fileStack();

const station = (name: string) => ({ id: `poi:qor:ambrix-${name}`, name: `Ambrix - ${name}` });

const signIn = (page: Page) =>
  callHook(page, '__zelvoDev', 'signIn', DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);

const stations = async (page: Page) => ((await appState(page)).bookmarks.bssStations ?? []).map((s) => s.id);

test('a second browser and a reload find the account; each page signs in on its own', async () => {
  await stack.resetAccounts();
  await stack.writeAccountBookmarks({ bssStations: [station('opera')], theirs: 'kept' });

  const first = await stack.newPage();
  await signIn(first.page);
  assert.deepEqual(await stations(first.page), [station('opera').id]);
  await audit(first.page, 'HomeScreen');
  await screenshot(first.page, 'shared-accounts-home');

  // Another phone adds a station; the home screen's pull takes it.
  await stack.writeAccountBookmarks({ bssStations: [station('opera'), station('centre')], theirs: 'kept' });
  await callHook(first.page, '__zelvoDev', 'pullBookmarks');
  assert.deepEqual(await stations(first.page), [station('opera').id, station('centre').id]);

  // A second browser signs in to the same account and sees it.
  const second = await stack.newPage();
  await signIn(second.page);
  assert.deepEqual(await stations(second.page), [station('opera').id, station('centre').id]);

  // After a reload the page keeps its saved favourites but nobody is signed in there any more:
  // the pull reads nothing and changes nothing.
  await stack.writeAccountBookmarks({ bssStations: [] });
  await first.page.reload();
  await hooksReady(first.page);
  await callHook(first.page, '__zelvoDev', 'pullBookmarks');
  assert.deepEqual(await stations(first.page), [station('opera').id, station('centre').id]);
  assert.deepEqual(first.errors, []);
  assert.deepEqual(second.errors, []);
  await first.context.close();
  await second.context.close();
});

test("a failure queued at the demo services reaches the page's sign-in, once", async () => {
  await stack.resetAccounts();
  await stack.failAccountOperation('login', { code: '9002', message: 'offline' });
  const { page, context } = await stack.newPage();
  // The failure's code, which a rejection crossing from the page would not keep.
  const signInOutcome = () =>
    page.evaluate(
      ([email, password]) =>
        (window as unknown as TestHooks).__zelvoDev.signIn!(email, password).then(
          () => 'signed in',
          (failure: { code?: string }) => `failed ${failure?.code}`,
        ),
      [DEMO_ACCOUNT.email, DEMO_ACCOUNT.password],
    );
  assert.equal(await signInOutcome(), 'failed 9002');
  assert.equal(await signInOutcome(), 'signed in');
  assert.deepEqual(await stack.accountBookmarks(), {});
  await context.close();
});
