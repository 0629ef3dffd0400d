// Next departures of a stop and a line's stops, at a pinned weekday morning: cards, rows, the
// favourite star's sign-in offer, the directions pop-in, a line's stop list, and the failures.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  audit,
  fileStack,
  loadingBubblesGone,
  navigate,
  networkQuiet,
  onlyShown,
  popinSettled,
  screenshot,
  visible,
  waitUntil,
  type Fault,
} from './harness';

// Monday 1 March 2027, 10:00 in Velaine.
const PINNED = new Date('2027-03-01T09:00:00Z');

/**
 * The page title checked below is the name alone, 'Velaine Centre'; the label adds the town in
 * brackets.
 */
const CENTRE = {
  type: 'area',
  value: { id: 'stop_area:qor:CEN', name: 'Velaine Centre', label: 'Velaine Centre (Velaine)' },
};

/**
 * The services and the browser take the same instant, PINNED, so the minutes on the cards do not
 * depend on when the tests run. The tests below share this stack, which is why the last one clears
 * the faults it sets.
 */
const stack = fileStack({ pinnedAt: PINNED });

/** A page at the pinned time. */
const pinnedPage = (locale = 'en-US', path = '/') => stack.newPage({ locale, path, clock: PINNED });

/**
 * Names the tab first and nests the screen with its params, so the screen opens inside the
 * schedules tab.
 */
const go = (page: Page, screen: string, params: object) => navigate(page, 'SchedulesTab', { screen, params });

/** The cards' line names, in order, on the screen shown. */
const cardLines = (page: Page) =>
  onlyShown(page.getByTestId('NextDepartures'))
    .locator('[role="heading"]')
    .evaluateAll((headings) => headings.map((h) => h.textContent ?? ''));
const A_LINE = 'Gare de Marlune - Parc des Écureuils';

// One page is carried through the whole test, so the order counts: the sign-in offer has to be
// gone before the card's button is clicked, and choosing a direction leaves the screen, so it
// comes last.
test('next departures of Velaine Centre: four cards, line A with both directions in real time, N1 without departures', async () => {
  const { page, errors, context } = await pinnedPage();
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
  // Checked before the loop so that each headings[index] exists. The loop uses includes because a
  // heading may hold more text than the line's name.
  assert.equal(headings.length, 4, headings.join(' | '));
  lineNames.forEach((name, index) =>
    assert.ok(headings[index].includes(name), `${name} in ${headings[index]}`),
  );

  // The rows are looked up inside the first card, so the directions of the other lines do not mix
  // in.
  const first = visible(page, 'StopSchedule');
  assert.ok((await first.textContent())?.includes(A_LINE));
  const rows = onlyShown(first.getByText(/^Direction: /));
  assert.deepEqual(await rows.allTextContents(), [
    'Direction: Parc des Écureuils (Velaine)',
    'Direction: Gare de Marlune (Marlune)',
  ]);
  // Three departures a row, each with its real-time signal.
  const firstRow = visible(page, 'StopScheduleRoute');
  // The row draws its departures one after another.
  await onlyShown(firstRow.getByText(/^(\d+ min|Approaching)$/))
    .nth(2)
    .waitFor();
  // The wait above is for index 2, the third departure; the count then rules out a fourth. It is
  // read once, without retrying, so it would come up short if taken while the row was still
  // drawing.
  assert.equal(await onlyShown(firstRow.getByText(/^(\d+ min|Approaching)$/)).count(), 3);
  assert.equal(await onlyShown(firstRow.getByLabel('Real-time schedule')).count(), 3);
  await onlyShown(page.getByText('No departures in the next hour.')).first().waitFor();
  await loadingBubblesGone(page);
  await audit(page, 'NextDeparturesScreen');
  await screenshot(page, 'next-departures-en');

  // The star of A's first row: saved, then the sign-in offer.
  await visible(page, 'CheckboxStar').click();
  await page.getByText('Would you like to login to sync your favorites?').waitFor();
  await popinSettled(page);
  await audit(page, 'NextDeparturesScreen with the sign-in offer');
  await page.getByRole('button', { name: 'No thanks' }).click();
  // Waits until the offer has left the DOM, as a pop-in still closing could take the next click.
  await page.getByText('Would you like to login to sync your favorites?').waitFor({ state: 'detached' });
  // The label now offers removal, so declining the sign-in kept the favourite. The pattern is tied
  // to the end alone, leaving room for words before it.
  assert.match(
    (await visible(page, 'CheckboxStar').getAttribute('aria-label')) ?? '',
    /Remove this stop from favorites$/,
  );

  // A's "See all schedules": both directions to choose from.
  await onlyShown(page.getByRole('button', { name: `See all schedules of line ${A_LINE}` })).click();
  await page.getByText('Choose a direction').waitFor();
  await popinSettled(page);
  const choices = page.getByRole('dialog').getByRole('button');
  // The same two directions in the same order as the card's rows, without the 'Direction: '
  // prefix. Any further button in the dialog would fail this comparison.
  assert.deepEqual(await choices.allTextContents(), [
    'Parc des Écureuils (Velaine)',
    'Gare de Marlune (Marlune)',
  ]);
  await audit(page, 'NextDeparturesScreen with the directions pop-in');
  await screenshot(page, 'next-departures-directions');
  await choices.first().click();
  // The null fills the argument slot of waitForFunction; without it the options would be passed to
  // the page function and the timeout ignored.
  await page.waitForFunction(() => document.title === 'All schedules', null, { timeout: 20000 });
  assert.deepEqual(errors, []);
  await context.close();
});

