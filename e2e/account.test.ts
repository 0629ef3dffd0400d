// The account with the ticketing stand-in's demo account: the account home, sign-in with its
// messages and the bookmarks merged, the information form, the password change, sign-out, the
// sign-up form to a new account, injected failures, a French page; no typed password ever in the
// page address, the storage or the console; the shared demo account restored at the end.
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { fromAnotherPhone } from './anotherPhone';
import { audit, hooksReady, screenshot, startStack, type Stack } from './harness';

const DEMO = { email: 'demo@qor-velaine.example', password: 'velaine-demo' };
const NEW_PASSWORD = 'velaine-demo-2';
const SIGNUP = { email: 'lou.marlune@velaine.example', password: 'marlune-5' };
const TYPED_SECRETS = [DEMO.password, NEW_PASSWORD, SIGNUP.password, 'wrong-password', 'wrong-old'];
const STOP_BOOKMARK = {
  route: { id: 'route:qor:A-1', name: 'A' },
  stopArea: { id: 'stop_area:qor:CEN', name: 'Velaine Centre' },
};

type StandInControl = {
  failNext(name: string, failure?: { code?: string; message?: string }): void;
  emit(name: string): void;
};
type DevWindow = {
  __zelvoBookTicket: StandInControl;
  __opened: string[];
  __zelvoDev: {
    navigate(name: string, params?: object): void;
    state(): { bookmarks: { stopRoutes?: unknown[] } };
    route(): { name: string } | undefined;
  };
};

let stack: Stack;
const consoleLines: string[] = [];

before(async () => {
  stack = await startStack();
  // The start-up banner would lie over the home screen's header and its account button.
  await stack.chooseBanner('none');
});
after(async () => {
  await stack?.close();
});
afterEach(() => stack.control('faults', 'DELETE'));

async function openPage(locale = 'en-US') {
  const opened = await stack.newPage({
    locale,
    beforeGoto: async (page) => {
      // The web's browser opener is window.open: record the pages instead of opening them.
      await page.addInitScript(() => {
        const w = window as unknown as { __opened: string[]; open: (url?: string | URL) => null };
        w.__opened = [];
        w.open = (url) => {
          w.__opened.push(String(url));
          return null;
        };
      });
      page.on('console', (message) => consoleLines.push(message.text()));
    },
  });
  await hooksReady(opened.page);
  return opened;
}

const dev = <R>(page: Page, run: (w: DevWindow, arg: any) => R, arg?: unknown) =>
  page.evaluate(([source, a]) => new Function('w', 'a', `return (${source})(w, a)`)(window, a), [
    run.toString(),
    arg,
  ] as const) as Promise<Awaited<R>>;

const shown = (locator: Locator) => locator.and(locator.page().locator(':visible'));
const button = (page: Page, name: string | RegExp) => shown(page.getByRole('button', { name, exact: true }));
const text = (page: Page, value: string | RegExp) => shown(page.getByText(value, { exact: true })).first();
const field = (page: Page, testID: string) => shown(page.getByTestId(testID)).first();

async function settle(page: Page) {
  await page.waitForTimeout(400);
}

/** The account home from the home screen's account button. */
async function openAccountHome(page: Page, label = 'User account', menuEntry = 'Bookmarks') {
  await button(page, label).first().click();
  await text(page, menuEntry).waitFor();
}

async function signIn(page: Page, email: string, password: string) {
  await button(page, 'Login').first().click();
  await field(page, 'email').fill(email);
  await field(page, 'password').fill(password);
  await button(page, 'Login').last().click();
}

async function toast(page: Page, value: string) {
  await shown(page.getByTestId('ToastText').filter({ hasText: value })).waitFor({ timeout: 10000 });
  await page.waitForTimeout(2300);
}

async function route(page: Page) {
  return (await dev(page, (w) => w.__zelvoDev.route()))?.name;
}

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

async function seedAccountBookmark() {
  // The stand-in's accounts live at the demo services: another phone's copy, written there.
  const response = await fromAnotherPhone(stack.demoUrl);
  if (!response.ok) return false;
  const { account } = (await response.json()) as { account: Record<string, unknown> };
  const put = await fromAnotherPhone(stack.demoUrl, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      account: { ...account, attributes: { bookmark: JSON.stringify({ stopRoutes: [STOP_BOOKMARK] }) } },
    }),
  });
  return put.ok;
}

