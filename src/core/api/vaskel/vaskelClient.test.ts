/*
 * Drives clients from createVaskelClient against in-memory storages and a scripted fetch, checking
 * both the requests sent and the record left in storage. `signedIn` seeds a record and awaits
 * init, and `scripted` supplies the answers in the order the requests are expected. The refresh
 * tests follow a 401 through the refresh to one resend with the new tokens; the others cover
 * storing, forgetting and lacking a record. Storages are built per test, so no sign-in carries
 * over.
 */
import type { AppConfig } from '@/core/config/types';
import { memoryStorage } from '@/testing/memoryStorage';

import { createVaskelClient, toUserInfo, VASKEL_USER_KEY } from './vaskelClient';

const BASE = 'https://vaskel.test/api/';
const config = {
  env: { api_externalServices: 'prod' },
  vaskel: { env: { prod: { url: BASE } } },
} as unknown as AppConfig;

/**
 * The number marks the generation of the tokens: 1 is the stored record and 2 the refreshed one,
 * so an assertion shows which tokens a request carried.
 */
const record = (n: number) => ({
  id: 'u-1',
  email: 'lou@velaine.example',
  username: 'lou@velaine.example',
  firstname: 'Lou',
  token: { access_token: `access-${n}`, refresh_token: `refresh-${n}`, expires_in: 900 },
});

/**
 * Hands out the raw data beside the store, so a test can inspect the stored text without going
 * through the client.
 */
function memory(entries: Record<string, string> = {}) {
  const store = memoryStorage(entries);
  return { data: store.data, store };
}

/** A fetch that answers from a list, in order, and records what it was sent. */
function scripted(...answers: [number, unknown][]) {
  const calls: { url: string; body?: unknown }[] = [];
  const fetchMock = jest.fn(async (url: string, init?: RequestInit) => {
    calls.push({
      url: url.slice(BASE.length),
      body: init?.body ? JSON.parse(init.body as string) : undefined,
    });
    // Once the list is used up, further requests get a 500 and are still recorded, so an
    // unexpected extra request shows up in `calls`.
    const [status, body] = answers.shift() ?? [500, { message: 'unexpected request' }];
    // A text is passed on as it is, which lets a case answer '<html>' as a body that is not JSON;
    // other values are serialized.
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    return {
      status,
      statusText: String(status),
      ok: status >= 200 && status < 300,
      url,
      headers: new Headers({ 'content-type': 'application/json' }),
      text: async () => text,
    } as unknown as Response;
  });
  return { fetchMock, calls };
}

/**
 * The default storage is created anew on each call. Passing an empty `memory()` instead gives an
 * initialized client with nobody signed in.
 */
async function signedIn(
  fetchMock: jest.Mock,
  secure = memory({ [VASKEL_USER_KEY]: JSON.stringify(record(1)) }),
) {
  const client = createVaskelClient({
    secureStore: secure.store,
    plainStorage: memory().store,
    fetch: fetchMock as unknown as typeof fetch,
  });
  await client.init(config);
  return { client, secure };
}

// Besides keeping the output quiet, the spy on `warn` records its arguments for the test on
// unreadable stored text.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('automatic token refresh', () => {
  it('does not refresh a second 401: the resent answer is the failure', async () => {
    const { fetchMock, calls } = scripted(
      [401, { message: 'expired' }],
      [200, record(2)],
      [401, { message: 'no' }],
    );
    const { client, secure } = await signedIn(fetchMock);
    await expect(client.fetchUserInfo()).rejects.toMatchObject({ status: 401, json: { message: 'no' } });
    // The complete list proves that the second 401 starts neither another refresh nor a third try:
    // access-1 fails, refresh-1 is exchanged, and access-2 is sent once.
    expect(calls).toEqual([
      { url: 'user/info', body: { access_token: 'access-1' } },
      { url: 'user/refresh', body: { refresh_token: 'refresh-1' } },
      { url: 'user/info', body: { access_token: 'access-2' } },
    ]);
    // The refresh itself succeeded, so its record stays.
    expect(JSON.parse(secure.data.get(VASKEL_USER_KEY)!).token.access_token).toBe('access-2');
  });

  it('replaces the token record of an account edit in the resent body', async () => {
    const { fetchMock, calls } = scripted([401, {}], [200, record(2)], [200, { id: 'u-1' }]);
    const { client } = await signedIn(fetchMock);
    await client.editAccount({
      email: 'lou@velaine.example',
      firstName: 'Lou',
      lastName: 'M',
      attributes: {},
    });
    // calls[2] is the resend. An edit carries the whole token record, not just the access token,
    // so all of it must be swapped for generation 2. The empty attributes go out as an empty
    // `bookmark`.
    expect(calls[2]).toEqual({
      url: 'user/u-1',
      body: {
        username: 'lou@velaine.example',
        firstname: 'Lou',
        lastname: 'M',
        email: 'lou@velaine.example',
        attributes: { bookmark: '' },
        token: record(2).token,
      },
    });
  });

  // Only a 200 with tokens counts as a refresh; even a 201 carrying a full record is refused. The
  // rejection has the status of the refresh answer, not that of the first 401.
  it.each([
    ['a refusal', [401, { message: 'bad refresh' }]],
    ['another 2xx status', [201, record(2)]],
    ['a 200 without tokens', [200, { id: 'u-1' }]],
    ['a body that is not JSON', [200, '<html>']],
  ] as [string, [number, unknown]][])('keeps the record and rejects on %s', async (_name, refreshAnswer) => {
    const { fetchMock, calls } = scripted([401, {}], refreshAnswer);
    const { client, secure } = await signedIn(fetchMock);
    const before = secure.data.get(VASKEL_USER_KEY);
    await expect(client.fetchUserInfo()).rejects.toMatchObject({ status: refreshAnswer[0] });
    expect(calls.map((call) => call.url)).toEqual(['user/info', 'user/refresh']);
    // Comparing the raw text shows that a failed refresh leaves the stored record exactly as it
    // was, and the user stays signed in.
    expect(secure.data.get(VASKEL_USER_KEY)).toBe(before);
    expect(await client.isLogged()).toBe(true);
  });
});

