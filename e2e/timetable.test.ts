/*
 * Checks the timetable screen for one line at one stop: the requests it sends, the first and last
 * departures, the grid of hours split into pages, the change of day, and what is shown when an
 * answer is empty. The route and stop are first read from the demo services, then passed as
 * navigation parameters, so the tests start on the screen without going through a search. A
 * listener set before the page loads records its schedule requests. Changing the day takes two
 * steps: `pickDay` fills in the dialog, and the test confirms it before awaiting the request.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { audit, fileStack, navigate, screenshot, visible } from './harness';

// Wednesday 10 March 2027, 10:00 in Velaine (09:00 UTC): the page and the demo services agree.
const PINNED = new Date('2027-03-10T09:00:00Z');

const stack = fileStack({ now: () => new Date(PINNED) });

/** Line 12 towards Grange-Blanche at Opéra, as the stop schedule card hands them over. */
async function line12AtOpera() {
  const area = 'stop_area:qor:OPE';
  const { stop_areas: areas } = await stack.sorvane(`stop_areas/${area}`);
  // One hour from the pinned 10:00 with three departures per schedule is enough here: just the
  // `route` object is taken from the answer, not its times.
  const { stop_schedules: schedules } = await stack.sorvane(
    `stop_areas/${area}/stop_schedules?from_datetime=20270310T100000&items_per_schedule=3&duration=3600`,
  );
  // The stop's schedules cover several routes, so the direction is picked by its identifier. A
  // missing route stops the test here instead of opening the screen with an undefined parameter.
  const route = schedules.map((s: any) => s.route).find((r: any) => r.id === 'route:qor:12-1');
  assert.ok(route, 'line 12 stops at Opéra');
  return { route, stop: { type: 'area', value: areas[0] } };
}

/** A page at the pinned time showing the timetable, with the timetable requests it sends. */
async function openTimetable(locale: string) {
  const timetableRequests: URL[] = [];
  const opened = await stack.newPage({
    locale,
    clock: PINNED,
    beforeGoto: (page) =>
      page.on('request', (request) => {
        // Other traffic of the page is left out. The array goes on filling after `openTimetable`
        // returns, so it can also hold requests sent later.
        if (request.url().includes('/stop_schedules')) timetableRequests.push(new URL(request.url()));
      }),
  });
  const { page } = opened;
  await navigate(page, 'SchedulesTab', { screen: 'TimetableScreen', params: await line12AtOpera() });
  await page.getByTestId('Timetable-first').waitFor({ timeout: 20000 });
  return { ...opened, timetableRequests };
}

const text = (page: Page, testId: string) => visible(page, testId).innerText();

/** The hour columns whose header lies inside the visible page of the slider. */
async function hoursInView(page: Page): Promise<number[]> {
  // The other pages' columns are in the document too, beside the visible one, so position decides
  // and not presence. One pixel of slack on both sides absorbs fractional widths. The hour is the
  // end of the identifier: `TimetableHoursGrid-hour-10` gives 10.
  return page.evaluate(() => {
    const pages = document.querySelector('[data-testid="Slider-pages"]')!.getBoundingClientRect();
    return Array.from(document.querySelectorAll('[data-testid^="TimetableHoursGrid-hour-"]'))
      .filter((cell) => {
        const box = cell.getBoundingClientRect();
        return box.left >= pages.left - 1 && box.right <= pages.right + 1;
      })
      .map((cell) => Number(cell.getAttribute('data-testid')!.split('-').pop()));
  });
}

/** Picks a day in the date dialog and waits for the request it starts. */
async function pickDay(page: Page, label: RegExp, day: string) {
  await page.getByRole('button', { name: label }).click();
  const dialog = page.getByTestId('DatePicker-dialog');
  await dialog.waitFor();
  // The wait is set up before the date is filled in, so the request cannot slip by. For
  // `2027-03-11` it looks for `from_datetime=20270311T000000`.
  const requested = page.waitForRequest((request) =>
    request.url().includes(`from_datetime=${day.replaceAll('-', '')}T000000`),
  );
  await dialog.locator('input[type="date"]').fill(day);
  // The dialog is still open and the request still pending here: the caller presses OK, then
  // awaits `requested`. The promise travels inside an object because an async function returning
  // it bare would wait for it first, and OK would not be pressed.
  return { dialog, requested };
}

