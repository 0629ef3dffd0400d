import type {
  bookTicketStandIn as StandIn,
  keepAccountsAt as KeepAccountsAt,
} from '../src/platform/bookTicket/standIn';
import { DEMO_ACCOUNT } from '../src/platform/bookTicket/demoAccount';
import { startDemoServer, type DemoServer } from '../src/testing/demoServer';
import { BOOK_TICKET_PREFIX, MAX_SESSIONS } from './bookTicket';

let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemoServer();
});
afterAll(() => demo.close());
// The reset also drops all open sessions and queued failures, so a session taken in one test is
// useless in the next.
afterEach(() => demo.fetchJson('/__demo/bookTicket', { method: 'DELETE' }));

/** A fresh page: its own copy of the stand-in, nobody signed in, accounts at the demo services. */
async function page(accountsUrl = `${demo.url}${BOOK_TICKET_PREFIX}`, send?: typeof fetch) {
  let loaded!: { bookTicketStandIn: typeof StandIn; keepAccountsAt: typeof KeepAccountsAt };
  jest.isolateModules(() => {
    loaded = require('../src/platform/bookTicket/standIn');
  });
  const sdk = loaded.bookTicketStandIn.module;
  await sdk.initModuleFromFile('qor.json', 'fH3nB6yT1cV9sD5q', '', '', false, '#e30613');
  loaded.keepAccountsAt(accountsUrl, send);
  return { sdk, demoAccount: loaded.bookTicketStandIn.demoAccount };
}

/**
 * The service splits the path at slashes and decodes each segment, so the e-mail has to be encoded
 * to remain one segment. The leaf is appended as it is and brings its own leading slash.
 */
const accountPath = (email: string, leaf = '') =>
  `${BOOK_TICKET_PREFIX}/accounts/${encodeURIComponent(email)}${leaf}`;
const bearer = (session: string) => ({ Authorization: `Bearer ${session}` });

/** A session of the account, as the stand-in gets one at sign-in. */
async function signIn(email: string, password: string): Promise<string> {
  const answer = await demo.fetchJson(accountPath(email, '/sessions'), {
    method: 'POST',
    body: JSON.stringify({ password }),
  });
  // Checked here so that a refused sign-in fails at once, instead of passing an undefined session
  // on to later requests.
  expect(answer.status).toBe(201);
  return answer.body.session;
}

const control = (body: object) =>
  demo.fetchJson('/__demo/bookTicket', { method: 'POST', body: JSON.stringify(body) });

