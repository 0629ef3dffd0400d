// The schedules tab's search at a pinned weekday morning: a stop to its next departures, a line to
// its stops, a text that is no line code, and the failures of the search's services.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { audit, fileStack, onlyShown, screenshot, visible } from './harness';

// Wednesday 10 March 2027, 10:00 in Velaine (09:00 UTC): the page and the demo services agree.
const PINNED = new Date('2027-03-10T09:00:00Z');
/**
 * A text found nowhere else in this test, so seeing it on screen proves that a service's own
 * message leaked through.
 */
const INJECTED = 'INJECTED failure text';

const stack = fileStack({ now: () => new Date(PINNED) });

/** Both search services answer a body cut short, with a text of their own that must never show. */
async function breakSearchServices() {
  await stack.fault('/pt_objects', { body: 'invalid', message: INJECTED });
  await stack.fault('/lines', { body: 'invalid', message: INJECTED });
}

const input = (page: Page) => visible(page, 'AutocompleteForPtObjets-input');
const list = (page: Page) => visible(page, 'AutocompleteForPtObjets-list');

/** The search list once no placeholder is left in it. */
async function settled(page: Page) {
  // The wait runs inside the page and looks for the list that is laid out: `offsetParent` is null
  // for an element under `display: none`, so a hidden copy is passed over. With no visible list
  // the result is false and the polling goes on.
  await page.waitForFunction(() => {
    const lists = Array.from(document.querySelectorAll('[data-testid="AutocompleteForPtObjets-list"]'));
    const list = lists.find((element) => (element as HTMLElement).offsetParent !== null);
    return !!list && !list.querySelector('[data-testid="AutocompletePlaceholderRow"]');
  });
}

/** The schedules tab on a page at the pinned time, with the network's lines loaded. */
async function openSearch(locale = 'en-US') {
  // The array is returned while the listener still fills it, so a test can note its length and
  // later look at what was sent since.
  const requests: URL[] = [];
  const opened = await stack.newPage({
    locale,
    clock: PINNED,
    // Attached before the page loads, so the start-up requests are recorded as well.
    beforeGoto: (page) => page.on('request', (request) => requests.push(new URL(request.url()))),
  });
  const { page } = opened;
  await visible(page, 'tab-SchedulesTab').click();
  await input(page).waitFor({ timeout: 20000 });
  return { ...opened, requests };
}

const bodyText = (page: Page) => page.locator('body').innerText();

/**
 * Besides the injected text, this refuses the empty-result messages in both languages: a failed
 * search must not look like one that found nothing.
 */
async function assertNoRawFailure(page: Page) {
  const body = await bodyText(page);
  for (const text of [
    INJECTED,
    'No result found.',
    'We are sorry',
    'Aucun résultat.',
    'Nous sommes désolés',
  ]) {
    assert.ok(!body.includes(text), `"${text}" is on screen:\n${body}`);
  }
}

