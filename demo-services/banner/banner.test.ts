/*
 * Checks the splash-banner endpoint over HTTP against one demo server whose clock is fixed, so the
 * expected dates can be written as constants. The published variant and revision are state on that
 * server: a test posts the variant it needs, reads the banner back, and a hook after each test
 * restores the defaults. The public site and the password-protected test site are reached through
 * their path prefixes and share that state.
 */
import { startDemoServer, type DemoServer } from '@/testing/demoServer';

import { loadSettings } from '../settings';

// Friday 1 January 2027, 09:30 in Velaine.
const NOW = new Date('2027-01-01T08:30:00Z');
const credential = (loadSettings().raw.appHooksApi as { testCredential: string }).testCredential;
const TEST_AUTH = `Basic ${Buffer.from(credential).toString('base64')}`;
let demo: DemoServer;

beforeAll(async () => {
  demo = await startDemoServer({ now: () => NOW });
});
afterAll(() => demo.close());
// Returning the promise makes the next test wait for the reset. Both fields are named because the
// control leaves a field unchanged when the body omits it.
afterEach(() => choose({ variant: 'current', revision: 0 }));

async function choose(body: unknown, prefix = '/banner') {
  return fetch(`${demo.url}${prefix}/variant`, { method: 'POST', body: JSON.stringify(body) });
}
async function banner(prefix = '/banner', headers: Record<string, string> = {}) {
  const { status, body } = await demo.fetchJson(`${prefix}/api/splash-screen`, { headers });
  return { status, body: body as Record<string, unknown> };
}

describe('banner endpoint', () => {
  // From midnight on 1 January, the start is one day earlier, and the end is 31 days later less
  // one second: 31 January, 23:59:59.
  it('publishes one current banner, valid around now, in local date-times, the same all day', async () => {
    const { status, body } = await banner();
    expect(status).toBe(200);
    expect(body).toMatchObject({
      start_date: '2026-12-31T00:00:00',
      end_date: '2027-01-31T23:59:59',
      splash_title: expect.any(String),
      button_url: `${demo.url}/banner/actualites/funiculaire`,
    });
    expect(body.splash_screen_image).toMatch(/^data:image\/png;base64,iVBOR/);
  });

  it.each([
    ['future-start', { start_date: '2027-01-03T00:00:00' }],
    ['null-start', { start_date: null }],
    ['date-only-end', { end_date: '2027-01-01' }],
  ])('variant %s', async (variant, fields) => {
    expect((await choose({ variant })).status).toBe(200);
    expect((await banner()).body).toMatchObject(fields);
  });

  it('variants without a start date or a button leave the field out', async () => {
    await choose({ variant: 'no-start' });
    expect((await banner()).body).not.toHaveProperty('start_date');
    await choose({ variant: 'no-button' });
    const { body } = await banner();
    expect(body).not.toHaveProperty('button_url');
    expect(body).not.toHaveProperty('button_label');
  });

  it('a new revision changes the description only; "none" publishes nothing', async () => {
    // Read before the revision changes, as the comparison below blanks both descriptions and
    // requires every other field to be equal.
    const before = (await banner()).body;
    await choose({ revision: 2 });
    const after = (await banner()).body;
    expect(after.splash_screen_description).not.toBe(before.splash_screen_description);
    expect({ ...after, splash_screen_description: '' }).toEqual({ ...before, splash_screen_description: '' });
    await choose({ variant: 'none' });
    expect(await banner()).toEqual({ status: 204, body: undefined });
  });

  it('refuses an unknown variant', async () => {
    const res = await choose({ variant: 'sometimes' });
    expect(res.status).toBe(400);
  });

  it('the test site asks for its user and password', async () => {
    expect((await banner('/banner-test')).status).toBe(401);
    // The user name is right and only the password is wrong, so this 401 shows that the password
    // is compared too.
    const wrong = `Basic ${Buffer.from(`${credential.split(':')[0]}:nope`).toString('base64')}`;
    expect((await banner('/banner-test', { Authorization: wrong })).status).toBe(401);
    const { status, body } = await banner('/banner-test', { Authorization: TEST_AUTH });
    expect(status).toBe(200);
    expect(body.button_url).toBe(`${demo.url}/banner-test/actualites/funiculaire`);
  });
});
