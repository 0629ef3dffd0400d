/*
 * Runs the ticketing bridge against an in-memory component and checks both what the caller gets
 * back and which calls reach the component. A bridge is built per test, while the component behind
 * it is one shared object that has to be reset between tests. Most cases follow the same path:
 * build a configuration, await init, sign in if needed, arrange an answer or a failure, then call
 * one bridge method. Failures are arranged after init where they are meant for a later call, since
 * init makes component calls of its own. The last block covers the stub that offers no account at
 * all.
 */
import type { AppConfig } from '@/core/config/types';
import { bookTicketStandIn } from '@/platform/bookTicket';

import { createBookTicketBridge, externalServicesStub, type UserInfo } from './index';

/**
 * `sdk` and `events` are handed to the bridge in place of the native module; `control` arranges
 * answers and failures and reads back the recorded calls.
 */
const { control, module: sdk, events, demoAccount } = bookTicketStandIn;

/**
 * Holds just the fields that init reads, hence the cast through unknown. The two URL options are
 * left out on purpose, so init has to fill in its defaults for them.
 */
function makeConfig(overrides: { enabled?: boolean; sdk?: boolean; env?: string } = {}): AppConfig {
  return {
    platform: { userAccount: { enabled: overrides.enabled ?? true } },
    env: { api_externalServices: overrides.env ?? 'prod' },
    color: { main: '#e2001a' },
    bookTicketSdk:
      overrides.sdk === false
        ? undefined
        : {
            env: {
              prod: { configurationFile: 'qor-partner.json', decryptionKey: 'fH3nB6yT1cV9sD5q' },
              preprod: { configurationFile: 'qor-partner-preprod.json', decryptionKey: 'short' },
            },
            withPaymentView: true,
          },
  } as unknown as AppConfig;
}

/**
 * The order is that of settingsArgs in the bridge, and both the start call and the ticket call are
 * compared against it. The third and fourth entries are the defaults for the URLs that makeConfig
 * leaves out.
 */
const SETTINGS = ['qor-partner.json', 'fH3nB6yT1cV9sD5q', '', '', true, '#e2001a'];
// What the stand-in's call record keeps: the key masked.
const RECORDED = SETTINGS.map((value, index) => (index === 1 ? '***' : value));

/**
 * The bridge's logger ends up on the console: its warnings are seen on console.warn and its info
 * lines on console.log. Silencing both keeps the test output readable and lets the cases assert on
 * them.
 */
let warn: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  control.reset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Init has to come before the account calls: fetchUserInfo rejects without asking the component as
 * long as init has kept no settings.
 */
async function signedInBridge(os = 'android') {
  const bridge = createBookTicketBridge(sdk, events, () => os);
  await bridge.init(makeConfig());
  await bridge.login(demoAccount.email, demoAccount.password);
  return bridge;
}

