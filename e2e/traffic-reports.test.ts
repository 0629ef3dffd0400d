// The traffic reports screen at a pinned weekday morning: today's and the coming days' network
// cards and disrupted lines, the failures of both services, and the offline message.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { audit, button, fileStack, loadingBubblesGone, onlyShown, screenshot, visible } from './harness';

// Wednesday 10 March 2027, 10:00 in Velaine (09:00 UTC): the page and the demo services agree.
const PINNED = new Date('2027-03-10T09:00:00Z');
const GOOD_SERVICE = 'Good service on all lines';

// No start-up banner over the home placeholder.
const stack = fileStack({ now: () => new Date(PINNED), banner: 'none' });

/** A page at the pinned time that remembers whether the good-service message ever showed. */
async function pinnedPage(locale = 'en-US') {
  return stack.newPage({
    locale,
    clock: PINNED,
    beforeGoto: async (page) => {
      await page.addInitScript((text) => {
        const seen = window as unknown as { __goodServiceSeen?: boolean };
        new MutationObserver(() => {
          if (document.body?.innerText.includes(text)) seen.__goodServiceSeen = true;
        }).observe(document, { childList: true, subtree: true, characterData: true });
      }, GOOD_SERVICE);
    },
  });
}
const goodServiceSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __goodServiceSeen?: boolean }).__goodServiceSeen === true);

/** From the home placeholder's traffic button to the traffic screen. */
async function openFromHome(page: Page, label: string, picture?: string) {
  const traffic = button(page, label);
  await traffic.waitFor({ timeout: 20000 });
  await audit(page, 'home placeholder');
  if (picture) await screenshot(page, picture);
  await traffic.click();
  await visible(page, 'TrafficReportsTabs').waitFor({ timeout: 20000 });
}

/** The codes of the drawn line rows, once there are as many as expected. */
async function rowCodes(page: Page, count: number): Promise<string[]> {
  const rows = onlyShown(page.getByTestId(/^LineReportRow-/));
  await page.waitForFunction(
    (n) =>
      Array.from(document.querySelectorAll('[data-testid^="LineReportRow-"]')).filter(
        (row) => (row as HTMLElement).offsetParent !== null,
      ).length === n,
    count,
    { timeout: 20000 },
  );
  return rows.evaluateAll((nodes) =>
    nodes.map((n) => (n.getAttribute('data-testid') ?? '').replace('LineReportRow-line:qor:', '')),
  );
}

const cardCauses = (page: Page) =>
  onlyShown(page.getByTestId(/^NetworkDisruptionCard-disruption/)).evaluateAll((nodes) =>
    nodes.map((n) => n.getAttribute('data-testid')?.replace('NetworkDisruptionCard-disruption:qor:', '')),
  );

/** The bubble is gone: every request of the tab has settled. */
const spinnerGone = (page: Page) => loadingBubblesGone(page, 20000);

test('today and upcoming: network cards and disrupted lines, from the home button', async () => {
  const { page, errors, context } = await pinnedPage();
  await openFromHome(page, 'Traffic reports', 'traffic-reports-home-button-en-US');
  assert.equal(await page.title(), 'Traffic reports');

  // Today: the strike running until the day after tomorrow (13) before the summer timetable (7),
  // newest first.
  assert.deepEqual(await rowCodes(page, 4), ['A', 'T1', 'F', '1']);
  assert.deepEqual(await cardCauses(page), ['13', '7']);
  const cards = onlyShown(page.getByTestId(/^NetworkDisruptionCard-disruption/));
  await cards.nth(0).getByText('Mouvement social', { exact: true }).waitFor();
  await cards.nth(1).getByText('Information', { exact: true }).waitFor();
  // No C13 row (priority 50), no 12 row (no phone message).
  assert.equal(await visible(page, 'LineReportRow-line:qor:C13').count(), 0);
  assert.equal(await visible(page, 'LineReportRow-line:qor:12').count(), 0);
  await visible(page, 'LineReportRow-line:qor:F').getByText('1 disruption', { exact: true }).waitFor();
  await visible(page, 'LineReportRow-line:qor:1').getByText('2 disruptions', { exact: true }).waitFor();
  // A row is named by its texts, word after word.
  const named = page.getByRole('button', { name: /^Funiculaire\s+F\s+Vieux Velaine - .+\s1 disruption$/ });
  assert.equal(await onlyShown(named).count(), 1);
  await spinnerGone(page);
  await audit(page, 'traffic reports today');
  await screenshot(page, 'traffic-reports-today-en-US');

  await page.getByRole('tab', { name: 'Upcoming, tab, 2 of 2' }).click();
  assert.deepEqual(await rowCodes(page, 5), ['B', 'T2', 'F', '1', 'N1']);
  await spinnerGone(page);
  await audit(page, 'traffic reports upcoming');
  await screenshot(page, 'traffic-reports-upcoming-en-US');
  assert.equal(await goodServiceSeen(page), false);
  assert.deepEqual(errors, []);
  await context.close();
});

