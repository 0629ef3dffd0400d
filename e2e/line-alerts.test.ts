// Line alerts end to end on the demo services: line 12's bell to its alert settings, a new alert
// and its change on the Tembrel stand-in, the account's alert list with its swipe actions, a
// refused change, the deletion and the empty list; then the same screens in French.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Locator, Page, Request } from 'playwright-core';

import { envsOf, loadSettings } from '../demo-services/settings';
import {
  animationsSettled,
  appState,
  audit,
  button,
  callHook,
  fileStack,
  navigate,
  onlyShown,
  screenshot,
  toastsGone,
  toastShown,
  visible,
  waitUntil,
  type OpenedPage,
} from './harness';

/**
 * Given to the page as its push token, then expected back as the subscription's address on the
 * service.
 */
const TOKEN = 'web-e2e-alerts';
/**
 * The order matters: the tests slice this list, so `slice(0, 5)` is Monday to Friday and `slice(1,
 * 6)` is Tuesday to Saturday.
 */
const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

const stack = fileStack();

/** The Tembrel stand-in's own record of a subscription, and its status. */
async function onService(id: string) {
  // The address prefix and the token come from the demo services' own settings, so the check reads
  // the record directly from the service and does not rely on what the app believes it saved. The
  // token goes as the user name of Basic authentication with an empty password, hence the trailing
  // colon before encoding.
  const prod = envsOf(loadSettings().raw.tembrelApi).find((env) => env.name === 'prod')!;
  const res = await fetch(`${stack.demoUrl}${prod.prefix}/subscriptions/${encodeURIComponent(id)}`, {
    headers: { Authorization: `Basic ${Buffer.from(`${prod.token}:`).toString('base64')}` },
  });
  const body = (await res.json()) as { subscription?: Record<string, any> };
  // The status is returned beside the record because a deleted alert is recognised by its 404,
  // when there may be no subscription to read.
  return { status: res.status, subscription: body.subscription };
}

/** A Sorvane line record from the demo services, as a search gives it to the app. */
async function sorvaneLine(id: string) {
  return ((await stack.sorvane(`lines/${id}`)) as { lines: object[] }).lines[0];
}

/** A page whose push token is `TOKEN`, with the Tembrel requests it sends. */
async function openWithPushToken(locale = 'en-US') {
  // The array is returned while the listener still fills it, so a test that reads it later sees
  // the requests sent since the page opened.
  const tembrelRequests: Request[] = [];
  const opened = await stack.newPage({
    locale,
    beforeGoto: (page) =>
      page.on('request', (request) => {
        if (request.url().includes('/tembrel/')) tembrelRequests.push(request);
      }),
  });
  // The token is set after the page has loaded and before any alert is saved, since the saved
  // subscription is checked against it.
  await callHook(opened.page, '__zelvoPush', 'refreshToken', TOKEN);
  return { ...opened, tembrelRequests };
}

/** The stored alerts, as the app holds them. */
const storedAlerts = async (page: Page) => (await appState(page)).subscriptions.subscriptions;

/** The first alert has its id from the service. */
const firstAlertSaved = (page: Page) =>
  waitUntil(async () => !!(await storedAlerts(page))?.[0]?.id, 'the alert saved with its id');

async function settingsShown(page: Page) {
  // Either language's title is accepted, so the English and French tests share this wait. The form
  // is awaited as well, because the title alone does not show that its switches and day buttons
  // are drawn.
  await page.waitForFunction(() => document.title === 'My alert' || document.title === 'Mon alerte', null, {
    timeout: 20000,
  });
  await visible(page, 'SubscriptionConfiguration').waitFor({ timeout: 20000 });
}

/** The weekdays pressed in on the settings form. */
const pressedDays = async (page: Page, names = DAYS) => {
  // Days come out in the order of `names`, not in the order they were pressed, so the result
  // compares directly with a slice of the same list. Names must be in the page's language, as they
  // are used to find the buttons.
  const pressed: string[] = [];
  for (const day of names)
    if ((await button(page, day).getAttribute('aria-pressed')) === 'true') pressed.push(day);
  return pressed;
};
const activation = (page: Page) => onlyShown(page.getByRole('switch')).first();

/** Drags a row 200 px to the left, as a finger would. */
async function swipeLeft(page: Page, row: Locator) {
  const box = await row.boundingBox();
  assert.ok(box);
  // The drag starts 20 px inside the right edge and moves in ten steps of 20 px, so the row
  // receives a series of moves and not one jump. For a row at x = 0 that is 390 px wide, the
  // pointer goes down at 370 and is released at 170.
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 20, y);
  await page.mouse.up();
  // Callers press the uncovered actions or take a screenshot next, so the row must have stopped
  // moving.
  await animationsSettled(page);
}

// The browser reports every error status it receives; those of the injected fault are expected.
const unexpected = (errors: string[]) => errors.filter((e) => !e.includes('Failed to load resource'));

