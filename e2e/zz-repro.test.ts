/*
 * Opens BSSStationsScreen under HomeTab, then under MoreInformationsTab, clicks the first tab
 * after each, and prints the page's error count along the way. The outcome is read from the
 * console: the test fails only when a step throws or times out.
 */
import { after, before, test } from 'node:test';
import { hooksReady, startStack, visible, type Stack } from './harness';

const CENTRE = { latitude: 45.764043, longitude: 4.835659 };
let stack: Stack;
before(async () => { stack = await startStack(); });
// When startStack rejects, stack is still undefined here, hence the optional call.
after(async () => { await stack?.close(); });

test('bss to home', async () => {
  const { page, errors } = await stack.newPage({
    beforeGoto: async (p) => {
      // Granted before the page loads, so no permission prompt can hold up a position request.
      await p.context().grantPermissions(['geolocation'], { origin: stack.appUrl });
      await p.context().setGeolocation(CENTRE);
    },
  });
  page.on('pageerror', (err) => console.log('PAGEERROR', String(err), err.stack?.split('\n').slice(0, 12).join('\n')));
  await hooksReady(page);
  await page.waitForTimeout(3000);
  console.log('tabs', await page.getByRole('tab').allInnerTexts());
  await page.evaluate(() => (window as any).__zelvoDev.navigate('HomeTab', { screen: 'BSSStationsScreen' }));
  await visible(page, 'BSSStations').waitFor({ timeout: 20000 });
  await page.waitForTimeout(3000);
  console.log('errors before', errors.length);
  await page.getByRole('tab').first().click();
  await page.waitForTimeout(4000);
  // Nothing here resets errors, so compare this count with the one printed before the click; slice
  // shows the first three entries, not the latest.
  console.log('errors after home tab', errors.length, errors.slice(0, 3));
  await page.evaluate(() => (window as any).__zelvoDev.navigate('MoreInformationsTab', { screen: 'BSSStationsScreen' }));
  await page.waitForTimeout(3000);
  await page.getByRole('tab').first().click();
  await page.waitForTimeout(4000);
  console.log('errors after more bss -> home', errors.length, errors.slice(0, 3));
});
