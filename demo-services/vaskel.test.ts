/*
 * Drives the Vaskel client over HTTP against a demo server, then posts bodies straight to the same
 * server to check its refusals and its session limit. One server and one adjustable clock serve
 * the whole run, so accounts and elapsed time carry over from test to test, and each test signs up
 * an account of its own. Requests made through a client pass a recording fetch into `sent`, which
 * is emptied before each test and again wherever a test wants to look at the following calls
 * alone.
 */
import { createVaskelClient, type VaskelAnswer } from '@/core/api/vaskel/vaskelClient';
import type { AppConfig } from '@/core/config/types';
import { startDemoServer, type DemoServer } from '@/testing/demoServer';
import { memoryStorage } from '@/testing/memoryStorage';

import { ACCESS_TTL_MS, MAX_SESSIONS, VASKEL_PREFIX } from './vaskel';

/**
 * Hands out the raw data next to the store, so a test can read exactly what the client saved.
 */
function memory() {
  const store = memoryStorage();
  return { data: store.data, store };
}

/**
 * The server reads this variable through the closure passed to startDemoServer, so adding to it
 * ages tokens without waiting. It only moves forward.
 */
let clock = new Date('2027-01-04T07:00:00Z').getTime();
let demo: DemoServer;
let config: AppConfig;
let sent: { url: string; body?: string }[];