describe('the ticketing stand-in with its accounts at the demo services', () => {
  it('keeps accounts across pages while each page keeps its own sign-in', async () => {
    const first = await page();
    await first.sdk.signUp('Lou', 'Marlune', 'lou@velaine.example', 'pass-Lou1', '', 'MR', {});
    // Upper-case letters and a trailing space must still lead to the account that was signed up in
    // lower case.
    await first.sdk.login('Lou@Velaine.example ', 'pass-Lou1');
    await first.sdk.editAccount('Lou', 'Marlune', 'lou@velaine.example', null, null, { bookmark: '{"x":1}' });

    const second = await page();
    // The account already exists on the server, but this page holds no session yet, so reading the
    // user is refused until it signs in.
    await expect(second.sdk.fetchUserInfo()).rejects.toMatchObject({ code: '10020' });
    await second.sdk.login('lou@velaine.example', 'pass-Lou1');
    expect(await second.sdk.fetchUserInfo()).toMatchObject({
      email: 'lou@velaine.example',
      civility: 'MR',
      attributes: { bookmark: '{"x":1}' },
    });
    // The first page is still signed in, and the demo account is seeded for every page.
    expect(await first.sdk.isLogged()).toBe(true);
    await expect(second.sdk.login('lou@velaine.example', 'wrong')).rejects.toMatchObject({ code: '10007' });
    await second.sdk.login(second.demoAccount.email, second.demoAccount.password);
  });

  it('answers with failures queued through the test control, once each', async () => {
    const { sdk, demoAccount } = await page();
    await sdk.login(demoAccount.email, demoAccount.password);
    expect(
      (await control({ failNext: 'editAccount', failure: { code: '9003', message: 'down' } })).status,
    ).toBe(200);
    // No failure is given, so the queue holds an undefined entry; it still counts as a failure,
    // and the logout below rejects with undefined.
    expect((await control({ failNext: 'logout' })).status).toBe(200);

    const edit = () => sdk.editAccount('Camille', 'Ardent', demoAccount.email, null, null, { bookmark: '' });
    await expect(edit()).rejects.toEqual({ code: '9003', message: 'down' });
    await expect(sdk.logout()).rejects.toBeUndefined();
    // Taking a failure removes it from its operation's queue, so the second edit and the second
    // logout go through. The queues are separate: the edit's failure did not use up the logout's.
    await expect(edit()).resolves.toBe(true);
    await expect(sdk.logout()).resolves.toBe(true);
  });

  it('never gives a password out, and fails like the component when the service is unreachable', async () => {
    const session = await signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const answer = await demo.fetchJson(accountPath(DEMO_ACCOUNT.email), { headers: bearer(session) });
    expect(answer.status).toBe(200);
    // The raw text is searched rather than named fields, so a hash or salt nested anywhere in the
    // answer would be found.
    expect(answer.text).not.toMatch(/password|hash|salt|velaine-demo/);

    // Port 9 is discard: nothing listens there.
    const { sdk, demoAccount } = await page('http://127.0.0.1:9/book-ticket');
    await expect(sdk.login(demoAccount.email, demoAccount.password)).rejects.toMatchObject({
      code: '9003',
      message: 'The demo accounts cannot be reached',
    });
  });

  it('sends its session with every account call; the old password guards a change; sign-out ends it', async () => {
    const sent: { url: string; authorization?: string }[] = [];
    // Notes the address and Authorization header of each call, then forwards it unchanged, so the
    // page still talks to the real demo server.
    const send: typeof fetch = (input, init) => {
      const headers = (init?.headers ?? {}) as Record<string, string>;
      sent.push({ url: String(input), authorization: headers.Authorization });
      return fetch(input, init);
    };
    const { sdk, demoAccount } = await page(undefined, send);
    await sdk.login(demoAccount.email, demoAccount.password);
    await sdk.fetchUserInfo();
    await expect(sdk.editPassword('not-the-old-one', 'new-Pass1')).rejects.toMatchObject({ code: '10009' });
    await expect(sdk.editPassword(demoAccount.password, 'new-Pass1')).resolves.toBe(true);
    // Keeps calls to an account itself or to its password. Calls to its sessions are left out,
    // because signing in happens before there is a token to send.
    const accountCalls = sent.filter((call) => /\/accounts\/[^/]+(\/password)?$/.test(call.url));
    // Reading the user and the two password changes make three. Without this minimum the loop
    // below would pass on an empty list.
    expect(accountCalls.length).toBeGreaterThanOrEqual(3);
    for (const call of accountCalls) expect(call.authorization).toMatch(/^Bearer \S+$/);
    // Kept so that the header can be sent again outside the page after logout: the 401 then proves
    // that the server ended the session, not just that the page forgot it.
    const session = accountCalls[0].authorization!;

    await sdk.logout();
    const after = await demo.fetchJson(
      `${BOOK_TICKET_PREFIX}/accounts/${encodeURIComponent(demoAccount.email)}`,
      {
        headers: { Authorization: session },
      },
    );
    expect(after.status).toBe(401);
    await expect(sdk.fetchUserInfo()).rejects.toMatchObject({ code: '10020' });
  });

  it('refuses malformed control requests', async () => {
    expect((await control({ failNext: '' })).status).toBe(400);
    expect((await control({ failNext: 'login', failure: 'x' })).status).toBe(400);
  });
});