/** The list's text between a section header and the next one. */
async function section(page: Page, header: string): Promise<string> {
  // Works on the rendered text, where a header is a line of its own. For `STOPS`, the text
  // `STOPS\nVelaine Centre\nLINES\nTerreaux` is cut after the first 6 characters, the next header
  // is found at 14, and `Velaine Centre` is returned.
  const text = await list(page).innerText();
  const start = text.indexOf(`${header}\n`);
  assert.ok(start >= 0, `no section ${header} in:\n${text}`);
  const rest = text.slice(start + header.length + 1);
  // A header is a whole line of at least three capitals, accented ones, spaces or apostrophes. A
  // row with a lowercase letter or a digit, such as `Velaine Centre`, does not end the section.
  // Without a next header the text runs to the end.
  const next = rest.search(/\n[A-ZÀ-Ý' ]{3,}\n/);
  return next >= 0 ? rest.slice(0, next) : rest;
}

test('Centre to Velaine Centre’s departures, 12 to the stops of Terreaux - Grange-Blanche', async () => {
  const { page, errors, context, requests } = await openSearch();
  assert.equal(await page.title(), 'Search a stop schedule');
  await visible(page, 'ListRow-line:qor:N1').waitFor();
  assert.match(await section(page, 'NETWORK LINES'), /Terreaux - Grange-Blanche/);
  await audit(page, 'SchedulesAutocompleteScreen');
  await screenshot(page, 'schedules-search-en');

  await input(page).fill('Centre');
  await visible(page, 'ListRow-stop_area:qor:CEN').waitFor();
  // The stop's row can appear while other requests are still pending; the sections are read once
  // their placeholders are gone.
  await settled(page);
  assert.match(await section(page, 'STOPS'), /Velaine Centre/);
  await audit(page, 'SchedulesAutocompleteScreen with results');
  await screenshot(page, 'schedules-search-en-centre');

  await visible(page, 'ListRow-stop_area:qor:CEN').click();
  await page.waitForFunction(() => document.title === 'Velaine Centre');
  await visible(page, 'StopSchedule').waitFor({ timeout: 20000 });
  await audit(page, 'NextDeparturesScreen from the search');
  await screenshot(page, 'schedules-search-en-next-departures');

  await visible(page, 'HeaderBackButton').click();
  await input(page).fill('12');
  await visible(page, 'ListRow-line:qor:12').waitFor();
  await settled(page);
  // The rows are read as identifiers in display order, so the comparison fails on an extra row as
  // well as on a missing one.
  const rows = await list(page)
    .locator('[data-testid^="ListRow-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  assert.deepEqual(rows, ['ListRow-line:qor:12']);
  assert.match(await section(page, 'LINES'), /Terreaux - Grange-Blanche/);
  // Each text was one token, so each was also asked as a line code, alone in the filter.
  const byCode = requests.filter((url) => url.pathname.endsWith('/lines') && url.searchParams.has('filter'));
  // The list holds just the `/lines` requests with a `filter`, which leaves out the loading of the
  // network's lines. `fill` sets the text in one go, so no shorter prefix such as `Ce` is expected
  // among the codes.
  assert.deepEqual(
    byCode.map((url) => url.searchParams.get('filter')),
    ['line.code=Centre', 'line.code=12'],
  );

  await visible(page, 'ListRow-line:qor:12').click();
  await visible(page, 'LineAlertHeader').getByText('Terreaux - Grange-Blanche').waitFor({ timeout: 20000 });
  await audit(page, 'LineStopsScreen from the search');
  await screenshot(page, 'schedules-search-en-line-stops');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a text that is no line code sends no lines request, so it cannot rewrite the filter', async () => {
  const { page, errors, context, requests } = await openSearch();
  await visible(page, 'ListRow-line:qor:N1').waitFor();
  // Start-up has already asked for the network's lines; counting from here keeps that request out
  // of the check that none follows.
  const before = requests.length;
  // The spaces make this more than one token. Sent as a code, it would read `line.code=1 or
  // line.code=A` and widen the filter to a second line.
  const text = '1 or line.code=A';
  const answered = Promise.all(
    [0, 1].map(() =>
      page.waitForResponse((response) => {
        // `searchParams` decodes the query, so the comparison is with the text as typed, spaces
        // and equals sign included.
        const url = new URL(response.url());
        return url.pathname.endsWith('/pt_objects') && url.searchParams.get('q') === text;
      }),
    ),
  );
  await input(page).fill(text);
  await answered;
  await settled(page);
  const sent = requests.slice(before);
  assert.equal(sent.filter((url) => url.pathname.endsWith('/pt_objects')).length, 2);
  // Comparing the URLs as strings, not their number, makes a failure name the request that should
  // not have been sent.
  assert.deepEqual(sent.filter((url) => url.pathname.endsWith('/lines')).map(String), []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('unparsable pt_objects and lines answers show the localised error, never their text', async () => {
  // Broken before the tab opens: the network's lines cannot be read either.
  await breakSearchServices();
  const { page, errors, context } = await openSearch();
  await visible(page, 'alert:error').waitFor({ timeout: 20000 });
  // The section keeps its header when its lines cannot be read, with the error standing in place
  // of the rows.
  assert.match(await section(page, 'NETWORK LINES'), /An error has occurred/);
  await assertNoRawFailure(page);
  await audit(page, 'SchedulesAutocompleteScreen without network lines');
  await screenshot(page, 'schedules-search-en-lines-error');

  // "A" is a code: all three requests fail.
  await input(page).fill('A');
  await settled(page);
  // `waitFor` is strict and rejects when several elements match, so this also checks that the
  // failed requests together give a single visible message.
  await onlyShown(page.getByText('An error has occurred')).waitFor();
  // No header is left above an empty group of stops.
  assert.equal(await list(page).getByText('STOPS', { exact: true }).count(), 0);
  await assertNoRawFailure(page);
  await audit(page, 'SchedulesAutocompleteScreen after failed requests');
  await screenshot(page, 'schedules-search-en-error');
  assert.deepEqual(errors, []);
  await context.close();
});

test('in French: the network lines, the results of Centre and the error', async () => {
  const { page, errors, context } = await openSearch('fr-FR');
  assert.equal(await page.title(), 'Rechercher les horaires d’un arrêt');
  await visible(page, 'ListRow-line:qor:N1').waitFor();
  assert.match(await section(page, 'LIGNES DU RÉSEAU'), /Terreaux - Grange-Blanche/);
  assert.equal(await input(page).getAttribute('placeholder'), 'Rechercher un arrêt ou une ligne');
  await audit(page, 'SchedulesAutocompleteScreen in French');
  await screenshot(page, 'schedules-search-fr');

  await input(page).fill('Centre');
  await visible(page, 'ListRow-stop_area:qor:CEN').waitFor();
  await settled(page);
  assert.match(await section(page, 'ARRÊTS'), /Velaine Centre/);
  await audit(page, 'SchedulesAutocompleteScreen with results in French');
  await screenshot(page, 'schedules-search-fr-centre');

  // The services break after a successful search, so the error has to replace results already on
  // screen, unlike the test above, where nothing had loaded.
  await breakSearchServices();
  // A single token, so the search asks for it as a line code too and `/lines` fails along with
  // `/pt_objects`.
  await input(page).fill('A');
  await settled(page);
  await onlyShown(page.getByText('Une erreur est survenue')).waitFor();
  await assertNoRawFailure(page);
  await audit(page, 'SchedulesAutocompleteScreen after failed requests in French');
  await screenshot(page, 'schedules-search-fr-error');
  assert.deepEqual(errors, []);
  await context.close();
});
