/*
 * Checks how disruptions reach a traveller: the flash news dialog at start-up and the details
 * screen of a line's traffic report. The details tests build their navigation parameters from the
 * demo services' own line reports, so lines and disruptions match what those services hold. The
 * flash news tests ask for the dialog, while the others leave `flashNews` false. Reloads within
 * one browser context show that news already seen stays away.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  audit,
  fileStack,
  hooksReady,
  navigate,
  networkQuiet,
  onlyShown,
  screenshot,
  visible,
} from './harness';

// Wednesday 10 March 2027, 10:00 in Velaine (09:00 UTC): the page and the demo services agree.
const PINNED = new Date('2027-03-10T09:00:00Z');

// No start-up banner under the pop-ins.
const stack = fileStack({ now: () => new Date(PINNED), banner: 'none' });

/** A line of today's reports and its disruptions, as the traffic list hands them to the details. */
async function lineReport(code: string) {
  // The whole pinned day is asked for, since a line is looked up by its code in this one answer.
  const answer = await stack.sorvane(
    'line_reports?since=20270310T000000&until=20270310T235959&count=1000&depth=2',
  );
  const report = answer.line_reports.find((r: any) => r.line.code === code);
  assert.ok(report, `line ${code} has a report today`);
  // Disruptions are listed apart from the reports and joined by identifier. An object of type
  // `stop_point` holds its links under `o.stop_point`; one without links adds nothing. Links
  // attached to routes or to the network are left out, and the set drops an identifier that
  // several objects share.
  const ids = new Set(
    report.pt_objects
      .filter((o: any) => o.embedded_type !== 'route' && o.embedded_type !== 'network')
      .flatMap((o: any) => (o[o.embedded_type].links ?? []).map((l: any) => l.id)),
  );
  // The disruptions keep the order of the answer. A linked identifier that is no disruption in it
  // matches nothing and disappears.
  return { lines: [report.line], disruptions: answer.disruptions.filter((d: any) => ids.has(d.id)) };
}

async function openDetails(page: Page, params: object) {
  await navigate(page, 'HomeTab', { screen: 'TrafficReportsDetailsScreen', params });
  await visible(page, 'TrafficReportDetails').waitFor({ timeout: 20000 });
}

const dialog = (page: Page) => page.getByRole('dialog');
const pinnedPage = (locale = 'en-US', flashNews = false) =>
  stack.newPage({ locale, flashNews, clock: PINNED });

test('the flash news: the newest network-wide news once, then the next one, each gone once seen', async () => {
  const { page, errors, context } = await pinnedPage('en-US', true);
  // Disruption 13: the strike on the network, today and the next two days.
  await dialog(page)
    .getByText('Un mouvement social touche le réseau', { exact: false })
    .waitFor({ timeout: 20000 });
  assert.equal(await dialog(page).getByText('Network QOR', { exact: true }).count(), 1);
  await audit(page, 'flash news');
  await screenshot(page, 'flash-news');
  await dialog(page).getByRole('button', { name: 'Ok!' }).click();
  await dialog(page).waitFor({ state: 'detached' });

  // The reload keeps the context and its storage, so the news just closed counts as seen and the
  // next one takes its place.
  await page.reload();
  // Disruption 7: the summer timetable, older but not seen yet.
  await dialog(page).getByText('passe aux horaires d’été', { exact: false }).waitFor({ timeout: 20000 });
  await dialog(page).getByRole('button', { name: 'See traffic report' }).click();
  await dialog(page).waitFor({ state: 'detached' });
  // The traffic screen's own browser test audits it.
  await page.waitForFunction(() => document.title === 'Traffic reports');

  await page.reload();
  await hooksReady(page);
  // `count()` does not wait: taken too early, it would find no dialog simply because the news had
  // not arrived yet.
  await networkQuiet(page);
  assert.equal(await dialog(page).count(), 0, 'no news is left to show');
  assert.deepEqual(errors, []);
  await context.close();
});

test('French flash news', async () => {
  const { page, errors, context } = await pinnedPage('fr-FR', true);
  await dialog(page).getByText('Réseau QOR', { exact: true }).waitFor({ timeout: 20000 });
  await dialog(page).getByRole('button', { name: 'Compris\u00a0!' }).waitFor();
  await dialog(page).getByRole('button', { name: 'Voir l’info trafic' }).waitFor();
  await audit(page, 'flash news in French');
  await screenshot(page, 'flash-news-fr');
  assert.deepEqual(errors, []);
  await context.close();
});

for (const locale of ['en-US', 'fr-FR']) {
  test(`details of line F and of line 1 (${locale})`, async () => {
    const english = locale === 'en-US';
    const { page, errors, context } = await pinnedPage(locale);
    await openDetails(page, await lineReport('F'));
    const details = page.getByTestId('TrafficReportDetails');
    assert.equal(await details.getByTestId('LineAlertHeader').count(), 1);
    await details.getByTestId('LineAlertHeader-bell').waitFor();
    await details.getByText(english ? 'LINE INFORMATIONS' : 'INFORMATIONS SUR UNE LIGNE').waitFor();
    await details.getByText('Interruption totale').waitFor();
    await details.getByText('Funiculaire F interrompu').waitFor();
    await details.getByText('est interrompu pour maintenance', { exact: false }).waitFor();
    // From yesterday 06:00 (Tuesday 9 March) to Friday 22:00.
    const periods = await details.getByTestId('DisruptionDetail-periods').innerText();
    // The third argument puts the periods' real text in the failure message.
    assert.match(periods, english ? /03-09-2027 06:00/ : /09\/03\/2027 06:00/, periods);
    assert.equal(await page.getByTestId('TrafficReportDetails-alsoAffected').count(), 0);
    await audit(page, `details of line F (${locale})`);
    await screenshot(page, `traffic-details-F-${locale}`);

    await openDetails(page, await lineReport('1'));
    // Restricted to visible groups, so that a screen left mounted underneath cannot add its own to
    // the list.
    const groups = onlyShown(page.getByTestId(/^DisruptionGroup-/));
    // The order counts: what concerns the line comes before what concerns its stops.
    assert.deepEqual(await groups.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid'))), [
      'DisruptionGroup-line',
      'DisruptionGroup-stop',
    ]);
    // Two groups, so one separator: it stands between them and not after the last.
    assert.equal(await onlyShown(page.getByTestId('DisruptionGroups-separator')).count(), 1);
    await details.getByText(english ? 'STOP INFORMATIONS' : 'INFORMATIONS SUR UN ARRÊT').waitFor();
    await audit(page, `details of line 1 (${locale})`);
    await screenshot(page, `traffic-details-1-${locale}`);
    // Disruption 9's Markdown list.
    const item = visible(page, 'MarkdownListItem');
    // The item must start with a hyphen, then a space and some text, so a bare marker would fail.
    assert.match(await item.innerText(), /^\s*-\s+\S/);

    await page.reload();
    await hooksReady(page);
    await networkQuiet(page);
    assert.equal(await dialog(page).count(), 0, 'no flash news over a traveller who saw them');
    assert.deepEqual(errors, []);
    await context.close();
  });
}
