// Line alerts end to end on the demo services: line 12's bell to its alert settings, a new alert
// and its change on the Tembrel stand-in, the account's alert list with its swipe actions, a
// refused change, the deletion and the empty list; then the same screens in French.
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import type { Locator, Page, Request } from 'playwright-core';

import { envsOf, loadSettings } from '../demo-services/settings';
import {
  audit,
  button,
  controlHeaders,
  hooksReady,
  screenshot,
  startStack,
  visible,
  type Stack,
} from './harness';

const TOKEN = 'web-e2e-alerts';
const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});
afterEach(() => fetch(`${stack.demoUrl}/__demo/faults`, { method: 'DELETE', headers: controlHeaders() }));

async function fault(path: string, body: object) {
  const res = await fetch(`${stack.demoUrl}/__demo/faults`, {
    method: 'POST',
    headers: controlHeaders(),
    body: JSON.stringify({ path, fault: body }),
  });
  assert.equal(res.status, 200, `fault on ${path}`);
}

/** The Tembrel stand-in's own record of a subscription, and its status. */
async function onService(id: string) {
  const prod = envsOf(loadSettings().raw.tembrelApi).find((env) => env.name === 'prod')!;
  const res = await fetch(`${stack.demoUrl}${prod.prefix}/subscriptions/${encodeURIComponent(id)}`, {
    headers: { Authorization: `Basic ${Buffer.from(`${prod.token}:`).toString('base64')}` },
  });
  const body = (await res.json()) as { subscription?: Record<string, any> };
  return { status: res.status, subscription: body.subscription };
}

/** A Sorvane line record from the demo services, as a search gives it to the app. */
async function sorvaneLine(id: string) {
  return ((await stack.sorvane(`lines/${id}`)) as { lines: object[] }).lines[0];
}

async function openPage(locale = 'en-US') {
  const tembrelRequests: Request[] = [];
  const opened = await stack.newPage({
    locale,
    beforeGoto: (page) =>
      page.on('request', (request) => {
        if (request.url().includes('/tembrel/')) tembrelRequests.push(request);
      }),
  });
  const { page } = opened;
  await hooksReady(page);
  await page.evaluate(
    (token) =>
      (window as unknown as { __zelvoPush: { refreshToken(token: string): void } }).__zelvoPush.refreshToken(
        token,
      ),
    TOKEN,
  );
  return { ...opened, tembrelRequests };
}

const navigate = (page: Page, name: string, params?: object) =>
  page.evaluate(
    ([n, p]) =>
      (
        window as unknown as { __zelvoDev: { navigate(name: string, params?: object): void } }
      ).__zelvoDev.navigate(n, p),
    [name, params] as const,
  );

/** The stored alerts, as the app holds them. */
const storedAlerts = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as {
          __zelvoDev: { state(): { subscriptions: { subscriptions?: Record<string, any>[] } } };
        }
      ).__zelvoDev.state().subscriptions.subscriptions,
  );

const shown = (locator: Locator) => locator.and(locator.page().locator(':visible'));

async function toast(page: Page, text: string) {
  await shown(page.getByTestId('ToastText').filter({ hasText: text })).waitFor({ timeout: 10000 });
}
/** Toasts stay 2 s: wait until none covers the next screen's audit. */
const toastsGone = (page: Page) =>
  page.getByTestId('ToastText').first().waitFor({ state: 'detached', timeout: 6000 });

async function settingsShown(page: Page) {
  await page.waitForFunction(() => document.title === 'My alert' || document.title === 'Mon alerte', null, {
    timeout: 20000,
  });
  await visible(page, 'SubscriptionConfiguration').waitFor({ timeout: 20000 });
}

/** The weekdays pressed in on the settings form. */
const pressedDays = async (page: Page, names = DAYS) => {
  const pressed: string[] = [];
  for (const day of names)
    if ((await button(page, day).getAttribute('aria-pressed')) === 'true') pressed.push(day);
  return pressed;
};
const activation = (page: Page) => shown(page.getByRole('switch')).first();

/** Drags a row 200 px to the left, as a finger would. */
async function swipeLeft(page: Page, row: Locator) {
  const box = await row.boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 20, y);
  await page.mouse.up();
  await page.waitForTimeout(700);
}

// The browser reports every error status it receives; those of the injected fault are expected.
const unexpected = (errors: string[]) => errors.filter((e) => !e.includes('Failed to load resource'));

