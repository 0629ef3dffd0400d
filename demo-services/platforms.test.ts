/*
 * Checks stop point names and the clock control over HTTP, against one demo server started before
 * the tests with a fixed start clock. Both groups read stop schedules through the same
 * authenticated helper. The server is shared, so the clock tests give the start clock back after
 * each case.
 */
import { startDemoServer, type DemoServer } from '@/testing/demoServer';

import { loadSettings } from './settings';

const prod = loadSettings().sorvane.find((e) => e.name === 'prod')!;
/**
 * The token is the user name and the password is empty, hence the colon at the end.
 */
const auth = { Authorization: `Basic ${Buffer.from(`${prod.token}:`).toString('base64')}` };

// Monday 1 March 2027, 10:00 in Velaine.
const NOW = new Date('2027-03-01T09:00:00Z');
let demo: DemoServer;

beforeAll(async () => {
  demo = await startDemoServer({ now: () => NOW });
});
afterAll(() => demo.close());

const schedulesOf = async (area: string, query = '') =>
  (
    await demo.fetchJson(
      `${prod.prefix}/v1/coverage/fr-se-velaine/stop_areas/${area}/stop_schedules?items_per_schedule=3&duration=3600${query}`,
      { headers: auth },
    )
  ).body;

describe('stop point names', () => {
  it("name Gare de Marlune's stop points by platform, and no other stop's", async () => {
    const gare = await schedulesOf('stop_area:qor:GAM');
    const names = gare.stop_schedules.map((s: any) => [s.stop_point.id, s.stop_point.name]);
    // With an empty list the loop below would pass without checking a name.
    expect(names.length).toBeGreaterThan(0);
    for (const [id, name] of names) expect(name).toBe(`Gare de Marlune QUAI ${id.split('-').pop()}`);
    // Labels stay the stop's own.
    expect(gare.stop_schedules[0].stop_point.label).toBe('Gare de Marlune (Marlune)');
    const centre = await schedulesOf('stop_area:qor:CEN');
    expect(new Set(centre.stop_schedules.map((s: any) => s.stop_point.name))).toEqual(
      new Set(['Velaine Centre']),
    );
  });
});

describe('clock control', () => {
  afterEach(() => demo.fetchJson('/__demo/clock', { method: 'DELETE' }));

  it('pins the time the services read, which then runs on; DELETE gives the start clock back', async () => {
    const pinned = await demo.fetchJson('/__demo/clock', {
      method: 'POST',
      body: JSON.stringify({ now: '2027-03-02T17:30:00Z' }),
    });
    expect(pinned.status).toBe(200);
    const answer = await schedulesOf('stop_area:qor:CEN');
    // 17:30 UTC is 18:30 in Velaine. The pattern leaves the seconds open because the pinned clock
    // runs on.
    expect(answer.context.current_datetime).toMatch(/^20270302T1830/);
    await demo.fetchJson('/__demo/clock', { method: 'DELETE' });
    expect((await schedulesOf('stop_area:qor:CEN')).context.current_datetime).toBe('20270301T100000');
  });

  // The last two bodies hold dates that JavaScript can parse, the first of them its latest
  // possible one, so parsing alone is not enough to refuse them.
  it.each([
    'not json',
    '{"now": "yesterday"}',
    '{}',
    '{"now": "+275760-09-13T00:00:00Z"}',
    '{"now": "1900-01-01T00:00:00Z"}',
  ])('refuses the body %j', async (body) => {
    expect((await demo.fetchJson('/__demo/clock', { method: 'POST', body })).status).toBe(400);
  });
});