describe('sign-in record', () => {
  it('moves a record out of plain storage into protected storage, keeping only what is read', async () => {
    // The long attribute, the names and `expires_in` are there to be dropped: the protected copy
    // holds just the id, the email and the two tokens.
    const plain = memory({
      [VASKEL_USER_KEY]: JSON.stringify({ ...record(1), attributes: { big: 'x'.repeat(3000) } }),
    });
    const secure = memory();
    const client = createVaskelClient({ secureStore: secure.store, plainStorage: plain.store });
    // The move happens while the client loads, without init, so the storages may be inspected only
    // after this promise settles.
    await client.whenLoaded();
    expect(plain.data.has(VASKEL_USER_KEY)).toBe(false);
    expect(JSON.parse(secure.data.get(VASKEL_USER_KEY)!)).toEqual({
      id: 'u-1',
      email: 'lou@velaine.example',
      token: { access_token: 'access-1', refresh_token: 'refresh-1' },
    });
    expect(await client.isLoggedUser()).toBe(true);
  });

  it('drops a stored text that is not JSON, without writing it to the log', async () => {
    // The closing braces are missing, so parsing fails with a token in the text. The search
    // through the recorded warnings below makes sure that token is not among them.
    const plain = memory({ [VASKEL_USER_KEY]: '{"token":{"access_token":"secret-1"' });
    const client = createVaskelClient({ secureStore: memory().store, plainStorage: plain.store });
    expect(await client.isLogged()).toBe(false);
    expect(plain.data.size).toBe(0);
    expect(console.warn).toHaveBeenCalledWith('vaskel token parsing failure');
    expect(JSON.stringify((console.warn as jest.Mock).mock.calls)).not.toContain('secret-1');
  });

  it('forgets the record once the sign-out is answered, whatever its status', async () => {
    const { fetchMock, calls } = scripted([500, { message: 'down' }]);
    const { client, secure } = await signedIn(fetchMock);
    // False reports the refused sign-out, yet the record is gone: any answer ends the local
    // session. Only a request that gets no answer, as in the next test, keeps it.
    await expect(client.logout()).resolves.toBe(false);
    expect(calls).toEqual([{ url: 'user/logout/u-1', body: undefined }]);
    expect(await client.isLogged()).toBe(false);
    expect(secure.data.has(VASKEL_USER_KEY)).toBe(false);
  });

  it('keeps the record when the sign-out never reaches the service', async () => {
    const fetchMock = jest.fn(async () => Promise.reject(new TypeError('Network request failed')));
    const { client } = await signedIn(fetchMock);
    await expect(client.logout()).rejects.toThrow('Network request failed');
    expect(await client.isLogged()).toBe(true);
  });
});

describe('requirements', () => {
  it('rejects init with no value when the environment has no entry', async () => {
    const client = createVaskelClient({ secureStore: memory().store, plainStorage: memory().store });
    await expect(
      client.init({ ...config, env: { api_externalServices: 'preprod' } } as AppConfig),
    ).rejects.toBe(undefined);
  });

  it('sends nothing for operations that need a sign-in record while none is held', async () => {
    const { fetchMock } = scripted();
    // init succeeds without a stored record; it is each operation that then rejects, with no value
    // and before any fetch.
    const { client } = await signedIn(fetchMock, memory());
    for (const call of [
      client.fetchUserInfo(),
      client.editPassword('a', 'b'),
      client.logout(),
      client.editAccount({ email: 'e', firstName: '', lastName: '', attributes: {} }),
    ])
      await expect(call).rejects.toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('toUserInfo', () => {
  // `username` stands in for a missing email but loses to one that is present. The bookmark
  // arrives as JSON text and is parsed; a text that cannot be parsed gives undefined instead of an
  // exception.
  it.each([
    [
      { username: 'u@x', attributes: { bookmark: '{"home":{"id":"h"}}', theme: 1 } },
      'u@x',
      '',
      { home: { id: 'h' } },
    ],
    [{ email: 'e@x', username: 'u@x', firstname: 'Lou', lastname: 'M' }, 'e@x', 'Lou', undefined],
    [{ email: 'e@x', attributes: { bookmark: 'not json' } }, 'e@x', '', undefined],
  ])('%p', (json, email, firstName, bookmark) => {
    const info = toUserInfo(json);
    expect(info).toMatchObject({ email, firstName });
    expect(info.attributes.bookmark).toEqual(bookmark);
    // The key itself must be absent, since toHaveProperty would also accept one whose value is
    // undefined.
    expect(info).not.toHaveProperty('birthdate');
  });
});
