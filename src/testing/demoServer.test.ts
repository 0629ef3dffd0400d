/**
 * @jest-environment node
 */
import { httpFetch, startDemoServer, type DemoServer } from './demoServer';

/**
 * One server serves all the cases, so a fault set in one is set on the server the others use.
 */
let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemoServer();
});
afterAll(() => demo.close());

describe('the demo server of the tests', () => {
  it('moves every address of the settings to its own port, and the configuration follows', () => {
    // Serialising the settings lets a single check cover addresses at any depth.
    const text = JSON.stringify(demo.settings);
    expect(text).not.toContain('127.0.0.1:4010');
    expect(demo.settings.appHooksApi.prodUrl).toBe(`${demo.url}/banner/api/splash-screen`);
    // The url and token come from the moved settings, while startDemoServer adds the coverage to
    // each environment itself.
    expect(demo.config.sorvaneApi.env.prod).toEqual({
      url: `${demo.url}/sorvane`,
      token: demo.settings.sorvaneApi.env.prod.token,
      coverage: 'fr-se-velaine',
    });
    expect(demo.config.tembrelApi.env.customer.url).toBe(`${demo.url}/tembrel-customer`);
    // Addresses of other sites stay as they are.
    expect(demo.settings.signupUrl).toMatch(/^https:\/\/www\.qor-velaine\.example\//);
  });

  it('answers the configured banner address, read as JSON; a body that is not JSON reads as undefined', async () => {
    // A whole address is requested as it stands; the bare path used further down is joined to the
    // server's origin first.
    const banner = await demo.fetchJson(demo.config.appHooksApi!.prodUrl);
    expect(banner.status).toBe(200);
    expect(banner.body).toHaveProperty('splash_title');

    demo.faults.set('/banner/api/splash-screen', { status: 502, body: 'html', times: 1 });
    const broken = await demo.fetchJson('/banner/api/splash-screen');
    expect(broken).toMatchObject({ status: 502, body: undefined });
    // The raw text is kept even when parsing fails, so an HTML error page can still be inspected.
    expect(broken.text).toContain('<!DOCTYPE html>');
  });

  // Headers arrive here as a Headers object, which has to be flattened to a plain record for
  // node's client. The token is the Basic user name with an empty password, hence the trailing
  // colon before encoding.
  it('httpFetch sends the method, headers and body, and reads the answer like fetch', async () => {
    const { url, token } = demo.config.tembrelApi.env.prod;
    const answer = await httpFetch(`${url}/subscribers`, {
      method: 'POST',
      headers: new Headers({
        Authorization: `Basic ${Buffer.from(`${token}:`).toString('base64')}`,
        'Content-Type': 'application/json',
      }),
      body: JSON.stringify({ external_id: 'mobile_dev', coverage: 'fr-se-velaine' }),
    });
    expect(answer).toMatchObject({ status: 201, ok: true });
    // Node keys incoming headers in lower case, so this mixed-case lookup works because get lowers
    // the name first.
    expect(answer.headers.get('Content-Type')).toMatch(/^application\/json/);
    expect(await answer.json()).toMatchObject({ subscriber: { external_id: 'mobile_dev' } });
  });
});