describe('bookTicketBridge init', () => {
  it('initialises the component with the six settings and fills the same flags record', async () => {
    // Set before init, because the bridge asks for the modules once, during init, and keeps the
    // answers in its flags.
    control.setModules({ account: true, book: true, ticket: true, nfc: true });
    const bridge = createBookTicketBridge(sdk, events, () => 'android');
    // Taken before init to stand for a holder of the early, all-false record. The identity check
    // below fails if init replaces the record instead of changing it in place.
    const heldByConfig = bridge.flags;
    const initModule = jest.spyOn(sdk, 'initModuleFromFile');
    const showTickets = jest.spyOn(sdk, 'showTickets');
    await bridge.init(makeConfig());

    // The spy sees the real arguments, whereas the component's own call record masks the second
    // one. Both are checked, so a wrong value cannot hide behind the mask.
    expect(initModule).toHaveBeenCalledWith(...SETTINGS);
    expect(control.calls('initModuleFromFile')[0].args).toEqual(RECORDED);
    expect(heldByConfig).toBe(bridge.flags);
    expect(heldByConfig).toEqual({ hasAccount: true, hasBook: true, hasTicket: true, hasNfc: true });

    bridge.showTickets(false);
    expect(showTickets).toHaveBeenCalledWith(...SETTINGS, false);
    expect(control.calls('showTickets')[0].args).toEqual([...RECORDED, false]);
  });

  // With 'ios' the bridge puts a resolved false in the ticket slot of its four probes. The empty
  // call list shows that the false does not come from the component.
  it('never asks the ticket module on iOS', async () => {
    const bridge = createBookTicketBridge(sdk, events, () => 'ios');
    await bridge.init(makeConfig());
    expect(bridge.flags).toEqual({ hasAccount: true, hasBook: true, hasTicket: false, hasNfc: false });
    expect(control.calls('isModuleTicketConfigured')).toEqual([]);
  });

  // Both cases leave init before the settings are assigned. That is why showTickets then does
  // nothing and fetchUserInfo rejects with no value, although init itself resolves.
  it.each([
    ['the account is disabled on this system', { enabled: false }],
    ['the configuration has no bookTicketSdk', { sdk: false }],
  ])('resolves at once when %s', async (_label, overrides) => {
    const bridge = createBookTicketBridge(sdk, events, () => 'android');
    await bridge.init(makeConfig(overrides));
    expect(control.calls()).toEqual([]);
    expect(bridge.flags).toEqual({ hasAccount: false, hasBook: false, hasTicket: false, hasNfc: false });
    bridge.showTickets(true);
    expect(control.calls('showTickets')).toEqual([]);
    await expect(bridge.fetchUserInfo()).rejects.toBeUndefined();
  });

  it('warns once and keeps the flags false when the component fails, yet still shows tickets', async () => {
    const bridge = createBookTicketBridge(sdk, events, () => 'android');
    // The 'preprod' entry exists, so the settings are stored before the component's start call
    // rejects. This order is what lets showTickets still reach the component afterwards.
    await expect(bridge.init(makeConfig({ env: 'preprod' }))).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    // The last argument is undefined because this failure carries no userInfo.error for
    // failureParts to pick up.
    expect(warn).toHaveBeenCalledWith('bookTicket init', '9003', expect.any(String), undefined);
    expect(bridge.flags.hasAccount).toBe(false);
    bridge.showTickets(false);
    expect(control.calls('showTickets')).toHaveLength(1);
  });

  it('warns on a failing probe and on a missing environment entry without rejecting', async () => {
    // The four probes are awaited together, so one rejection skips all the flag assignments:
    // hasAccount and hasBook stay false here even though their own probes did not fail.
    control.failNext('isModuleNfcConfigured', {
      code: '13001',
      message: 'NFC',
      userInfo: { error: 'agent' },
    });
    const bridge = createBookTicketBridge(sdk, events, () => 'android');
    await bridge.init(makeConfig());
    expect(warn).toHaveBeenCalledWith('bookTicket init', '13001', 'NFC', 'agent');
    expect(bridge.flags).toEqual({ hasAccount: false, hasBook: false, hasTicket: false, hasNfc: false });

    // No entry is named 'customer', so init warns and returns before keeping settings. In the
    // failing-probe case above the settings had already been stored.
    const other = createBookTicketBridge(sdk, events, () => 'android');
    await expect(other.init(makeConfig({ env: 'customer' }))).resolves.toBeUndefined();
    expect(other.hasSettings()).toBe(false);
  });
});

