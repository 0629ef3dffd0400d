// The account with the ticketing stand-in's demo account: the account home, sign-in with its
// messages and the bookmarks merged, the information form, the password change, sign-out, the
// sign-up form to a new account, injected failures, a French page; no typed password ever in the
// page address, the storage or the console; the shared demo account restored at the end.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  animationsSettled,
  appState,
  audit,
  callHook,
  currentRoute,
  fileStack,
  navigate,
  networkQuiet,
  onlyShown,
  screenshot,
  shownText as text,
  toastsGone,
  toastShown,
  visible as field,
  waitForRoute,
  waitUntil,
  type OpenedPage,
} from './harness';

const DEMO = { email: 'demo@qor-velaine.example', password: 'velaine-demo' };
const NEW_PASSWORD = 'velaine-demo-2';
const SIGNUP = { email: 'lou.marlune@velaine.example', password: 'marlune-5' };
const TYPED_SECRETS = [DEMO.password, NEW_PASSWORD, SIGNUP.password, 'wrong-password', 'wrong-old'];
const STOP_BOOKMARK = {
  route: { id: 'route:qor:A-1', name: 'A' },
  stopArea: { id: 'stop_area:qor:CEN', name: 'Velaine Centre' },
};

// The start-up banner would lie over the home screen's header and its account button.
const stack = fileStack({ banner: 'none' });
/**
 * Shared by every page of the run and never emptied, so a later check also covers what earlier
 * pages printed.
 */
const consoleLines: string[] = [];

async function openRecordingPage(locale = 'en-US') {
  return stack.newPage({
    locale,
    // Both recorders must be in place before the app loads, or its first console lines and opened
    // pages would be missed.
    beforeGoto: async (page) => {
      // The web's browser opener is window.open: record the pages instead of opening them.
      await page.addInitScript(() => {
        // The init script runs again in each new document, so the list starts afresh after a full
        // page load.
        const w = window as unknown as { __opened: string[]; open: (url?: string | URL) => null };
        w.__opened = [];
        // Returns null, as a blocked pop-up would, so the caller gets no window to work with.
        w.open = (url) => {
          w.__opened.push(String(url));
          return null;
        };
      });
      // Takes every kind of console message, not only the errors.
      page.on('console', (message) => consoleLines.push(message.text()));
    },
  });
}

/** The web pages the app asked the browser to open, oldest first. */
const openedPages = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** Every shown button of this whole name. */
const buttons = (page: Page, name: string | RegExp) =>
  onlyShown(page.getByRole('button', { name, exact: true }));

/** The account home from the home screen's account button. */
async function openAccountHome(page: Page, label = 'User account', menuEntry = 'Bookmarks') {
  // More than one shown button can bear this label, so the first is pressed. The menu entry then
  // tells that the account home is up; both texts depend on the language.
  await buttons(page, label).first().click();
  await text(page, menuEntry).waitFor();
}

/**
 * Needs the account home, signed out. "Login" names both the button that opens the form and the
 * one that sends it, hence first() and then last(). It does not wait for the outcome; the caller
 * does.
 */
async function signIn(page: Page, email: string, password: string) {
  await buttons(page, 'Login').first().click();
  await field(page, 'email').fill(email);
  await field(page, 'password').fill(password);
  await buttons(page, 'Login').last().click();
}

/** The confirmation shows, then leaves the screen to what follows. */
async function toast(page: Page, value: string) {
  await toastShown(page, value);
  await toastsGone(page);
}

/**
 * Undefined while the app reports no current route.
 */
const routeName = async (page: Page) => (await currentRoute(page))?.name;

/** The form field holds this value (the form fills it once the account is read). */
const fieldHolds = (page: Page, testId: string, value: string) =>
  waitUntil(async () => (await field(page, testId).inputValue()) === value, `${testId} reading "${value}"`);

/**
 * Reads the address and both storages as they are at this moment, but the console since the start
 * of the run. Call it while the page is still open, after the last password has been typed.
 */
async function noSecretsIn(page: Page) {
  const storage = await page.evaluate(() =>
    JSON.stringify({ ...window.localStorage, ...window.sessionStorage }),
  );
  for (const secret of TYPED_SECRETS) {
    assert.ok(!page.url().includes(secret), 'a typed password in the page address');
    assert.ok(!storage.includes(secret), 'a typed password in the storage');
    assert.ok(!consoleLines.some((line) => line.includes(secret)), 'a typed password in the console');
  }
}