// Goes from the line's stops to one stop's departures, then counts the requests of that screen
// while the page's clock is moved by hand.
test('a line of the search opens its stops; a stop opens its own departures, that line alone', async () => {
  // The screen is given a whole line record, so it is read from the services rather than written
  // out here.
  const line = (await stack.sorvane('lines/line:qor:12')).lines[0];
  const { page, errors, context } = await pinnedPage();
  await go(page, 'LineStopsScreen', { line });
  const list = visible(page, 'LineStopsList');
  await list.waitFor({ timeout: 20000 });
  await onlyShown(list.getByText('Terreaux - Grange-Blanche', { exact: true })).waitFor();
  // Two marks for two ends: the first stop of the list and the last.
  assert.equal(await onlyShown(list.getByText('TERMINUS')).count(), 2);
  const stops = onlyShown(list.getByRole('button', { name: /^Stop / }));
  assert.equal(await stops.first().getAttribute('aria-label'), 'Stop Terreaux');
  // A white line is drawn black.
  const bar = await visible(page, 'LineStopRow-lowerBar').evaluate(
    (node) => getComputedStyle(node).backgroundColor,
  );
  assert.equal(bar, 'rgb(0, 0, 0)');
  await audit(page, 'LineStopsScreen');
  await screenshot(page, 'line-stops-en');

  // Turns the line round, and the reversed name is awaited before a stop is clicked. The card
  // opened from there still carries the line's own name, 'Terreaux - Grange-Blanche'.
  await onlyShown(page.getByRole('button', { name: 'Terminals change' })).click();
  await onlyShown(list.getByText('Grange-Blanche - Terreaux', { exact: true })).waitFor();
  await onlyShown(list.getByRole('button', { name: 'Stop Opéra' })).click();
  await visible(page, 'StopSchedule').waitFor({ timeout: 20000 });
  assert.equal(await page.title(), 'Opéra');
  const headings = await cardLines(page);
  assert.equal(headings.length, 1, headings.join(' | '));
  assert.ok(headings[0].includes('Terreaux - Grange-Blanche'), headings[0]);
  await audit(page, 'NextDeparturesScreen of a stop point');

  // Opéra's departures are asked again after 30 s, not while the timetable shows, and at once on return.
  let asked = 0;
  // Attached once the departures are drawn, so the load that filled the screen is not counted and
  // asked starts from 0. The URL is decoded first because the colons of the id may arrive as %3A.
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
  await onlyShown(
    page.getByRole('button', { name: 'See all schedules of line Terreaux - Grange-Blanche' }),
  ).click();
  await page.waitForFunction(() => document.title === 'All schedules', null, { timeout: 20000 });
  // 65 s spans two periods of 30 s, so a refresh still running would have come due. Waiting for a
  // quiet network lets such a request be counted before the check.
  await page.clock.fastForward(65000);
  await networkQuiet(page);
  assert.equal(asked, 1, 'no next departures while the timetable shows');
  await visible(page, 'HeaderBackButton').click();
  // The clock is not moved between the click and this wait, so the second load comes from the
  // return and not from the 30 s timer.
  await waitUntil(() => asked === 2, 'a load at once on return');
  assert.deepEqual(errors, []);
  await context.close();
});

