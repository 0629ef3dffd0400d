// The ticketing stand-in's accounts live at the demo services: a reload or a second browser finds
// them, while each page keeps its own sign-in. Driven through the sign-in and pull test hooks.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNT } from '../src/platform/bookTicket/demoAccount';
import { fromAnotherPhone } from './anotherPhone';
import { audit, hooksReady, screenshot, startStack, type Stack } from './harness';

interface Hooks {
  __zelvoDev: {
    signIn(email: string, password: string): Promise<void>;
    pullBookmarks(): Promise<void>;
    state(): { bookmarks: { bssStations?: { id: string }[]; pendingSync?: unknown } };
  };
}

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

const station = (name: string) => ({ id: `poi:qor:ambrix-${name}`, name: `Ambrix - ${name}` });

/** Writes the demo account's favourites at the demo services, as another phone would. */
async function putAccountBookmarks(bookmark: object) {
  const { account } = (await (await fromAnotherPhone(stack.demoUrl)).json()) as {
    account: Record<string, any>;
  };
  const attributes = { ...account.attributes, bookmark: JSON.stringify(bookmark) };
  const res = await fromAnotherPhone(stack.demoUrl, {
    method: 'PUT',
    body: JSON.stringify({ account: { ...account, attributes } }),
  });
  assert.equal(res.status, 200);
}

async function accountBookmarks() {
  const { account } = (await (await fromAnotherPhone(stack.demoUrl)).json()) as {
    account: { attributes: { bookmark: string } };
  };
  return JSON.parse(account.attributes.bookmark || '{}');
}

const stations = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as Hooks).__zelvoDev.state().bookmarks.bssStations ?? []).map((s) => s.id),
  );

test('a second browser and a reload find the account; each page signs in on its own', async () => {
  await stack.control('bookTicket', 'DELETE');
  await putAccountBookmarks({ bssStations: [station('opera')], theirs: 'kept' });

  const first = await stack.newPage();
  await hooksReady(first.page);
  await first.page.evaluate(
    ([email, password]) => (window as unknown as Hooks).__zelvoDev.signIn(email, password),
    [DEMO_ACCOUNT.email, DEMO_ACCOUNT.password],
  );
  assert.deepEqual(await stations(first.page), [station('opera').id]);
  await audit(first.page, 'HomeScreen');
  await screenshot(first.page, 'shared-accounts-home');

  // Another phone adds a station; the home screen's pull takes it.
  await putAccountBookmarks({ bssStations: [station('opera'), station('centre')], theirs: 'kept' });
  await first.page.evaluate(() => (window as unknown as Hooks).__zelvoDev.pullBookmarks());
  assert.deepEqual(await stations(first.page), [station('opera').id, station('centre').id]);

  // A second browser signs in to the same account and sees it.
  const second = await stack.newPage();
  await hooksReady(second.page);
  await second.page.evaluate(
    ([email, password]) => (window as unknown as Hooks).__zelvoDev.signIn(email, password),
    [DEMO_ACCOUNT.email, DEMO_ACCOUNT.password],
  );
  assert.deepEqual(await stations(second.page), [station('opera').id, station('centre').id]);

  // After a reload the page keeps its saved favourites but nobody is signed in there any more:
  // the pull reads nothing and changes nothing.
  await putAccountBookmarks({ bssStations: [] });
  await first.page.reload();
  await hooksReady(first.page);
  await first.page.evaluate(() => (window as unknown as Hooks).__zelvoDev.pullBookmarks());
  assert.deepEqual(await stations(first.page), [station('opera').id, station('centre').id]);
  assert.deepEqual(first.errors, []);
  assert.deepEqual(second.errors, []);
  await first.context.close();
  await second.context.close();
});

test("a failure queued at the demo services reaches the page's sign-in, once", async () => {
  await stack.control('bookTicket', 'DELETE');
  await stack.control('bookTicket', 'POST', {
    failNext: 'login',
    failure: { code: '9002', message: 'offline' },
  });
  const { page, context } = await stack.newPage();
  await hooksReady(page);
  const signIn = () =>
    page.evaluate(
      ([email, password]) =>
        (window as unknown as Hooks).__zelvoDev.signIn(email, password).then(
          () => 'signed in',
          (failure: { code?: string }) => `failed ${failure?.code}`,
        ),
      [DEMO_ACCOUNT.email, DEMO_ACCOUNT.password],
    );
  assert.equal(await signIn(), 'failed 9002');
  assert.equal(await signIn(), 'signed in');
  assert.deepEqual(await accountBookmarks(), {});
  await context.close();
});