// These tests share one page and run in order, each starting on the screen where the one before
// stopped, so none can run alone. The account changes on the way: the first name and the password
// are replaced, then put back through the forms by a later test.
describe('sign-in, account information, password change and sign-out with the demo account', () => {
  let opened: OpenedPage;
  let page: Page;
  before(async () => {
    // The stand-in's accounts live at the demo services: another phone's copy, written there.
    await stack.writeAccountBookmarks({ stopRoutes: [STOP_BOOKMARK] });
    opened = await openRecordingPage();
    page = opened.page;
  });
  // The reset's own failure is swallowed so that the context still gets closed, and `opened` may
  // be unset when the preparation failed.
  after(async () => {
    await stack.resetAccounts().catch(() => undefined);
    await opened?.context.close();
  });

  test('signed out, the account home offers the sign-up, a web page', async () => {
    await openAccountHome(page);
    await buttons(page, 'Sign up').waitFor();
    await audit(page, 'account home, signed out');
    await screenshot(page, 'account-home-signed-out');

    await buttons(page, 'Sign up').click();
    // The whole list is compared, so a second opened page would fail the test too.
    assert.deepEqual(await openedPages(page), ['https://www.qor-velaine.example/creer-mon-compte']);
  });

  test('the sign-in form: empty, a malformed address, a wrong password, the forgotten one, offline', async () => {
    // Without first() or last() this also requires a single "Login" button on the account home,
    // since a click on several matches fails.
    await buttons(page, 'Login').click();
    await field(page, 'email').waitFor();
    await audit(page, 'sign-in');
    await screenshot(page, 'account-login');
    // Sent with both fields empty, so each must show its own message.
    await buttons(page, 'Login').last().click();
    await text(page, 'Is not a valid email address').waitFor();
    await text(page, 'Cannot be empty').waitFor();
    await screenshot(page, 'account-login-empty');
    // A domain without a dot is not accepted. The password is filled this time, which leaves the
    // address as the only thing holding the form back.
    await field(page, 'email').fill('camille@velaine');
    await field(page, 'password').fill('wrong-password');
    await buttons(page, 'Login').last().click();
    await text(page, 'Is not a valid email address').waitFor();

    // The wrong password from the step above is still in its field; only the address is replaced.
    await field(page, 'email').fill(DEMO.email);
    await buttons(page, 'Login').last().click();
    await text(page, 'Incorrect login or password').waitFor();
    await audit(page, 'sign-in, wrong password');
    await screenshot(page, 'account-login-wrong-password');
    // A refused sign-in brings a second button of this name, and nth(1) presses that one. The
    // count at the end of this test checks that a network failure does not bring it.
    await buttons(page, 'Forgot password?').nth(1).click();
    assert.equal(
      (await openedPages(page)).at(-1),
      'https://www.qor-velaine.example/reinitialisation-de-mot-de-passe',
    );

    // Network failure injected in the component.
    await callHook(page, '__zelvoBookTicket', 'failNext', 'login', { code: '9002', message: 'offline' });
    await buttons(page, 'Login').last().click();
    await text(page, 'Please check your network connection').waitFor();
    assert.equal(await buttons(page, 'Forgot password?').count(), 1);
  });

  test("signed in: the account home, the account's bookmark merged into the phone's", async () => {
    // The address is still in the form from the previous test, so the right password is enough.
    await field(page, 'password').fill(DEMO.password);
    await buttons(page, 'Login').last().click();
    await text(page, 'Camille Ardent').waitFor();
    assert.equal(await routeName(page), 'UserAccountScreen');
    // The name can show before the bookmarks are merged, so the state is polled. The one expected
    // entry is the bookmark written to the account before the page was opened.
    await waitUntil(
      async () => ((await appState(page)).bookmarks.stopRoutes ?? []).length === 1,
      "the account's bookmark on the phone",
    );
    await audit(page, 'account home, signed in');
    await screenshot(page, 'account-home-signed-in');
  });

  test("the account information: a new first name, written with the account's bookmark", async () => {
    await buttons(page, 'Edit my infos').click();
    await field(page, 'firstName').waitFor();
    // Typing has to wait until the form has read the account, or the late fill could overwrite the
    // new name.
    await fieldHolds(page, 'firstName', 'Camille');
    await audit(page, 'account information');
    await screenshot(page, 'account-edit-infos');
    await field(page, 'firstName').fill('Camille-Rose');
    await buttons(page, 'Validate').click();
    await toast(page, 'Informations updated');
    await text(page, 'Camille-Rose Ardent').waitFor();
    // Read from the demo service and not from the app, so it shows what was really written.
    const stored = JSON.stringify(await stack.account());
    // The name is written with the account's bookmark still in it.
    assert.match(stored, /Camille-Rose/);
    assert.match(stored, /stop_area:qor:CEN/);
  });

  test('the stars field opens the password change: a wrong old password, then the change', async () => {
    await buttons(page, 'Edit my infos').click();
    await field(page, 'passwordStars').waitFor();
    // Focus alone opens the password form; no click is needed.
    await field(page, 'passwordStars').focus();
    await field(page, 'oldPassword').waitFor();
    await audit(page, 'password change');
    await screenshot(page, 'account-change-password');
    await field(page, 'oldPassword').fill('wrong-old');
    await field(page, 'password').fill(NEW_PASSWORD);
    await field(page, 'password2').fill(NEW_PASSWORD);
    await buttons(page, 'Validate').click();
    await text(page, 'Invalid old password').waitFor();
    await screenshot(page, 'account-change-password-wrong');
    // The two new-password fields keep their text after the refusal, so only the old password is
    // typed again.
    await field(page, 'oldPassword').fill(DEMO.password);
    await buttons(page, 'Validate').click();
    await toast(page, 'Password updated');
    // A successful change returns to the information form, not to the account home.
    assert.equal(await routeName(page), 'UserAccountEditInfosScreen');
    // Leaves the information form, because the next test needs the account home and its "Logout"
    // button.
    await buttons(page, 'Close').last().click();
  });

  test('a failing sign-out without a value, then the sign-out, which leaves no bookmark', async () => {
    // No error value is given here, unlike the failing login above, so the app has no code to
    // explain and shows its general alert.
    await callHook(page, '__zelvoBookTicket', 'failNext', 'logout');
    await buttons(page, 'Logout').click();
    await onlyShown(page.getByRole('alertdialog', { name: 'An error has occurred' })).waitFor();
    await audit(page, 'sign-out failure alert');
    await screenshot(page, 'account-logout-failure');
    await buttons(page, 'OK').click();
    // The name is still there: a failed sign-out must leave the person signed in. The second press
    // below then goes through.
    await text(page, 'Camille-Rose Ardent').waitFor();
    await buttons(page, 'Logout').click();
    // The bookmarks are read only once the route has changed, as the sign-out is still running
    // before that.
    await waitUntil(async () => (await routeName(page)) !== 'UserAccountScreen', 'the account home left');
    assert.deepEqual((await appState(page)).bookmarks.stopRoutes ?? [], []);
  });

  test('the new password signs in; the demo account gets its name and password back', async () => {
    // The sign-out left the account home, so it has to be opened again.
    await openAccountHome(page);
    await signIn(page, DEMO.email, NEW_PASSWORD);
    await text(page, 'Camille-Rose Ardent').waitFor();
    await buttons(page, 'Edit my infos').click();
    // Shows that the changed name outlived the sign-out, and waits for the form to be filled
    // before typing over it.
    await fieldHolds(page, 'firstName', 'Camille-Rose');
    await field(page, 'firstName').fill('Camille');
    await buttons(page, 'Validate').click();
    // Waits until the message has gone, so that it does not lie over the next button.
    await toast(page, 'Informations updated');
    await buttons(page, 'Edit my infos').click();
    await field(page, 'passwordStars').focus();
    await field(page, 'oldPassword').fill(NEW_PASSWORD);
    await field(page, 'password').fill(DEMO.password);
    await field(page, 'password2').fill(DEMO.password);
    await buttons(page, 'Validate').click();
    await toast(page, 'Password updated');
  });

  test('the two other password screens, reached by route (this edition opens web pages instead)', async () => {
    await navigate(page, 'UserAccountForgotPasswordScreen');
    await buttons(page, 'Get a new password').waitFor();
    await audit(page, 'forgot password');
    await screenshot(page, 'account-forgot-password');
    // The unknown address comes first, because the accepted one leads on to the confirmation
    // screen.
    await field(page, 'email').fill('nobody@velaine.example');
    await buttons(page, 'Get a new password').click();
    await text(page, 'Unknown email adress').waitFor();
    await field(page, 'email').fill(DEMO.email);
    await buttons(page, 'Get a new password').click();
    await text(page, 'A new password has been sent by email').waitFor();
    await audit(page, 'new password sent');
    await screenshot(page, 'account-new-password-sent');
    await buttons(page, 'Ok!').click();
  });

  // Comes last on this page, so the console lines of all the tests above are included.
  test('no typed password in the page address, the storage or the console', async () => {
    await noSecretsIn(page);
  });
});