beforeAll(async () => {
  demo = await startDemoServer({ now: () => new Date(clock) });
  config = demo.config;
});
afterAll(() => demo.close());
beforeEach(() => {
  sent = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Each call builds a client with empty storage of its own, so two calls behave like two devices.
 */
async function client() {
  const secure = memory();
  const recording: typeof fetch = (input, init) => {
    // Noted before the request goes out, so refused and failed calls are listed too.
    sent.push({ url: String(input), body: init?.body as string | undefined });
    return fetch(input, init);
  };
  const vaskel = createVaskelClient({
    secureStore: secure.store,
    plainStorage: memory().store,
    fetch: recording,
  });
  await vaskel.init(config);
  return { vaskel, secure };
}

/**
 * Makes each address new: the server keeps its accounts between tests and answers 409 to a
 * username it already has.
 */
let n = 0;
async function newAccount(password = 'first-Pass1') {
  n += 1;
  const email = `traveller${n}@velaine.example`;
  // The sign-up goes through a separate client, so the one under test starts with nothing stored.
  const { vaskel } = await client();
  await vaskel.signUp({
    email,
    firstName: 'Lou',
    lastName: 'Marlune',
    password,
    birthdate: '',
    civility: 'mx',
  });
  return email;
}

/**
 * Cuts the server address and the service prefix off, leaving paths such as "user/info".
 */
const paths = () => sent.map((request) => request.url.slice(`${demo.url}${VASKEL_PREFIX}/`.length));

describe('Vaskel client against the stand-in', () => {
  it('signs in, keeps the bookmarks attribute and reads the user back', async () => {
    const email = await newAccount();
    const { vaskel, secure } = await client();
    expect(await vaskel.isLogged()).toBe(false);
    await vaskel.login(email, 'first-Pass1');
    expect(await vaskel.isLoggedUser()).toBe(true);
    // Only these three keys are saved, in this order; names and attributes stay out of the stored
    // record.
    expect(Object.keys(JSON.parse(secure.data.get('vaskelUser')!))).toEqual(['id', 'email', 'token']);

    const bookmark = { stopRoutes: [{ stopRouteId: 'a' }], journeys: [] };
    await vaskel.editAccount({
      email,
      firstName: 'Lou',
      lastName: 'M.',
      attributes: { bookmark, theme: 'dark' },
    });
    expect(await vaskel.fetchUserInfo()).toEqual({
      email,
      firstName: 'Lou',
      lastName: 'M.',
      attributes: { bookmark, theme: 'dark' },
    });
  });

  it('refreshes an expired access token once and resends with the new one', async () => {
    const email = await newAccount();
    const { vaskel, secure } = await client();
    await vaskel.login(email, 'first-Pass1');
    const before = JSON.parse(secure.data.get('vaskelUser')!).token;
    sent = [];
    // 900000 ms of lifetime plus 1000 makes the access token one second too old, while the refresh
    // token has no time limit.
    clock += ACCESS_TTL_MS + 1000;

    await expect(vaskel.fetchUserInfo()).resolves.toMatchObject({ email, firstName: 'Lou' });
    // The first call is refused, the refresh follows, and the original call is repeated once.
    expect(paths()).toEqual(['user/info', 'user/refresh', 'user/info']);
    const after = JSON.parse(secure.data.get('vaskelUser')!).token;
    // The refresh must send the old refresh token and the repeated call the new access token.
    expect(JSON.parse(sent[1].body!)).toEqual({ refresh_token: before.refresh_token });
    expect(JSON.parse(sent[2].body!)).toEqual({ access_token: after.access_token });
    expect(after.access_token).not.toBe(before.access_token);
  });

  it('rejects with the refresh answer and keeps the record when the refresh is refused', async () => {
    const email = await newAccount();
    const phone = await client();
    const tablet = await client();
    await phone.vaskel.login(email, 'first-Pass1');
    await tablet.vaskel.login(email, 'first-Pass1');
    // Signing out on the tablet ends every token of the account.
    await expect(tablet.vaskel.logout()).resolves.toBe(true);
    expect(await tablet.vaskel.isLogged()).toBe(false);
    const stored = phone.secure.data.get('vaskelUser');
    sent = [];

    // Turns the rejection into a value to inspect. Should the call succeed, the user's data would
    // fail the match below.
    const failure: VaskelAnswer = await phone.vaskel.fetchUserInfo().catch((error) => error);
    expect(failure).toMatchObject({ status: 401, json: { message: 'Invalid refresh token' } });
    expect(paths()).toEqual(['user/info', 'user/refresh']);
    // The stored text is compared whole, so even a rewritten record would show.
    expect(phone.secure.data.get('vaskelUser')).toBe(stored);
    expect(await phone.vaskel.isLogged()).toBe(true);
  });

  it('signs in again after a password change, and sends reset mails while signed out', async () => {
    const email = await newAccount();
    const { vaskel, secure } = await client();
    await vaskel.login(email, 'first-Pass1');
    const first = secure.data.get('vaskelUser');
    await expect(vaskel.editPassword('first-Pass1', 'second-Pass2')).resolves.toMatchObject({ status: 200 });
    // The client signs in again after the change, so its stored tokens differ from the first ones.
    expect(secure.data.get('vaskelUser')).not.toBe(first);
    expect(paths().slice(-2)).toEqual([
      expect.stringMatching(/^user\/[\w-]+\/reset-password$/),
      'user/login',
    ]);
    await expect(vaskel.login(email, 'first-Pass1')).rejects.toMatchObject({ status: 401 });

    await vaskel.reset();
    expect(await vaskel.isLogged()).toBe(false);
    await expect(vaskel.forgotPassword(email)).resolves.toMatchObject({ status: 200 });
    // The address travels as a path segment, with "@" written as "%40".
    expect(paths().at(-1)).toBe(`user/${encodeURIComponent(email)}/forgot-password`);
    await expect(vaskel.forgotPassword('nobody@velaine.example')).rejects.toMatchObject({ status: 404 });
  });
});

describe('the Vaskel stand-in refuses what the service refuses', () => {
  // Posts without the client, so a test can send any body it likes.
  const call = (path: string, method: string, body: object) =>
    demo.fetchJson(`${VASKEL_PREFIX}/${path}`, { method, body: JSON.stringify(body) });
  const signIn = async (username: string) =>
    (await call('user/login', 'POST', { username, password: 'first-Pass1' })).body;

  it('keeps the attributes when a write gives something else than a record, and refuses blank texts', async () => {
    const email = await newAccount();
    const { id, token } = await signIn(email);
    const write = (changes: object) => call(`user/${id}`, 'PUT', { token, ...changes });
    expect((await write({ attributes: { bookmark: 'kept' } })).status).toBe(200);
    // Each of these is refused before anything is written, which the read below confirms.
    for (const changes of [{ attributes: ['a list'] }, { attributes: 'text' }, { email: '  ' }]) {
      expect((await write(changes)).status).toBe(400);
    }
    const info = await call('user/info', 'POST', { access_token: token.access_token });
    expect(info.body).toMatchObject({ email, attributes: { bookmark: 'kept' } });
    expect((await call('user', 'POST', { username: ' ', email: ' ', password: 'x' })).status).toBe(400);
  });

  it('keeps the newest sign-ins of an account only', async () => {
    const email = await newAccount();
    const tokens = [];
    // Twelve sign-ins with room for ten: tokens 0 and 1 are dropped, and token 2 is the oldest
    // that still works.
    for (let i = 0; i < MAX_SESSIONS + 2; i += 1) tokens.push((await signIn(email)).token);
    const works = async (token: { access_token: string; refresh_token: string }) =>
      (await call('user/info', 'POST', { access_token: token.access_token })).status === 200;
    expect(await works(tokens[0])).toBe(false);
    expect(await works(tokens[1])).toBe(false);
    expect(await works(tokens[2])).toBe(true);
    expect(await works(tokens.at(-1)!)).toBe(true);
    // The refresh tokens are limited in the same way as the access tokens.
    expect((await call('user/refresh', 'POST', { refresh_token: tokens[0].refresh_token })).status).toBe(401);
  });
});
