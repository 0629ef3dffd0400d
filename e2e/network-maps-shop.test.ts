/*
 * Opens the network maps and the ticket shop and checks what they draw, store and record. The maps
 * tests go from the list of documents to the viewer, where they look at canvas pixels and page
 * boxes, as a PDF's drawing has no text to wait for. The shop tests open the shop through a
 * development hook and read the commands and calls it has recorded. One of them runs on a page
 * clock moved by hand, so the delay before the tickets is stepped through instead of waited for.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { audit, callHook, fileStack, navigate, screenshot, waitUntil } from './harness';

const stack = fileStack();

async function openMaps(page: Page) {
  await page.getByTestId('tab-MoreInformationsTab').click();
  // The screen's title is passed in as a parameter, so it has to be chosen here in the page's
  // language.
  const french = (await page.evaluate(() => document.documentElement.lang)).startsWith('fr');
  await navigate(page, 'MoreInformationsTab', {
    screen: 'PdfListScreen',
    params: { pdfsKey: 'maps', title: french ? 'Plans du réseau' : 'Network maps' },
  });
  await page.getByTestId('MenuItem-Plan_Lignes_Nuit_082021.pdf').waitFor({ timeout: 20000 });
}

/** Whether a page's canvas holds drawing: some pixels are neither white nor transparent. */
function canvasDrawn(page: Page, testID: string) {
  // The function runs in the browser and cannot see this scope, so the test id is handed over as
  // an argument.
  return page.evaluate((id) => {
    const canvas = document.querySelector<HTMLCanvasElement>(`[data-testid="${id}"]`);
    const context = canvas?.getContext('2d');
    // A canvas not yet sized counts as not drawn; getImageData would throw on a width of zero.
    if (!canvas || !context || canvas.width === 0) return false;
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    // Four bytes make a pixel (red, green, blue, alpha), so the step looks at one pixel in 97:
    // numbers 0, 97, 194 and so on. That is enough to find a drawing without reading millions of
    // bytes.
    for (let i = 0; i < data.length; i += 4 * 97) {
      // A pixel counts when it is not fully transparent and at least one colour is under 200: pure
      // red (255, 0, 0) counts, a pale grey (230, 230, 230) does not.
      if (data[i + 3] > 0 && (data[i] < 200 || data[i + 1] < 200 || data[i + 2] < 200)) return true;
    }
    return false;
  }, testID);
}