test('sign-in, account information, password change and sign-out with the demo account', async () => {
  assert.ok(await seedAccountBookmark(), 'the demo account takes the bookmark');
  const { page, context } = await openPage();
  try {
    await openAccountHome(page);
    await button(page, 'Sign up').waitFor();
    await audit(page, 'account home, signed out');
    await screenshot(page, 'account-home-signed-out');

    await button(page, 'Sign up').click();
    assert.deepEqual(await dev(page, (w) => w.__opened), [
      'https://www.qor-velaine.example/creer-mon-compte',
    ]);

    // Login: the empty form, a malformed address, a wrong password.
    await button(page, 'Login').click();
    await field(page, 'email').waitFor();
    await audit(page, 'sign-in');
    await screenshot(page, 'account-login');
    await button(page, 'Login').last().click();
    await text(page, 'Is not a valid email address').waitFor();
    await text(page, 'Cannot be empty').waitFor();
    await screenshot(page, 'account-login-empty');
    await field(page, 'email').fill('camille@velaine');
    await field(page, 'password').fill('wrong-password');
    await button(page, 'Login').last().click();
    await text(page, 'Is not a valid email address').waitFor();

    await field(page, 'email').fill(DEMO.email);
    await button(page, 'Login').last().click();
    await text(page, 'Incorrect login or password').waitFor();
    await audit(page, 'sign-in, wrong password');
    await screenshot(page, 'account-login-wrong-password');
    await button(page, 'Forgot password?').nth(1).click();
    assert.equal(
      (await dev(page, (w) => w.__opened)).at(-1),
      'https://www.qor-velaine.example/reinitialisation-de-mot-de-passe',
    );

    // Network failure injected in the component.
    await dev(page, (w) => w.__zelvoBookTicket.failNext('login', { code: '9002', message: 'offline' }));
    await button(page, 'Login').last().click();
    await text(page, 'Please check your network connection').waitFor();
    assert.equal(await button(page, 'Forgot password?').count(), 1);

    await field(page, 'password').fill(DEMO.password);
    await button(page, 'Login').last().click();
    await text(page, 'Camille Ardent').waitFor();
    assert.equal(await route(page), 'UserAccountScreen');
    // The account's bookmark merged into the phone's.
    await page.waitForFunction(
      () => ((window as unknown as DevWindow).__zelvoDev.state().bookmarks.stopRoutes ?? []).length === 1,
    );
    await audit(page, 'account home, signed in');
    await screenshot(page, 'account-home-signed-in');

    // Account information.
    await button(page, 'Edit my infos').click();
    await field(page, 'firstName').waitFor();
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="firstName"]') as HTMLInputElement | null)?.value === 'Camille',
    );
    await audit(page, 'account information');
    await screenshot(page, 'account-edit-infos');
    await field(page, 'firstName').fill('Camille-Rose');
    await button(page, 'Validate').click();
    await toast(page, 'Informations updated');
    await text(page, 'Camille-Rose Ardent').waitFor();
    {
      const stored = await (await fromAnotherPhone(stack.demoUrl)).json();
      // The name is written with the account's bookmark still in it.
      assert.match(JSON.stringify(stored), /Camille-Rose/);
      assert.match(JSON.stringify(stored), /stop_area:qor:CEN/);
    }

    // The stars field opens the password change.
    await button(page, 'Edit my infos').click();
    await field(page, 'passwordStars').waitFor();
    await field(page, 'passwordStars').focus();
    await field(page, 'oldPassword').waitFor();
    await audit(page, 'password change');
    await screenshot(page, 'account-change-password');
    await field(page, 'oldPassword').fill('wrong-old');
    await field(page, 'password').fill(NEW_PASSWORD);
    await field(page, 'password2').fill(NEW_PASSWORD);
    await button(page, 'Validate').click();
    await text(page, 'Invalid old password').waitFor();
    await screenshot(page, 'account-change-password-wrong');
    await field(page, 'oldPassword').fill(DEMO.password);
    await button(page, 'Validate').click();
    await toast(page, 'Password updated');
    assert.equal(await route(page), 'UserAccountEditInfosScreen');
    await button(page, 'Close').last().click();

    // A failing sign-out without a value, then the sign-out.
    await dev(page, (w) => w.__zelvoBookTicket.failNext('logout'));
    await button(page, 'Logout').click();
    await shown(page.getByRole('alertdialog', { name: 'An error has occurred' })).waitFor();
    await audit(page, 'sign-out failure alert');
    await screenshot(page, 'account-logout-failure');
    await button(page, 'OK').click();
    await text(page, 'Camille-Rose Ardent').waitFor();
    await button(page, 'Logout').click();
    await page.waitForFunction(
      () => (window as unknown as DevWindow).__zelvoDev.route()?.name !== 'UserAccountScreen',
    );
    assert.deepEqual((await dev(page, (w) => w.__zelvoDev.state().bookmarks.stopRoutes)) ?? [], []);

    // The new password signs in; then the demo account gets its name and password back.
    await openAccountHome(page);
    await signIn(page, DEMO.email, NEW_PASSWORD);
    await text(page, 'Camille-Rose Ardent').waitFor();
    await button(page, 'Edit my infos').click();
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="firstName"]') as HTMLInputElement | null)?.value ===
        'Camille-Rose',
    );
    await field(page, 'firstName').fill('Camille');
    await button(page, 'Validate').click();
    await toast(page, 'Informations updated');
    await button(page, 'Edit my infos').click();
    await field(page, 'passwordStars').focus();
    await field(page, 'oldPassword').fill(NEW_PASSWORD);
    await field(page, 'password').fill(DEMO.password);
    await field(page, 'password2').fill(DEMO.password);
    await button(page, 'Validate').click();
    await toast(page, 'Password updated');

    // The two other password screens, reached by route (this edition opens web pages instead).
    await dev(page, (w) => w.__zelvoDev.navigate('UserAccountForgotPasswordScreen'));
    await button(page, 'Get a new password').waitFor();
    await audit(page, 'forgot password');
    await screenshot(page, 'account-forgot-password');
    await field(page, 'email').fill('nobody@velaine.example');
    await button(page, 'Get a new password').click();
    await text(page, 'Unknown email adress').waitFor();
    await field(page, 'email').fill(DEMO.email);
    await button(page, 'Get a new password').click();
    await text(page, 'A new password has been sent by email').waitFor();
    await audit(page, 'new password sent');
    await screenshot(page, 'account-new-password-sent');
    await button(page, 'Ok!').click();

    await noSecretsIn(page);
  } finally {
    await stack.control('bookTicket', 'DELETE').catch(() => undefined);
    await context.close();
  }
});