describe('the accounts at the demo services', () => {
  const LOU = {
    firstName: 'Lou',
    lastName: 'Marlune',
    email: 'lou@velaine.example',
    birthdate: '',
    civility: 'MR',
  };
  const create = (account: object, password = 'pass-Lou1') =>
    demo.fetchJson(`${BOOK_TICKET_PREFIX}/accounts`, {
      method: 'POST',
      body: JSON.stringify({ account, password }),
    });
  const put = (email: string, account: object, headers: Record<string, string> = {}) =>
    demo.fetchJson(accountPath(email), { method: 'PUT', headers, body: JSON.stringify({ account }) });

  it('reads and writes an account only with a session of that account', async () => {
    expect((await create({ ...LOU, attributes: {} })).status).toBe(201);
    const demoSession = await signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const louSession = await signIn(LOU.email, 'pass-Lou1');
    // The last case carries a genuine session of the right account under the Basic scheme, and is
    // refused because only the Bearer form is read as a session.
    const attempts: [string, Record<string, string>][] = [
      ['without a session', {}],
      ['with a made-up session', bearer('guessed')],
      ["with another account's session", bearer(louSession)],
      ['with a session in the wrong form', { Authorization: `Basic ${demoSession}` }],
    ];
    for (const [, headers] of attempts) {
      expect((await demo.fetchJson(accountPath(DEMO_ACCOUNT.email), { headers })).status).toBe(401);
      const changed = { ...DEMO_ACCOUNT, attributes: { bookmark: 'theirs' } };
      expect((await put(DEMO_ACCOUNT.email, changed, headers)).status).toBe(401);
      // The old password sent here is correct, so the 401 shows that knowing it does not replace a
      // session.
      const password = await demo.fetchJson(accountPath(DEMO_ACCOUNT.email, '/password'), {
        method: 'PUT',
        headers,
        body: JSON.stringify({ oldPassword: DEMO_ACCOUNT.password, password: 'taken-Over1' }),
      });
      expect(password.status).toBe(401);
    }
    const own = await demo.fetchJson(accountPath(DEMO_ACCOUNT.email), { headers: bearer(demoSession) });
    expect(own.status).toBe(200);
    // The empty bookmark shows that none of the refused writes above was stored.
    expect(own.body.account).toMatchObject({ email: DEMO_ACCOUNT.email, attributes: { bookmark: '' } });
    // Signed out, the session reads nothing any more.
    const out = await demo.fetchJson(accountPath(DEMO_ACCOUNT.email, '/sessions'), {
      method: 'DELETE',
      headers: bearer(demoSession),
    });
    expect(out.status).toBe(200);
    expect(
      (await demo.fetchJson(accountPath(DEMO_ACCOUNT.email), { headers: bearer(demoSession) })).status,
    ).toBe(401);
  });

  it('changes a password only with the old one, and signs in with the same answer for any mistake', async () => {
    const session = await signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const change = (oldPassword: string) =>
      demo.fetchJson(accountPath(DEMO_ACCOUNT.email, '/password'), {
        method: 'PUT',
        headers: bearer(session),
        body: JSON.stringify({ oldPassword, password: 'second-Pass2' }),
      });
    // 403 rather than 401: the session is accepted and only the old password is wrong. The session
    // stays open, so the next call can use it again.
    expect((await change('not-the-old-one')).status).toBe(403);
    expect((await change(DEMO_ACCOUNT.password)).status).toBe(200);
    await signIn(DEMO_ACCOUNT.email, 'second-Pass2');
    // The first pair is the real account with its replaced password, the second an unknown e-mail.
    // Status and body must be identical, so that an answer does not reveal whether an account
    // exists.
    for (const [email, password] of [
      [DEMO_ACCOUNT.email, DEMO_ACCOUNT.password],
      ['nobody@velaine.example', DEMO_ACCOUNT.password],
    ]) {
      const answer = await demo.fetchJson(accountPath(email, '/sessions'), {
        method: 'POST',
        body: JSON.stringify({ password }),
      });
      expect(answer.status).toBe(401);
      expect(answer.body).toEqual({ message: 'Wrong e-mail or password' });
    }
  });

  it('refuses a blank e-mail and attributes that are not a record', async () => {
    for (const email of ['', '   ', 'no-at-sign']) expect((await create({ ...LOU, email })).status).toBe(400);
    expect((await create({ ...LOU, attributes: ['a list'] })).status).toBe(400);
    const session = await signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    // The path and session are valid and only the new e-mail in the body is blank, so the 400
    // comes from checking the profile, not from the session check.
    expect((await put(DEMO_ACCOUNT.email, { ...DEMO_ACCOUNT, email: ' ' }, bearer(session))).status).toBe(
      400,
    );
    const list = await put(DEMO_ACCOUNT.email, { ...DEMO_ACCOUNT, attributes: [] }, bearer(session));
    expect(list.status).toBe(400);
  });

  it('keeps the newest sessions of an account only', async () => {
    const sessions = [];
    // One sign-in more than the limit: with 10 allowed, the eleventh pushes out the oldest, so
    // index 0 is refused while indexes 1 to 10 still read the account.
    for (let i = 0; i < MAX_SESSIONS + 1; i += 1)
      sessions.push(await signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password));
    const reads = async (session: string) =>
      (await demo.fetchJson(accountPath(DEMO_ACCOUNT.email), { headers: bearer(session) })).status;
    expect(await reads(sessions[0])).toBe(401);
    expect(await reads(sessions[1])).toBe(200);
    expect(await reads(sessions.at(-1)!)).toBe(200);
  });
});