test('network maps: four documents with their validity; the night lines open on two pages without gaps', async () => {
  const { page, errors, context } = await stack.newPage();
  await openMaps(page);
  const rows = page.locator('[data-testid^="MenuItem-Plan_"]');
  assert.equal(await rows.count(), 4);
  // Three documents share this period; the fourth has its own, awaited on the next line.
  assert.equal(await page.getByText('Valid from 08-31-2026 to 08-29-2027').count(), 3);
  await page.getByText('Valid from 09-01-2025 to 08-29-2027').waitFor();
  await audit(page, 'PdfListScreen');
  await screenshot(page, 'pdf-list-en');

  await page.getByText('Night lines').click();
  await page.getByTestId('PdfViewer-page-2').waitFor({ timeout: 20000 });
  assert.equal(await page.locator('[data-testid^="PdfViewer-page-"]').count(), 2);
  await page.waitForFunction(
    () => {
      const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="PdfViewer-page-1"]');
      return canvas !== null && canvas.width > 0;
    },
    null,
    { timeout: 10000 },
  );
  // pdf.js paints a while after sizing its canvas.
  await waitUntil(() => canvasDrawn(page, 'PdfViewer-page-1'), 'the night lines painted');
  assert.ok(await canvasDrawn(page, 'PdfViewer-page-1'));
  // Page two starts where page one ends.
  const [first, second] = await Promise.all(
    [1, 2].map((n) => page.getByTestId(`PdfViewer-page-${n}`).boundingBox()),
  );
  // A box is null for an element that is not visible, so both are checked before the sum.
  assert.ok(first && second);
  // The absolute value refuses an overlap as well as a gap. With page one at 100 and 500 high,
  // page two may start at 600.5 but not at 601.
  assert.ok(Math.abs(first.y + first.height - second.y) < 1, `gap of ${second.y - first.y - first.height}`);
  await audit(page, 'PdfScreen');
  await screenshot(page, 'pdf-night-lines-en');

  // The pinch of a trackpad zooms; never beyond ten times the fitted width.
  const width = first.width;
  const box = await page.getByTestId('PdfViewer').boundingBox();
  assert.ok(box);
  // Wheel events go to what lies under the pointer, so it is first put over the viewer.
  await page.mouse.move(box.x + box.width / 2, box.y + 100);
  // Browsers report a trackpad pinch as wheel events with Control held, which is what is played
  // here.
  await page.keyboard.down('Control');
  // Twelve turns of 300 push the zoom on to its limit; the checks below expect it to stop at ten
  // times.
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, -300);
  await page.keyboard.up('Control');
  // The width is polled as the zoom may settle after the last wheel event. Fitted at 400, the page
  // must come within 2 of 4,000.
  await waitUntil(async () => {
    const box = await page.getByTestId('PdfViewer-page-1').boundingBox();
    return !!box && Math.abs(box.width - 10 * width) < 2;
  }, 'the page zoomed to ten times');
  const zoomed = await page.getByTestId('PdfViewer-page-1').boundingBox();
  assert.ok(zoomed);
  assert.ok(Math.abs(zoomed.width - 10 * width) < 2, `zoomed to ${zoomed.width / width}`);
  await screenshot(page, 'pdf-night-lines-zoomed');

  const consulted = (await callHook(page, '__zelvoAnalytics', 'events')).filter(
    (event) => event.name === 'plan_consult',
  );
  // One opening gives one event: neither the second page nor the zoom may add another.
  assert.deepEqual(
    consulted.map((event) => event.params.cd2),
    ['night lines'],
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('network maps in French; a document that cannot be fetched shows the error', async () => {
  const { page, context } = await stack.newPage({
    locale: 'fr-FR',
    // Set before the app loads and for this one file, so the night lines still open normally and
    // the error belongs to the other document.
    beforeGoto: (p) =>
      p.route('**/pdfs/Plan_Agglomeration_082021.pdf', (route) => route.fulfill({ status: 404 })),
  });
  await openMaps(page);
  // Several rows show this period, and waiting on a locator that matches more than one element is
  // an error, hence the first.
  await page.getByText('Valable du 31/08/2026 au 29/08/2027').first().waitFor();
  await audit(page, 'PdfListScreen fr');
  await screenshot(page, 'pdf-list-fr');
  await page.getByText('Lignes de nuit').click();
  await page.getByTestId('PdfViewer-page-2').waitFor({ timeout: 20000 });
  await waitUntil(() => canvasDrawn(page, 'PdfViewer-page-1'), 'the night lines painted');
  await screenshot(page, 'pdf-night-lines-fr');
  // More than one screen's back button can be in the page; the last one belongs to the screen on
  // top.
  await page.getByTestId('HeaderBackButton').last().click();
  await page.getByText('Agglomération').click();
  await page.getByText('Une erreur est survenue').waitFor({ timeout: 20000 });
  // The error stands alone, with no empty page left beside it.
  assert.equal(await page.locator('[data-testid^="PdfViewer-page-"]').count(), 0);
  await audit(page, 'PdfScreen error fr');
  await screenshot(page, 'pdf-error-fr');
  await context.close();
});

test('ticket shop: its tutorial first, then the stand-in shop; My tickets shows the tickets a second later', async () => {
  const { page, errors, context } = await stack.newPage({
    // The page clock, to see the tickets asked for a second after the press.
    clock: new Date(),
    // Takes away the mark of a tutorial already seen before the app can read it, so that the
    // tutorial shows.
    beforeGoto: (p) =>
      p.addInitScript(() => window.localStorage.removeItem('@tutorial:bookTicket:alreadySeen')),
  });
  await callHook(page, '__zelvoDev', 'openBookShop');
  await page.getByTestId('TutorialScreen-skip').waitFor({ timeout: 20000 });
  await page.getByText('Buy your transportation ticket').first().waitFor();
  await audit(page, 'TutorialScreen bookTicket');
  await page.getByTestId('TutorialScreen-skip').click();

  await page.getByTestId('BookShopStandIn').waitFor({ timeout: 20000 });
  await audit(page, 'BookShopScreen');
  await screenshot(page, 'book-shop-en');
  // A function, so that each use reads the record afresh.
  const commands = () => callHook(page, '__zelvoDev', 'bookShopCommands');
  assert.deepEqual(
    (await commands()).map((command) => command.name),
    ['initView'],
  );

  const showTickets = () => callHook(page, '__zelvoBookTicket', 'calls', 'showTickets');
  // Calls made before the press are counted here and cut off below, so the check sees the new ones
  // alone.
  const before = (await showTickets()).length;
  await page.getByRole('button', { name: 'My tickets' }).click();
  // After 400 ms nothing may have been asked; the further 1,000 bring the clock to 1,400, past the
  // one-second delay.
  await page.clock.runFor(400);
  assert.equal((await showTickets()).length, before);
  await page.clock.runFor(1000);
  const calls = (await showTickets()).slice(before);
  assert.equal(calls.length, 1);
  // The sixth argument is the flag; the decryption key stays masked in the record.
  assert.equal(calls[0].args[6], true);
  assert.equal(calls[0].args[1], '***');

  // Skipped is seen: the shop's tutorial does not come again.
  assert.equal(
    await page.evaluate(() => window.localStorage.getItem('@tutorial:bookTicket:alreadySeen')),
    JSON.stringify(['shop', 'wallet', 'validation']),
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('the ticket shop in French', async () => {
  const { page, context } = await stack.newPage({ locale: 'fr-FR' });
  // The tutorial's mark is not removed in this test, so the shop is expected straight away, with
  // nothing to skip.
  await callHook(page, '__zelvoDev', 'openBookShop');
  await page.getByTestId('BookShopStandIn').waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: 'Mes tickets' }).waitFor();
  await audit(page, 'BookShopScreen fr');
  await screenshot(page, 'book-shop-fr');
  await context.close();
});