test('in French: the next departures and the line stops', async () => {
  const line = (await stack.sorvane('lines/line:qor:A')).lines[0];
  const { page, errors, context } = await pinnedPage('fr-FR');
  await go(page, 'NextDeparturesScreen', { stop: CENTRE });
  await visible(page, 'StopSchedule').waitFor({ timeout: 20000 });
  await onlyShown(page.getByText('Aucun départ dans l’heure.')).first().waitFor();
  // The pattern stops before the colon, so the French spacing around it does not matter.
  assert.deepEqual(await onlyShown(visible(page, 'StopSchedule').getByText(/^Direction/)).count(), 2);
  await loadingBubblesGone(page);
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
  // The link is encoded because it travels as the value of a query parameter. It opens the screen
  // from the address, with no call to go.
  const { page, errors, context } = await pinnedPage(
    'en-US',
    `/?link=${encodeURIComponent('qor://nextdepartures/stop_area:qor:GAM')}`,
  );
  await visible(page, 'StopSchedule').waitFor({ timeout: 20000 });
  await onlyShown(page.getByText('Quai 1 : ', { exact: true }))
    .first()
    .waitFor();
  const directions = await onlyShown(
    page.getByTestId('NextDepartures').getByText(/^Direction: /),
  ).allTextContents();
  // Without at least one row, the filter below would find nothing and pass for the wrong reason.
  assert.ok(directions.length > 0);
  assert.deepEqual(
    directions.filter((d) => d.includes('Gare de Marlune')),
    [],
    directions.join(' | '),
  );
  await loadingBubblesGone(page);
  await audit(page, 'NextDeparturesScreen of Gare de Marlune');
  await screenshot(page, 'next-departures-platforms');
  assert.deepEqual(errors, []);
  await context.close();
});

// Covers two ways to fail: an error status with a message of its own, and a body that cannot be
// parsed. Both must end in the same localised text.
test('a failed or unreadable answer shows the localised error, never the service text nor "nothing found"', async () => {
  const faults: [string, Fault][] = [
    ['500', { status: 500, message: 'Injected failure 500' }],
    ['unparsable', { body: 'invalid' }],
  ];
  for (const [name, fault] of faults) {
    // Set before the page opens, so the first load of the departures already meets the fault.
    await stack.fault('stop_schedules', fault);
    const { page, errors, context } = await pinnedPage();
    await go(page, 'NextDeparturesScreen', { stop: CENTRE });
    await onlyShown(page.getByText('An error has occurred')).waitFor({ timeout: 20000 });
    await loadingBubblesGone(page);
    assert.equal(await page.getByText(/Injected/).count(), 0, name);
    assert.equal(await page.getByText('No result found.').count(), 0, name);
    await audit(page, `NextDeparturesScreen after a ${name} answer`);
    // One picture is enough, as both faults show the same message.
    if (name === '500') await screenshot(page, 'next-departures-error');
    // The failed request's console line is the only one.
    assert.deepEqual(
      errors.filter((e) => !/Failed to load resource|500/.test(e)),
      [],
      name,
    );
    await context.close();
    // Lifts this fault before the next round sets its own, so each page meets one kind of failure.
    await stack.clearFaults();
  }
});