test('sign-up to a new account, signed in silently', async () => {
  const { page, context } = await openPage();
  try {
    // The home screen turns the component's event into the sign-up form.
    await button(page, 'User account').first().waitFor();
    await dev(page, (w) => w.__zelvoBookTicket.emit('handleAccountCreate'));
    await field(page, 'firstName').waitFor();
    assert.equal(await route(page), 'UserAccountSignupScreen');
    await audit(page, 'sign-up');
    await screenshot(page, 'account-signup');

    await button(page, 'Sign up').click();
    assert.equal(await shown(page.getByText('Cannot be empty', { exact: true })).count(), 2);
    await text(page, 'Is not a valid email address').waitFor();
    await text(page, 'You must accept the Terms and Conditions').waitFor();
    await screenshot(page, 'account-signup-empty');

    await field(page, 'firstName').fill('Lou');
    await field(page, 'lastName').fill('Marlune');
    await field(page, 'email').fill(SIGNUP.email);
    await field(page, 'password').fill('abcd');
    await field(page, 'password2').fill('abcd');
    await button(page, 'Sign up').click();
    assert.equal(
      await shown(page.getByText('Must be at least 5 characters long', { exact: true })).count(),
      2,
    );
    await field(page, 'password').fill(SIGNUP.password);
    await field(page, 'password2').fill('marlune-6');
    await button(page, 'Sign up').click();
    assert.equal(await shown(page.getByText('Passwords do not match', { exact: true })).count(), 2);
    await field(page, 'password2').fill(SIGNUP.password);
    assert.equal(await shown(page.getByText('Passwords do not match', { exact: true })).count(), 0);

    await shown(page.getByTestId('termsLink')).click();
    await shown(page.getByRole('alertdialog', { name: 'An error has occurred' })).waitFor();
    await text(page, 'Impossible to access to the Terms and Conditions').waitFor();
    await audit(page, 'terms alert');
    await page.keyboard.press('Escape');
    await button(page, 'Oh no!').click();

    await shown(page.getByRole('switch').first()).click();
    await settle(page);
    await screenshot(page, 'account-signup-filled');
    await button(page, 'Sign up').click();
    await text(page, 'Your account has been created!').waitFor();
    await audit(page, 'account created');
    await screenshot(page, 'account-created');
    await button(page, 'Ok!').click();

    await openAccountHome(page);
    await text(page, 'Lou Marlune').waitFor();
    await noSecretsIn(page);
  } finally {
    await stack.control('bookTicket', 'DELETE').catch(() => undefined);
    await context.close();
  }
});

test('the forms in French', async () => {
  const { page, context } = await openPage('fr-FR');
  try {
    await openAccountHome(page, 'Mon compte', 'Favoris');
    await screenshot(page, 'account-home-fr');
    await button(page, 'Se connecter').first().click();
    await field(page, 'email').fill(DEMO.email);
    await field(page, 'password').fill('wrong-password');
    await field(page, 'password').press('Enter');
    await text(page, 'Identifiant ou mot de passe incorrect').waitFor();
    await audit(page, 'sign-in in French');
    await screenshot(page, 'account-login-fr');
    for (const [name, shot] of [
      ['UserAccountSignupScreen', 'account-signup-fr'],
      ['UserAccountForgotPasswordScreen', 'account-forgot-password-fr'],
      ['UserAccountNewPasswordSentScreen', 'account-new-password-sent-fr'],
      ['UserAccountValidationRecommendedScreen', 'account-created-fr'],
    ]) {
      await dev(page, (w, n) => w.__zelvoDev.navigate(n), name);
      await settle(page);
      await audit(page, `${name} in French`);
      await screenshot(page, shot);
    }
    await noSecretsIn(page);
  } finally {
    await context.close();
  }
});