// These tests are one story told in order: they share a page, and the alert created by the second
// is changed, listed, refused a change and deleted by the later ones. Running one alone, or
// reordering them, would leave it without the state it expects.
describe('line 12: an alert set from its bell, changed, listed, swiped, refused, and deleted', () => {
  let opened: OpenedPage & { tembrelRequests: Request[] };
  let page: Page;
  let id: string;
  // Counts creations: the address must end at the collection, so a request to a single
  // subscription, whose address goes on with an id, is left out.
  const posts = () =>
    opened.tembrelRequests.filter((r) => r.method() === 'POST' && r.url().endsWith('/tembrel/subscriptions'));
  const header = () => visible(page, 'LineAlertHeader');
  const card = () => visible(page, 'TrafficReportSubscription-line:qor:12');
  const edit = () => card().getByRole('button', { name: /^Edit/ });
  const body = () => card().getByTestId('TrafficReportSubscription-body');

  before(async () => {
    opened = await openWithPushToken();
    page = opened.page;
  });
  after(async () => {
    // `opened` is still undefined if the setup failed, and the optional call keeps that first
    // error from being followed by another.
    await opened?.context.close();
  });

  test("line 12's bell opens a new alert: on, on weekdays, no delete row", async () => {
    // Schedules → "12" → line 12.
    await visible(page, 'tab-SchedulesTab').click();
    await visible(page, 'AutocompleteForPtObjets-input').fill('12');
    await visible(page, 'ListRow-line:qor:12').click();
    await header().getByText('Terreaux - Grange-Blanche').waitFor({ timeout: 20000 });
    assert.equal(await onlyShown(header().getByTestId('Icon-bell')).count(), 1);

    await header().getByRole('button', { name: 'Go to traffic report notifications' }).click();
    await settingsShown(page);
    assert.equal(await activation(page).isChecked(), true);
    assert.deepEqual(await pressedDays(page), DAYS.slice(0, 5));
    assert.equal(await onlyShown(page.getByText('Delete', { exact: true })).count(), 0);
    await audit(page, 'SubscriptionConfigurationScreen, a new alert');
    await screenshot(page, 'line-alerts-settings-new-en');
  });

  test('saved from Tuesday to Saturday: the bell fills, one request, the service holds it', async () => {
    await button(page, 'Saturday').click();
    await button(page, 'Monday').click();
    assert.deepEqual(await pressedDays(page), DAYS.slice(1, 6));
    // The double click is deliberate: two quick presses on the validate button must still create a
    // single subscription, which the count of one POST below confirms.
    await visible(page, 'HeaderValidateButton').dblclick();
    await toastShown(page, 'Saved in alerts');
    await onlyShown(header().getByTestId('Icon-bell.fill')).waitFor();
    await screenshot(page, 'line-alerts-saved-en');
    // The id is awaited separately from the toast, because both the count of requests and the
    // reading of the service's record need the save to have been answered.
    await firstAlertSaved(page);
    assert.equal(posts().length, 1);

    // Kept for the tests that follow, which use it to look the same alert up on the service.
    id = (await storedAlerts(page))![0].id!;
    const first = await onService(id);
    assert.equal(first.status, 200);
    assert.equal(first.subscription?.address, TOKEN);
    assert.equal(first.subscription?.address_type, 'web');
    assert.equal(first.subscription?.active, true);
    assert.deepEqual(first.subscription?.pt_object_list, [
      { id: 'line:qor:12', type: 'line' },
      { id: 'network:qor', type: 'network' },
    ]);
    // Monday was pressed off and Saturday on, starting from the Monday to Friday default, so five
    // days remain, shifted by one.
    assert.deepEqual(first.subscription?.time_ranges[0].subscription_days, {
      mon: false,
      tue: true,
      wed: true,
      thu: true,
      fri: true,
      sat: true,
      sun: false,
    });
  });

  test('the form as saved, with its delete row: suspended, Sunday on, updated in place', async () => {
    await toastsGone(page);
    await header().getByRole('button', { name: 'Go to traffic report notifications' }).click();
    await settingsShown(page);
    assert.equal(await activation(page).isChecked(), true);
    assert.deepEqual(await pressedDays(page), DAYS.slice(1, 6));
    await button(page, 'Delete').waitFor();
    await activation(page).click();
    await onlyShown(page.getByText('Alert disabled')).waitFor();
    await button(page, 'Sunday').click();
    await audit(page, 'SubscriptionConfigurationScreen, a suspended alert');
    await screenshot(page, 'line-alerts-settings-saved-en');
    await visible(page, 'HeaderValidateButton').click();
    await toastShown(page, 'Alert updated');
    const changed = await onService(id);
    assert.equal(changed.subscription?.active, false);
    assert.equal(changed.subscription?.time_ranges[0].subscription_days.sun, true);
    // Still the one POST of the first save: the change reached the existing subscription and did
    // not create a second one.
    assert.equal(posts().length, 1);
  });

  test("the account's notifications page, then the list with the suspended alert", async () => {
    await toastsGone(page);
    await navigate(page, 'UserAccountStack', { screen: 'NotificationsScreen' });
    const menuItem = visible(page, 'MenuItem-myTrafficReportSubscriptions');
    await menuItem.waitFor({ timeout: 20000 });
    assert.equal(await page.title(), 'Notifications');
    await audit(page, 'NotificationsScreen');
    await screenshot(page, 'line-alerts-notifications-en');
    await menuItem.getByText('My traffic report subscriptions').click();
    await card().waitFor({ timeout: 20000 });
    assert.equal(await page.title(), 'My subscriptions');
    // The label names the days in week order, with Sunday from the last change at the end; Monday
    // is absent because it was switched off when the alert was created.
    assert.equal(
      await edit().getAttribute('aria-label'),
      'Edit, Tuesday, Wednesday, Thursday, Friday, Saturday, Sunday',
    );
    // A suspended alert is drawn at half opacity; the next test expects 1 once it is activated.
    assert.equal(await body().evaluate((node) => getComputedStyle(node).opacity), '0.5');
    await audit(page, 'TrafficReportSubscriptionsScreen');
    await screenshot(page, 'line-alerts-list-en');
  });

  test('swiped, the row offers its actions; "Activate" turns the alert on here and there', async () => {
    // The drag starts on the row's edit button, so the gesture has to be taken as a swipe and not
    // as a press, which would open the settings.
    await swipeLeft(page, edit());
    await screenshot(page, 'line-alerts-list-swiped-en');
    await audit(page, 'TrafficReportSubscriptionsScreen, actions shown');
    await button(page, 'Activate').click();
    await toastShown(page, 'Alert enabled');
    assert.equal(await body().evaluate((node) => getComputedStyle(node).opacity), '1');
    // The toast and the opacity speak for the page; this reads the service to show that the
    // activation was stored there as well.
    assert.equal((await onService(id)).subscription?.active, true);
  });

  test('the service refuses a change: the former days come back, here and there', async () => {
    await toastsGone(page);
    // No number of times is given, so the fault is lifted explicitly further down, before the
    // service's record is read back.
    await stack.fault('tembrel/subscriptions', { status: 500, message: 'Injected' });
    await edit().click();
    await settingsShown(page);
    // Monday is off at this point, so this press asks to add it; after the refusal it must be off
    // again in both places.
    await button(page, 'Monday').click();
    await visible(page, 'HeaderValidateButton').click();
    await toastShown(page, 'An error has occurred');
    await card().waitFor();
    const dayColour = (day: string) =>
      card()
        .getByText(day, { exact: true })
        .evaluate((node) => getComputedStyle(node).color);
    // Grey marks a day that is not selected. Sunday, which is selected, is checked against the
    // same colour so that a list drawn entirely in grey would not pass.
    assert.equal(await dayColour('Mon'), 'rgb(204, 204, 204)');
    assert.notEqual(await dayColour('Sun'), 'rgb(204, 204, 204)');
    await stack.clearFaults();
    const refused = await onService(id);
    assert.equal(refused.subscription?.time_ranges[0].subscription_days.mon, false);
    assert.equal(refused.subscription?.time_ranges[0].subscription_days.sun, true);
  });

  test('deleted from the list without a question: the empty list, nothing left there', async () => {
    await toastsGone(page);
    await swipeLeft(page, edit());
    await button(page, 'Delete').click();
    await toastShown(page, 'Alert removed');
    await onlyShown(page.getByText('You have no subscriptions')).waitFor();
    // Deletion is checked on both sides: the service no longer knows the id, and the app's stored
    // list is empty, not merely hidden.
    assert.equal((await onService(id)).status, 404);
    assert.deepEqual(await storedAlerts(page), []);
    await toastsGone(page);
    await audit(page, 'TrafficReportSubscriptionsScreen, no alert');
    await screenshot(page, 'line-alerts-list-empty-en');
  });

  test('the page logged no error but the injected failure', () => {
    // Placed last because `errors` gathers over the whole life of the shared page, so this covers
    // every step above.
    assert.deepEqual(unexpected(opened.errors), []);
  });
});

test('in French: the alert settings, the notifications page, the list and its empty state', async () => {
  // The settings screen is opened directly with a line record as its parameter, which skips the
  // search and the bell already covered in English.
  const line = await sorvaneLine('line:qor:A');
  const { page, errors, context } = await openWithPushToken('fr-FR');
  await navigate(page, 'SchedulesTab', { screen: 'SubscriptionConfigurationScreen', params: { line } });
  await settingsShown(page);
  // The day buttons carry French names here, so the default of Monday to Friday is checked with
  // this list in place of `DAYS`.
  const jours = ['lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi', 'dimanche'];
  assert.deepEqual(await pressedDays(page, jours), jours.slice(0, 5));
  await audit(page, 'SubscriptionConfigurationScreen (fr)');
  await screenshot(page, 'line-alerts-settings-fr');
  await visible(page, 'HeaderValidateButton').click();
  // The alert must have its id before the page moves on to the list, where it is swiped and
  // deleted.
  await firstAlertSaved(page);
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