test('the timetable of line 12 at Opéra: the day’s bounds, the current hour’s page, another day', async () => {
  const { page, errors, context, timetableRequests } = await openTimetable('en-US');
  // The first request: today from midnight, planned times, the whole day.
  const first = timetableRequests.find((url) => url.pathname.includes('/routes/'))!;
  assert.ok(first.pathname.endsWith('/routes/route:qor:12-1/stop_areas/stop_area:qor:OPE/stop_schedules'));
  assert.equal(first.searchParams.get('from_datetime'), '20270310T000000');
  // 24 × 3600 seconds: from midnight to the next midnight.
  assert.equal(first.searchParams.get('duration'), '86400');
  assert.equal(first.searchParams.get('data_freshness'), 'base_schedule');
  // A limit far above the departures of a day, so that the last departure shown is really the
  // day's last.
  assert.equal(first.searchParams.get('items_per_schedule'), '1000');

  // The browser's en-US clock is a 12-hour one.
  assert.equal(await text(page, 'Timetable-first'), 'First departure: 06:05 am');
  assert.equal(await text(page, 'Timetable-last'), 'Last departure: 08:45 pm');
  await page.waitForFunction(() => document.querySelector('[data-testid="Slider-pages"]') !== null);
  // The 24 hours make three pages of eight. At 10:00 the slider opens on the second, hours 8 to
  // 15, so its neighbours are 0 to 7 and 16 to 23; the label of the last one ends at midnight, not
  // at its last column's hour.
  assert.equal(await text(page, 'Slider-previous'), '12 am - 07 am');
  assert.equal(await text(page, 'Slider-next'), '04 pm - 12 am');
  assert.deepEqual(await hoursInView(page), [8, 9, 10, 11, 12, 13, 14, 15]);
  assert.equal(
    await page.getByTestId('TimetableHoursGrid-hour-10').getAttribute('aria-label'),
    '10:05 am, 10:25 am, 10:45 am',
  );
  assert.equal(await page.title(), 'All schedules');
  await audit(page, 'TimetableScreen');
  await screenshot(page, 'timetable-en');

  // The neighbours' labels page as a swipe does.
  await page.getByRole('button', { name: '04 pm - 12 am', exact: true }).click();
  await page.getByTestId('Slider-previous').getByText('08 am - 03 pm').waitFor();
  // The evening page is the last one, so the label after it is removed, not left empty.
  assert.equal(await page.getByTestId('Slider-next').count(), 0);
  // The labels can change before the scrolling ends. The third page rests at twice the slider's
  // width; two pixels of slack allow for rounding. Going back is tried from that resting place.
  await page.waitForFunction(() => {
    const pages = document.querySelector('[data-testid="Slider-pages"]');
    return !!pages && pages.scrollLeft >= 2 * pages.clientWidth - 2;
  });
  await page.getByRole('button', { name: '08 am - 03 pm', exact: true }).click();
  await page.getByTestId('Slider-next').getByText('04 pm - 12 am').waitFor();

  // Tomorrow, a Thursday: asked from its midnight; the label gives its date.
  const { dialog, requested } = await pickDay(page, /^Today, Change date$/, '2027-03-11');
  await audit(page, 'TimetableScreen date dialog');
  await screenshot(page, 'timetable-en-date-dialog');
  await dialog.getByRole('button', { name: 'OK' }).click();
  const tomorrow = new URL((await requested).url());
  assert.equal(tomorrow.searchParams.get('duration'), '86400');
  await page.getByText('03-11-2027').waitFor();
  // The new date can show while its times are still loading, so the departures are read once the
  // spinner has left the document.
  await page.getByTestId('Timetable-spinner').waitFor({ state: 'detached' });
  assert.equal(await text(page, 'Timetable-first'), 'First departure: 06:05 am');
  assert.deepEqual(errors, []);
  await context.close();
});

test('an empty timetable answer shows the error message, never "no schedules" nor a raw text', async () => {
  const { page, errors, context } = await openTimetable('en-US');
  // Set after the first timetable has loaded, and tied to midnight of the 12th, so the failure
  // strikes the change of day and not the opening of the screen.
  await stack.fault('from_datetime=20270312T000000', { body: 'empty', times: 1 });
  const { dialog, requested } = await pickDay(page, /Change date$/, '2027-03-12');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // This marks the sending of the request, not its answer; the message and the spinner are
  // therefore awaited separately.
  await requested;
  await page.getByText('An error has occurred').waitFor();
  await page.getByTestId('Timetable-spinner').waitFor({ state: 'detached' });
  const body = await page.locator('body').innerText();
  assert.ok(!body.includes('No result found.'), body);
  assert.ok(!body.includes('We are sorry'), body);
  // Stale times under the new date would pass for that day's timetable.
  assert.equal(await page.getByTestId('Timetable-first').count(), 0, 'the previous day’s times are gone');
  await audit(page, 'TimetableScreen after a failed request');
  await screenshot(page, 'timetable-en-error');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the timetable in French, on a 24-hour clock', async () => {
  const { page, errors, context } = await openTimetable('fr-FR');
  // French puts a no-break space before the colon; written as an escape, it cannot be mistaken for
  // an ordinary space.
  assert.equal(await text(page, 'Timetable-first'), 'Premier départ\u00a0: 06:05');
  assert.equal(await text(page, 'Timetable-last'), 'Dernier départ\u00a0: 20:45');
  await page.waitForFunction(() => document.querySelector('[data-testid="Slider-pages"]') !== null);
  assert.equal(await text(page, 'Slider-previous'), 'Minuit - 07h');
  assert.equal(await text(page, 'Slider-next'), '16h - Minuit');
  assert.deepEqual(await hoursInView(page), [8, 9, 10, 11, 12, 13, 14, 15]);
  assert.equal(await page.title(), 'Tous les horaires');
  await audit(page, 'TimetableScreen in French');
  await screenshot(page, 'timetable-fr');

  // A scroll to the evening page: once it rests, the row names the page before it and nothing after.
  // (react-native-web puts its own scrollTo on the node: the offset is set as a swipe would.)
  await page.getByTestId('Slider-pages').evaluate((pages) => {
    // Pages are counted from zero: twice the visible width is the start of the third one, hours 16
    // to 23.
    pages.scrollLeft = 2 * pages.clientWidth;
  });
  await page.getByTestId('Slider-previous').getByText('08h - 15h').waitFor();
  assert.equal(await page.getByTestId('Slider-next').count(), 0);
  // Read after the label has changed, when the scroll has come to rest; earlier, columns of two
  // pages could be partly in view.
  assert.deepEqual(await hoursInView(page), [16, 17, 18, 19, 20, 21, 22, 23]);
  assert.deepEqual(errors, []);
  await context.close();
});