// Uses a page of its own, so it starts signed out and does not depend on the tests above.
test('sign-up to a new account, signed in silently', async () => {
  const { page, context } = await openRecordingPage();
  try {
    // The home screen turns the component's event into the sign-up form.
    await buttons(page, 'User account').first().waitFor();
    // The wait above makes sure the home screen is there to receive the event.
    await callHook(page, '__zelvoBookTicket', 'emit', 'handleAccountCreate');
    await field(page, 'firstName').waitFor();
    assert.equal(await routeName(page), 'UserAccountSignupScreen');
    await audit(page, 'sign-up');
    await screenshot(page, 'account-signup');

    await buttons(page, 'Sign up').click();
    // The empty texts are counted exactly; the address and the terms have messages of their own
    // below.
    assert.equal(await onlyShown(page.getByText('Cannot be empty', { exact: true })).count(), 2);
    await text(page, 'Is not a valid email address').waitFor();
    await text(page, 'You must accept the Terms and Conditions').waitFor();
    await screenshot(page, 'account-signup-empty');

    await field(page, 'firstName').fill('Lou');
    await field(page, 'lastName').fill('Marlune');
    await field(page, 'email').fill(SIGNUP.email);
    // Four characters, one fewer than the minimum of five, and the message is expected under both
    // password fields.
    await field(page, 'password').fill('abcd');
    await field(page, 'password2').fill('abcd');
    await buttons(page, 'Sign up').click();
    assert.equal(
      await onlyShown(page.getByText('Must be at least 5 characters long', { exact: true })).count(),
      2,
    );
    await field(page, 'password').fill(SIGNUP.password);
    // Long enough but different from the first, so only the comparison can fail; it is reported
    // under both fields.
    await field(page, 'password2').fill('marlune-6');
    await buttons(page, 'Sign up').click();
    assert.equal(await onlyShown(page.getByText('Passwords do not match', { exact: true })).count(), 2);
    await field(page, 'password2').fill(SIGNUP.password);
    // Correcting the second field clears both messages at once, without sending the form again.
    assert.equal(await onlyShown(page.getByText('Passwords do not match', { exact: true })).count(), 0);

    await field(page, 'termsLink').click();
    await onlyShown(page.getByRole('alertdialog', { name: 'An error has occurred' })).waitFor();
    await text(page, 'Impossible to access to the Terms and Conditions').waitFor();
    await audit(page, 'terms alert');
    // Escape must not dismiss this alert: the button is still there to be pressed on the next
    // line.
    await page.keyboard.press('Escape');
    await buttons(page, 'Oh no!').click();

    const terms = onlyShown(page.getByRole('switch')).first();
    await terms.click();
    // The switch is polled until it reads as checked, since the form is refused while the terms
    // are not accepted.
    await waitUntil(() => terms.isChecked(), 'the terms accepted');
    // Keeps the picture from catching the switch halfway.
    await animationsSettled(page);
    await screenshot(page, 'account-signup-filled');
    await buttons(page, 'Sign up').click();
    await text(page, 'Your account has been created!').waitFor();
    await audit(page, 'account created');
    await screenshot(page, 'account-created');
    await buttons(page, 'Ok!').click();

    await openAccountHome(page);
    // No sign-in form was filled on this page, so the name here shows that the sign-up also signed
    // the person in.
    await text(page, 'Lou Marlune').waitFor();
    await noSecretsIn(page);
  } finally {
    // Runs after a failed test as well. Its own error is swallowed, so the context is still closed
    // and the test's failure is the one reported.
    await stack.resetAccounts().catch(() => undefined);
    await context.close();
  }
});

