// Next departures of a stop and a line's stops, at a pinned weekday morning: cards, rows, the
// favourite star's sign-in offer, the directions pop-in, a line's stop list, and the failures.
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { audit, hooksReady, screenshot, startStack, visible, type Stack } from './harness';

// Monday 1 March 2027, 10:00 in Velaine.
const PINNED = new Date('2027-03-01T09:00:00Z');

const CENTRE = {
  type: 'area',
  value: { id: 'stop_area:qor:CEN', name: 'Velaine Centre', label: 'Velaine Centre (Velaine)' },
};

let stack: Stack;
before(async () => {
  stack = await startStack({ pinnedAt: PINNED });
});
after(async () => {
  await stack?.close();
});
afterEach(() => stack.control('faults', 'DELETE'));

async function openPage(locale = 'en-US', path = '/') {
  const opened = await stack.newPage({
    locale,
    path,
    beforeGoto: (page) => page.clock.install({ time: PINNED }),
  });
  await hooksReady(opened.page);
  return opened;
}

const go = (page: Page, screen: string, params: object) =>
  page.evaluate(
    ([name, p]) =>
      (
        window as unknown as { __zelvoDev: { navigate(name: string, params?: object): void } }
      ).__zelvoDev.navigate('SchedulesTab', { screen: name, params: p }),
    [screen, params] as const,
  );

const shown = (locator: Locator) => locator.and(locator.page().locator(':visible'));
/** The cards' line names, in order, on the screen shown. */
const cardLines = (page: Page) =>
  shown(page.getByTestId('NextDepartures'))
    .locator('[role="heading"]')
    .evaluateAll((headings) => headings.map((h) => h.textContent ?? ''));
async function waitUntil(check: () => boolean, what: string, timeout = 10000) {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Every loading bubble has slid away (it retracts 750 ms after its load). */
const bubbleGone = (page: Page) =>
  page.waitForFunction(() => !document.querySelector('[data-testid="LoadingBubble"]'), null, {
    timeout: 10000,
  });

/** The pop-in has faded in (an audit during the fade would measure half-drawn colours). */
const popinSettled = (page: Page) =>
  page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="PopinPanel"]');
    return !!panel && getComputedStyle(panel).opacity === '1';
  });

const A_LINE = 'Gare de Marlune - Parc des Écureuils';