describe('bookTicketBridge account operations', () => {
  it('reads the user back with bookmarks parsed, and writes them as JSON text', async () => {
    const bridge = await signedInBridge();
    const user = await bridge.fetchUserInfo();
    expect(user).toMatchObject({ email: demoAccount.email, attributes: { bookmark: undefined } });

    const bookmark = {
      stopRoutes: [{ route: { id: 'route:qor:1' }, stopArea: { id: 'stop_area:qor:A' } }],
      home: null,
    };
    await bridge.editAccount({ ...user, attributes: { ...user.attributes, bookmark, theme: 'dark' } });
    // The component's side holds the bookmarks as JSON text, while `theme` passes through as it
    // is. The read that follows turns the text back into a record.
    expect(control.account(demoAccount.email)?.attributes).toEqual({
      bookmark: JSON.stringify(bookmark),
      theme: 'dark',
    });
    expect((await bridge.fetchUserInfo()).attributes).toEqual({ bookmark, theme: 'dark' });
  });

  it('reads texts of the wrong type in the user record as absent', async () => {
    const bridge = await signedInBridge();
    // Replaces one answer of the component with values its type forbids, hence the cast. Each
    // non-text becomes undefined, and the valid last name next to them survives.
    const fetchUserInfo = jest
      .spyOn(sdk, 'fetchUserInfo')
      .mockResolvedValueOnce({ firstName: {}, lastName: 'Ardent', email: 7, civility: [] } as never);
    const user = await bridge.fetchUserInfo();
    expect(user).toMatchObject({
      firstName: undefined,
      lastName: 'Ardent',
      email: undefined,
      civility: undefined,
    });
    fetchUserInfo.mockRestore();
  });

  it("keeps the account's own birth date and civility when the record has none", async () => {
    const bridge = await signedInBridge();
    const user = await bridge.fetchUserInfo();
    const { birthdate, civility } = user;
    await bridge.editAccount({ ...user, birthdate: undefined, civility: '' });

    // Positions 3 and 4 of the edit call are birth date and civility. Undefined and the empty text
    // both become null there, which the component takes as "keep the stored value".
    expect(control.calls('editAccount')[0].args.slice(3, 5)).toEqual([null, null]);
    expect(control.account(demoAccount.email)).toMatchObject({ birthdate, civility });
  });

  it('signs up with an empty birth date as given and the first civility by default', async () => {
    const bridge = await signedInBridge();
    await bridge.signUp({
      firstName: 'Lou',
      lastName: 'Marin',
      email: 'lou@example.org',
      password: 'pw-12345',
      birthdate: '',
      attributes: {},
    } as unknown as Parameters<typeof bridge.signUp>[0]);
    const args = control.calls('signUp')[0].args;
    // From position 4 on come birth date, civility and attributes. The birth date falls back only
    // on null or undefined, so an empty text is passed on; the civility falls back on any empty
    // value, here to the component's first one.
    expect(args.slice(4)).toEqual(['', sdk.civilities[0], { bookmark: '' }]);
    expect(args[3]).toBe('***');
  });

  // The third case rejects with undefined: the log line then carries undefined for code and
  // message, and the caller still receives no value.
  it.each([
    ['nobody signed in', () => undefined, { code: '10020', message: 'Not logged' }],
    [
      'an unreachable account',
      () => control.failNext('fetchUserInfo', { code: '9002', message: 'offline' }),
      { code: '9002', message: 'offline' },
    ],
    ['a failure without a value', () => control.failNext('fetchUserInfo'), undefined],
  ])(
    "logs and rejects with the component's own failure when it cannot give the user: %s",
    async (_name, arrange, failure) => {
      const bridge = createBookTicketBridge(sdk, events, () => 'android');
      // Without init the bridge would reject before asking the component, and neither the arranged
      // failure nor the log line would appear.
      await bridge.init(makeConfig());
      arrange();
      await expect(bridge.fetchUserInfo()).rejects.toEqual(failure);
      expect(log).toHaveBeenCalledWith('SorvaneBookTicketSdk.fetchUserInfo', failure?.code, failure?.message);
    },
  );

  it('passes component failures to the caller unchanged', async () => {
    const bridge = await signedInBridge();
    await expect(bridge.editPassword('wrong', 'new-password')).rejects.toEqual({
      code: '10009',
      message: 'Invalid old password',
    });
    // The arranged failure is used up by one call: the login after it is refused with 10007 for
    // its password, not with 9002 again.
    control.failNext('login', { code: '9002', message: 'offline' });
    await expect(bridge.login(demoAccount.email, demoAccount.password)).rejects.toEqual({
      code: '9002',
      message: 'offline',
    });
    await expect(bridge.login(demoAccount.email, 'nope')).rejects.toMatchObject({ code: '10007' });
  });

  // True needs a logged session that is not anonymous. A query that rejects counts as false, so
  // callers need no error handling of their own.
  it.each([
    ['a signed-in user', async () => undefined, true],
    ['an anonymous session', async () => control.signInAnonymously(), false],
    ['nobody', async (bridge: { logout(): Promise<unknown> }) => void (await bridge.logout()), false],
    ['a failing query', async () => control.failNext('isAnonymous', { code: '9001' }), false],
  ])('isLoggedUser with %s', async (_label, arrange, expected) => {
    const bridge = await signedInBridge();
    await arrange(bridge);
    await expect(bridge.isLoggedUser()).resolves.toBe(expected);
  });

  it('relays component events through its emitter', async () => {
    const bridge = await signedInBridge();
    const onLoading = jest.fn();
    // The emitter is optional on the bridge type, as a bridge can be created without one; here it
    // was passed in, hence the assertion.
    const subscription = bridge.eventEmitter!.addListener('handleTicketsLoading', onLoading);
    control.emit('handleTicketsLoading');
    subscription.remove();
    control.emit('handleTicketsLoading');
    expect(onLoading).toHaveBeenCalledTimes(1);
  });
});

describe('externalServicesStub', () => {
  it('offers no account: actions reject with no value, queries answer false', async () => {
    await expect(externalServicesStub.init(makeConfig())).resolves.toBeUndefined();
    // Functions rather than promises, so each rejection arises just as it is awaited and none is
    // left unhandled. isFromPlayStore belongs to this rejecting group, unlike isLoggedUser below.
    for (const action of [
      () => externalServicesStub.login('a', 'b'),
      () => externalServicesStub.fetchUserInfo(),
      () => externalServicesStub.editAccount({} as UserInfo),
      () => externalServicesStub.isFromPlayStore(),
      () => externalServicesStub.reset(),
    ]) {
      await expect(action()).rejects.toBeUndefined();
    }
    await expect(externalServicesStub.isLoggedUser()).resolves.toBe(false);
    expect(externalServicesStub.eventEmitter).toBeUndefined();
    expect(externalServicesStub.flags).toEqual({
      hasAccount: false,
      hasBook: false,
      hasTicket: false,
      hasNfc: false,
    });
  });
});
