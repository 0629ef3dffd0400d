import type {
  bookTicketStandIn as StandIn,
  keepAccountsAt as KeepAccountsAt,
} from '../src/platform/bookTicket/standIn';
import { startDemoServer, type DemoServer } from '../src/testing/demoServer';
import { BOOK_TICKET_PREFIX } from './bookTicket';

let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemoServer();
});
afterAll(() => demo.close());
afterEach(() => demo.fetchJson('/__demo/bookTicket', { method: 'DELETE' }));

/** A fresh page: its own copy of the stand-in, nobody signed in, accounts at the demo services. */
async function page(accountsUrl = `${demo.url}${BOOK_TICKET_PREFIX}`) {
  let loaded!: { bookTicketStandIn: typeof StandIn; keepAccountsAt: typeof KeepAccountsAt };
  jest.isolateModules(() => {
    loaded = require('../src/platform/bookTicket/standIn');
  });
  const sdk = loaded.bookTicketStandIn.module;
  await sdk.initModuleFromFile('qor.json', 'fH3nB6yT1cV9sD5q', '', '', false, '#e30613');
  loaded.keepAccountsAt(accountsUrl);
  return { sdk, demoAccount: loaded.bookTicketStandIn.demoAccount };
}

const control = (body: object) =>
  demo.fetchJson('/__demo/bookTicket', { method: 'POST', body: JSON.stringify(body) });

describe('the ticketing stand-in with its accounts at the demo services', () => {
  it('keeps accounts across pages while each page keeps its own sign-in', async () => {
    const first = await page();
    await first.sdk.signUp('Lou', 'Marlune', 'lou@velaine.example', 'pass-Lou1', '', 'MR', {});
    await first.sdk.login('Lou@Velaine.example ', 'pass-Lou1');
    await first.sdk.editAccount('Lou', 'Marlune', 'lou@velaine.example', null, null, { bookmark: '{"x":1}' });

    const second = await page();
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
    expect((await control({ failNext: 'logout' })).status).toBe(200);

    const edit = () => sdk.editAccount('Camille', 'Ardent', demoAccount.email, null, null, { bookmark: '' });
    await expect(edit()).rejects.toEqual({ code: '9003', message: 'down' });
    await expect(sdk.logout()).rejects.toBeUndefined();
    await expect(edit()).resolves.toBe(true);
    await expect(sdk.logout()).resolves.toBe(true);
  });

  it('never gives a password out, and fails like the component when the service is unreachable', async () => {
    const answer = await demo.fetchJson(`${BOOK_TICKET_PREFIX}/accounts/demo%40qor-velaine.example`);
    expect(answer.status).toBe(200);
    expect(answer.text).not.toMatch(/password|hash|salt|velaine-demo/);

    // Port 9 is discard: nothing listens there.
    const { sdk, demoAccount } = await page('http://127.0.0.1:9/book-ticket');
    await expect(sdk.login(demoAccount.email, demoAccount.password)).rejects.toMatchObject({
      code: '9003',
      message: 'The demo accounts cannot be reached',
    });
  });

  it('refuses malformed control requests', async () => {
    expect((await control({ failNext: '' })).status).toBe(400);
    expect((await control({ failNext: 'login', failure: 'x' })).status).toBe(400);
  });
});