test('next departures of Velaine Centre: four cards, line A with both directions in real time, N1 without departures', async () => {
  const { page, errors, context } = await openPage();
  await go(page, 'NextDeparturesScreen', { stop: CENTRE });
  await visible(page, 'StopSchedule').waitFor({ timeout: 20000 });
  assert.equal(await page.title(), 'Velaine Centre');

  // One card per line, in the answer's order: A, B, 12, N1.
  const headings = await cardLines(page);
  const lineNames = [
    A_LINE,
    'Croix-Haute - Gerlande',
    'Terreaux - Grange-Blanche',
    'Gare de Marlune - Croix-Haute',
  ];
  assert.equal(headings.length, 4, headings.join(' | '));
  lineNames.forEach((name, index) =>
    assert.ok(headings[index].includes(name), `${name} in ${headings[index]}`),
  );

  const first = visible(page, 'StopSchedule');
  assert.ok((await first.textContent())?.includes(A_LINE));
  const rows = shown(first.getByText(/^Direction: /));
  assert.deepEqual(await rows.allTextContents(), [
    'Direction: Parc des Écureuils (Velaine)',
    'Direction: Gare de Marlune (Marlune)',
  ]);
  // Three departures a row, each with its real-time signal.
  const firstRow = visible(page, 'StopScheduleRoute');
  assert.equal(await shown(firstRow.getByText(/^(\d+ min|Approaching)$/)).count(), 3);
  assert.equal(await shown(firstRow.getByLabel('Real-time schedule')).count(), 3);
  await shown(page.getByText('No departures in the next hour.')).first().waitFor();
  await bubbleGone(page);
  await audit(page, 'NextDeparturesScreen');
  await screenshot(page, 'next-departures-en');

  // The star of A's first row: saved, then the sign-in offer.
  await visible(page, 'CheckboxStar').click();
  await page.getByText('Would you like to login to sync your favorites?').waitFor();
  await popinSettled(page);
  await audit(page, 'NextDeparturesScreen with the sign-in offer');
  await page.getByRole('button', { name: 'No thanks' }).click();
  await page.getByText('Would you like to login to sync your favorites?').waitFor({ state: 'detached' });
  assert.match(
    (await visible(page, 'CheckboxStar').getAttribute('aria-label')) ?? '',
    /Remove this stop from favorites$/,
  );

  // A's "See all schedules": both directions to choose from.
  await shown(page.getByRole('button', { name: `See all schedules of line ${A_LINE}` })).click();
  await page.getByText('Choose a direction').waitFor();
  await popinSettled(page);
  const choices = page.getByRole('dialog').getByRole('button');
  assert.deepEqual(await choices.allTextContents(), [
    'Parc des Écureuils (Velaine)',
    'Gare de Marlune (Marlune)',
  ]);
  await audit(page, 'NextDeparturesScreen with the directions pop-in');
  await screenshot(page, 'next-departures-directions');
  await choices.first().click();
  await page.waitForFunction(() => document.title === 'All schedules', null, { timeout: 20000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('a line of the search opens its stops; a stop opens its own departures, that line alone', async () => {
  const line = (await stack.sorvane('lines/line:qor:12')).lines[0];
  const { page, errors, context } = await openPage();
  await go(page, 'LineStopsScreen', { line });
  const list = visible(page, 'LineStopsList');
  await list.waitFor({ timeout: 20000 });
  await shown(list.getByText('Terreaux - Grange-Blanche', { exact: true })).waitFor();
  assert.equal(await shown(list.getByText('TERMINUS')).count(), 2);
  const stops = shown(list.getByRole('button', { name: /^Stop / }));
  assert.equal(await stops.first().getAttribute('aria-label'), 'Stop Terreaux');
  // A white line is drawn black.
  const bar = await visible(page, 'LineStopRow-lowerBar').evaluate(
    (node) => getComputedStyle(node).backgroundColor,
  );
  assert.equal(bar, 'rgb(0, 0, 0)');
  await audit(page, 'LineStopsScreen');
  await screenshot(page, 'line-stops-en');

  await shown(page.getByRole('button', { name: 'Terminals change' })).click();
  await shown(list.getByText('Grange-Blanche - Terreaux', { exact: true })).waitFor();
  await shown(list.getByRole('button', { name: 'Stop Opéra' })).click();
  await visible(page, 'StopSchedule').waitFor({ timeout: 20000 });
  assert.equal(await page.title(), 'Opéra');
  const headings = await cardLines(page);
  assert.equal(headings.length, 1, headings.join(' | '));
  assert.ok(headings[0].includes('Terreaux - Grange-Blanche'), headings[0]);
  await audit(page, 'NextDeparturesScreen of a stop point');

  // Opéra's departures are asked again after 30 s, not while the timetable shows, and at once on return.
  let asked = 0;
  page.on('request', (request) => {
    // The stop area's own schedules, not the timetable's of one route.
    if (
      /\/coverage\/[^/]+\/stop_areas\/stop_area:qor:OPE\/stop_schedules\?/.test(
        decodeURIComponent(request.url()),
      )
    )
      asked += 1;
  });
  await page.clock.fastForward(30000);
  await waitUntil(() => asked === 1, 'a load 30 s later');
  // One direction at this stop point: its timetable opens at once.
  await shown(
    page.getByRole('button', { name: 'See all schedules of line Terreaux - Grange-Blanche' }),
  ).click();
  await page.waitForFunction(() => document.title === 'All schedules', null, { timeout: 20000 });
  await page.clock.fastForward(65000);
  await page.waitForTimeout(500);
  assert.equal(asked, 1, 'no next departures while the timetable shows');
  await visible(page, 'HeaderBackButton').click();
  await waitUntil(() => asked === 2, 'a load at once on return');
  assert.deepEqual(errors, []);
  await context.close();
});

test('in French: the next departures and the line stops', async () => {
  const line = (await stack.sorvane('lines/line:qor:A')).lines[0];
  const { page, errors, context } = await openPage('fr-FR');
  await go(page, 'NextDeparturesScreen', { stop: CENTRE });
  await visible(page, 'StopSchedule').waitFor({ timeout: 20000 });
  await shown(page.getByText('Aucun départ dans l’heure.')).first().waitFor();
  assert.deepEqual(await shown(visible(page, 'StopSchedule').getByText(/^Direction/)).count(), 2);
  await bubbleGone(page);
  await audit(page, 'NextDeparturesScreen (fr)');
  await screenshot(page, 'next-departures-fr');
  await go(page, 'LineStopsScreen', { line });
  await visible(page, 'LineStopsList').waitFor({ timeout: 20000 });
  await audit(page, 'LineStopsScreen (fr)');
  await screenshot(page, 'line-stops-fr');
  assert.deepEqual(errors, []);
  await context.close();
});

test("Gare de Marlune's link: the platform before the times, no row for the routes that end there", async () => {
  const { page, errors, context } = await openPage(
    'en-US',
    `/?link=${encodeURIComponent('qor://nextdepartures/stop_area:qor:GAM')}`,
  );
  await visible(page, 'StopSchedule').waitFor({ timeout: 20000 });
  await shown(page.getByText('Quai 1 : ', { exact: true }))
    .first()
    .waitFor();
  const directions = await shown(
    page.getByTestId('NextDepartures').getByText(/^Direction: /),
  ).allTextContents();
  assert.ok(directions.length > 0);
  assert.deepEqual(
    directions.filter((d) => d.includes('Gare de Marlune')),
    [],
    directions.join(' | '),
  );
  await bubbleGone(page);
  await audit(page, 'NextDeparturesScreen of Gare de Marlune');
  await screenshot(page, 'next-departures-platforms');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a failed or unreadable answer shows the localised error, never the service text nor "nothing found"', async () => {
  const faults: [string, object][] = [
    ['500', { status: 500, message: 'Injected failure 500' }],
    ['unparsable', { body: 'invalid' }],
  ];
  for (const [name, fault] of faults) {
    await stack.control('faults', 'POST', { path: 'stop_schedules', fault });
    const { page, errors, context } = await openPage();
    await go(page, 'NextDeparturesScreen', { stop: CENTRE });
    await shown(page.getByText('An error has occurred')).waitFor({ timeout: 20000 });
    await bubbleGone(page);
    assert.equal(await page.getByText(/Injected/).count(), 0, name);
    assert.equal(await page.getByText('No result found.').count(), 0, name);
    await audit(page, `NextDeparturesScreen after a ${name} answer`);
    if (name === '500') await screenshot(page, 'next-departures-error');
    // The failed request's console line is the only one.
    assert.deepEqual(
      errors.filter((e) => !/Failed to load resource|500/.test(e)),
      [],
      name,
    );
    await context.close();
    await stack.control('faults', 'DELETE');
  }
});
