// Starts what a browser test needs: the demo services on the build's port, the exported app, and Chromium.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startDemoServices } from '../demo-services/server';
import { CHROMIUM_ARGS } from '../scripts/lib/common.mjs';
import { serveStatic } from '../scripts/lib/serveStatic.mjs';

export interface Stack {
  appUrl: string;
  demoUrl: string;
  demo: Awaited<ReturnType<typeof startDemoServices>>;
  browser: Browser;
  newPage(options?: {
    locale?: string;
    path?: string;
  }): Promise<{ page: Page; context: BrowserContext; errors: string[] }>;
  close(): Promise<void>;
}

export const PHONE = { width: 390, height: 844 };

export async function startStack(): Promise<Stack> {
  const dist = process.env.E2E_DIST;
  const executablePath = process.env.CHROMIUM_PATH;
  if (!dist || !executablePath)
    throw new Error('Run the browser tests through `npm test` (E2E_DIST and CHROMIUM_PATH).');
  const demo = await startDemoServices({
    port: Number(process.env.E2E_DEMO_PORT ?? 4710),
    settingsPath: `${dist}-settings.json`,
  });
  const web = await serveStatic(dist, { port: 0 });
  const browser = await chromium.launch({
    executablePath,
    args: CHROMIUM_ARGS,
  });
  return {
    appUrl: web.url,
    demoUrl: demo.url,
    demo,
    browser,
    async newPage({ locale = 'en-US', path = '/' } = {}) {
      const context = await browser.newContext({
        viewport: PHONE,
        locale,
        timezoneId: 'Europe/Paris',
        deviceScaleFactor: 2,
      });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (err) => errors.push(String(err)));
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(msg.text());
      });
      await page.goto(web.url + path);
      return { page, context, errors };
    },
    async close() {
      await browser.close();
      await web.close();
      await demo.close();
    },
  };
}