test('the forms in French', async () => {
  const { page, context } = await openRecordingPage('fr-FR');
  try {
    // The labels are passed in French, since the helper's defaults are the English ones.
    await openAccountHome(page, 'Mon compte', 'Favoris');
    await screenshot(page, 'account-home-fr');
    await buttons(page, 'Se connecter').first().click();
    await field(page, 'email').fill(DEMO.email);
    await field(page, 'password').fill('wrong-password');
    // Sends the form with the Enter key, where the other tests press the button.
    await field(page, 'password').press('Enter');
    await text(page, 'Identifiant ou mot de passe incorrect').waitFor();
    await audit(page, 'sign-in in French');
    await screenshot(page, 'account-login-fr');
    // Pairs of a route and the name of its picture. The screens are opened directly, so no account
    // has to be created or changed to see them.
    for (const [name, shot] of [
      ['UserAccountSignupScreen', 'account-signup-fr'],
      ['UserAccountForgotPasswordScreen', 'account-forgot-password-fr'],
      ['UserAccountNewPasswordSentScreen', 'account-new-password-sent-fr'],
      ['UserAccountValidationRecommendedScreen', 'account-created-fr'],
    ]) {
      await navigate(page, name);
      // The screen's chunk and what it asks first.
      await waitForRoute(page, name);
      await networkQuiet(page);
      await audit(page, `${name} in French`);
      await screenshot(page, shot);
    }
    await noSecretsIn(page);
  } finally {
    // No account reset here: the only sign-in is refused, and the forms opened by route are not
    // sent.
    await context.close();
  }
});