test('French: Aujourd’hui and À venir', async () => {
  const { page, errors, context } = await pinnedPage('fr-FR');
  await openFromHome(page, 'Info trafic', 'traffic-reports-home-button-fr-FR');
  assert.deepEqual(await rowCodes(page, 4), ['A', 'T1', 'F', '1']);
  await visible(page, 'LineReportRow-line:qor:1').getByText('2 perturbations', { exact: true }).waitFor();
  await spinnerGone(page);
  await audit(page, 'traffic reports today in French');
  await screenshot(page, 'traffic-reports-today-fr-FR');
  await page.getByRole('tab', { name: /^À venir/ }).click();
  assert.deepEqual(await rowCodes(page, 5), ['B', 'T2', 'F', '1', 'N1']);
  await spinnerGone(page);
  await screenshot(page, 'traffic-reports-upcoming-fr-FR');
  assert.deepEqual(errors, []);
  await context.close();
});

test('failing services: the error and a retry, never good service; cleared, a retry draws the lines', async () => {
  await stack.fault('/line_reports', { status: 500 });
  await stack.fault('/traffic_reports', { status: 500 });
  const { page, context } = await pinnedPage();
  await openFromHome(page, 'Traffic reports');
  const error = onlyShown(page.getByText('An error has occurred', { exact: true }));
  const retry = onlyShown(page.getByRole('button', { name: 'Please try again' }));
  await error.waitFor({ timeout: 20000 });
  await retry.waitFor();
  await spinnerGone(page);
  await audit(page, 'traffic reports failure');
  await screenshot(page, 'traffic-reports-error-en-US');

  // Bodies cut short: the client's "no answer".
  await stack.clearFaults();
  await stack.fault('/line_reports', { body: 'invalid' });
  await stack.fault('/traffic_reports', { body: 'invalid' });
  const answered = page.waitForResponse((res) => res.url().includes('/line_reports'));
  await retry.click();
  await answered;
  await spinnerGone(page);
  await error.waitFor();
  await retry.waitFor();
  assert.equal(await onlyShown(page.getByTestId(/^LineReportRow-/)).count(), 0);

  await stack.clearFaults();
  await retry.click();
  assert.deepEqual(await rowCodes(page, 4), ['A', 'T1', 'F', '1']);
  assert.equal(await error.count(), 0);
  assert.equal(await goodServiceSeen(page), false);
  await context.close();
});

test('offline: only the network message', async () => {
  const { page, context, errors } = await pinnedPage();
  await openFromHome(page, 'Traffic reports');
  await rowCodes(page, 4);
  await context.setOffline(true);
  await onlyShown(page.getByText('Please check your network connection', { exact: true })).waitFor({
    timeout: 20000,
  });
  assert.equal(await visible(page, 'TrafficReportsTabs').count(), 0);
  assert.equal(await onlyShown(page.getByTestId(/^LineReportRow-/)).count(), 0);
  await audit(page, 'traffic reports offline');
  await screenshot(page, 'traffic-reports-offline-en-US');
  await context.setOffline(false);
  await rowCodes(page, 4);
  // Requests made while offline fail in the console; nothing else may.
  assert.deepEqual(
    errors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to fetch|NetworkError/.test(e)),
    [],
  );
  await context.close();
});