test('line 12: an alert set from its bell, changed, listed, swiped, refused, and deleted', async () => {
  const { page, errors, context, tembrelRequests } = await openPage();
  const posts = () =>
    tembrelRequests.filter((r) => r.method() === 'POST' && r.url().endsWith('/tembrel/subscriptions'));

  // Schedules → "12" → line 12.
  await visible(page, 'tab-SchedulesTab').click();
  await visible(page, 'AutocompleteForPtObjets-input').fill('12');
  await visible(page, 'ListRow-line:qor:12').click();
  const header = visible(page, 'LineAlertHeader');
  await header.getByText('Terreaux - Grange-Blanche').waitFor({ timeout: 20000 });
  assert.equal(await shown(header.getByTestId('Icon-bell')).count(), 1);

  await header.getByRole('button', { name: 'Go to traffic report notifications' }).click();
  await settingsShown(page);
  assert.equal(await activation(page).isChecked(), true);
  assert.deepEqual(await pressedDays(page), DAYS.slice(0, 5));
  assert.equal(await shown(page.getByText('Delete', { exact: true })).count(), 0);
  await audit(page, 'SubscriptionConfigurationScreen, a new alert');
  await screenshot(page, 'line-alerts-settings-new-en');

  await button(page, 'Saturday').click();
  await button(page, 'Monday').click();
  assert.deepEqual(await pressedDays(page), DAYS.slice(1, 6));
  await visible(page, 'HeaderValidateButton').dblclick();
  await toast(page, 'Saved in alerts');
  await shown(header.getByTestId('Icon-bell.fill')).waitFor();
  await screenshot(page, 'line-alerts-saved-en');
  await page.waitForFunction(
    () =>
      !!(
        window as unknown as {
          __zelvoDev: { state(): { subscriptions: { subscriptions?: { id?: string }[] } } };
        }
      ).__zelvoDev.state().subscriptions.subscriptions?.[0]?.id,
  );
  assert.equal(posts().length, 1);

  const [saved] = (await storedAlerts(page))!;
  const first = await onService(saved.id);
  assert.equal(first.status, 200);
  assert.equal(first.subscription?.address, TOKEN);
  assert.equal(first.subscription?.address_type, 'web');
  assert.equal(first.subscription?.active, true);
  assert.deepEqual(first.subscription?.pt_object_list, [
    { id: 'line:qor:12', type: 'line' },
    { id: 'network:qor', type: 'network' },
  ]);
  assert.deepEqual(first.subscription?.time_ranges[0].subscription_days, {
    mon: false,
    tue: true,
    wed: true,
    thu: true,
    fri: true,
    sat: true,
    sun: false,
  });

  // The form as saved, now with its delete row: off, Sunday on.
  await toastsGone(page);
  await header.getByRole('button', { name: 'Go to traffic report notifications' }).click();
  await settingsShown(page);
  assert.equal(await activation(page).isChecked(), true);
  assert.deepEqual(await pressedDays(page), DAYS.slice(1, 6));
  await button(page, 'Delete').waitFor();
  await activation(page).click();
  await shown(page.getByText('Alert disabled')).waitFor();
  await button(page, 'Sunday').click();
  await audit(page, 'SubscriptionConfigurationScreen, a suspended alert');
  await screenshot(page, 'line-alerts-settings-saved-en');
  await visible(page, 'HeaderValidateButton').click();
  await toast(page, 'Alert updated');
  const changed = await onService(saved.id);
  assert.equal(changed.subscription?.active, false);
  assert.equal(changed.subscription?.time_ranges[0].subscription_days.sun, true);
  assert.equal(posts().length, 1);

  // The account's notifications page, then the list.
  await toastsGone(page);
  await navigate(page, 'UserAccountStack', { screen: 'NotificationsScreen' });
  const menuItem = visible(page, 'MenuItem-myTrafficReportSubscriptions');
  await menuItem.waitFor({ timeout: 20000 });
  assert.equal(await page.title(), 'Notifications');
  await audit(page, 'NotificationsScreen');
  await screenshot(page, 'line-alerts-notifications-en');
  await menuItem.getByText('My traffic report subscriptions').click();
  const card = visible(page, 'TrafficReportSubscription-line:qor:12');
  await card.waitFor({ timeout: 20000 });
  assert.equal(await page.title(), 'My subscriptions');
  const edit = card.getByRole('button', { name: /^Edit/ });
  const body = card.getByTestId('TrafficReportSubscription-body');
  assert.equal(
    await edit.getAttribute('aria-label'),
    'Edit, Tuesday, Wednesday, Thursday, Friday, Saturday, Sunday',
  );
  assert.equal(await body.evaluate((node) => getComputedStyle(node).opacity), '0.5');
  await audit(page, 'TrafficReportSubscriptionsScreen');
  await screenshot(page, 'line-alerts-list-en');

  await swipeLeft(page, edit);
  await screenshot(page, 'line-alerts-list-swiped-en');
  await audit(page, 'TrafficReportSubscriptionsScreen, actions shown');
  await button(page, 'Activate').click();
  await toast(page, 'Alert enabled');
  assert.equal(await body.evaluate((node) => getComputedStyle(node).opacity), '1');
  assert.equal((await onService(saved.id)).subscription?.active, true);

  // The service refuses a change: the former days come back, here and there.
  await toastsGone(page);
  await fault('tembrel/subscriptions', { status: 500, message: 'Injected' });
  await edit.click();
  await settingsShown(page);
  await button(page, 'Monday').click();
  await visible(page, 'HeaderValidateButton').click();
  await toast(page, 'An error has occurred');
  await card.waitFor();
  const dayColour = (day: string) =>
    card.getByText(day, { exact: true }).evaluate((node) => getComputedStyle(node).color);
  assert.equal(await dayColour('Mon'), 'rgb(204, 204, 204)');
  assert.notEqual(await dayColour('Sun'), 'rgb(204, 204, 204)');
  await fetch(`${stack.demoUrl}/__demo/faults`, { method: 'DELETE', headers: controlHeaders() });
  const refused = await onService(saved.id);
  assert.equal(refused.subscription?.time_ranges[0].subscription_days.mon, false);
  assert.equal(refused.subscription?.time_ranges[0].subscription_days.sun, true);

  // Deleted from the list, without a question.
  await toastsGone(page);
  await swipeLeft(page, edit);
  await button(page, 'Delete').click();
  await toast(page, 'Alert removed');
  await shown(page.getByText('You have no subscriptions')).waitFor();
  assert.equal((await onService(saved.id)).status, 404);
  assert.deepEqual(await storedAlerts(page), []);
  await toastsGone(page);
  await audit(page, 'TrafficReportSubscriptionsScreen, no alert');
  await screenshot(page, 'line-alerts-list-empty-en');
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('in French: the alert settings, the notifications page, the list and its empty state', async () => {
  const line = await sorvaneLine('line:qor:A');
  const { page, errors, context } = await openPage('fr-FR');
  await navigate(page, 'SchedulesTab', { screen: 'SubscriptionConfigurationScreen', params: { line } });
  await settingsShown(page);
  const jours = ['lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi', 'dimanche'];
  assert.deepEqual(await pressedDays(page, jours), jours.slice(0, 5));
  await audit(page, 'SubscriptionConfigurationScreen (fr)');
  await screenshot(page, 'line-alerts-settings-fr');
  await visible(page, 'HeaderValidateButton').click();
  await page.waitForFunction(
    () =>
      !!(
        window as unknown as {
          __zelvoDev: { state(): { subscriptions: { subscriptions?: { id?: string }[] } } };
        }
      ).__zelvoDev.state().subscriptions.subscriptions?.[0]?.id,
  );
  await toastsGone(page);

  await navigate(page, 'UserAccountStack', { screen: 'NotificationsScreen' });
  await visible(page, 'MenuItem-myTrafficReportSubscriptions').waitFor({ timeout: 20000 });
  await audit(page, 'NotificationsScreen (fr)');
  await screenshot(page, 'line-alerts-notifications-fr');
  await visible(page, 'MenuItem-myTrafficReportSubscriptions').click();
  const card = visible(page, 'TrafficReportSubscription-line:qor:A');
  await card.waitFor({ timeout: 20000 });
  await audit(page, 'TrafficReportSubscriptionsScreen (fr)');
  await screenshot(page, 'line-alerts-list-fr');

  await swipeLeft(page, card.getByRole('button', { name: /^Modifier/ }));
  await screenshot(page, 'line-alerts-list-swiped-fr');
  await button(page, 'Supprimer').click();
  await visible(page, 'NoSubscriptions').waitFor();
  await toastsGone(page);
  await audit(page, 'TrafficReportSubscriptionsScreen, no alert (fr)');
  await screenshot(page, 'line-alerts-list-empty-fr');
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});
