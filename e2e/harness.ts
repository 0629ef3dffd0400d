// Everything a browser test uses besides Playwright itself: the stack it runs against (the demo
// services on the build's port, the exported app, Chromium) and the one way to each of their test
// controls; pages opened as a traveller's; the finders, the waits and the typed test hooks; the
// reach of an element as a person gets there; and `audit` and `screenshot` for each screen reached.
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, afterEach, before } from 'node:test';

import axe from 'axe-core';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { startDemoServices } from '../demo-services/server';
import type { Fault } from '../demo-services/faults';
import { loadSettings } from '../demo-services/settings';
import { CHROMIUM_ARGS } from '../scripts/lib/common.mjs';
import { serveStatic } from '../scripts/lib/serveStatic.mjs';
import type { RootState } from '../src/app/store/rootReducer';
import type { TestHooks } from '../src/platform/testHooks/types';
import { fromAnotherPhone } from './anotherPhone';
import { axeAllowlist } from './axeAllowlist';
import { FIRST_RUN_DONE, FLASH_NEWS_SEEN, seedStorage, type StorageEntry } from './returningTraveller';

export type { Fault, TestHooks };

/** A device position, as the browser's geolocation gives it. */
export interface Position {
  latitude: number;
  longitude: number;
}

/** Velaine Centre, the stop area at the city centre: where most tests stand their device. */
export const CENTRE: Position = { latitude: 45.764043, longitude: 4.835659 };

export interface PageOptions {
  locale?: string;
  path?: string;
  /** Called (and awaited) before the first navigation, to listen from the very first request. */
  beforeGoto?: (page: Page) => unknown;
  /**
   * Let the demo network's flash news pop up over the home screen. Off by default: the page then
   * starts with every network-wide news already dismissed, so no pop-in covers the screens.
   */
  flashNews?: boolean;
  /**
   * Open as on a first run: the features tutorial and the analytics consent sheet show. Off by
   * default: the page then starts with every tutorial slide seen and consent answered "1".
   */
  firstRun?: boolean;
  /** The page clock, installed at this time before the app starts (it runs on from there). */
  clock?: Date;
  /** The device's position, with the permission granted; by default the page is asked none. */
  position?: Position;
  /** Entries laid into the page's storage before the app starts, where it has none of its own yet. */
  storage?: Record<string, string>;
  /** Waits for the app's test hooks before resolving (default); off for a build that has none. */
  hooks?: boolean;
}

export interface OpenedPage {
  page: Page;
  context: BrowserContext;
  /** The page's uncaught errors and console errors, as they come. */
  errors: string[];
}

/** The demo account's favourites, as the account keeps them (a JSON text in its attributes). */
export interface AccountBookmarks {
  stopRoutes?: { route: { id: string; name?: string }; stopArea: { id: string; name?: string } }[];
  bssStations?: { id: string; name: string }[];
  journeys?: { href: string }[];
  [other: string]: unknown;
}

export interface Stack {
  appUrl: string;
  demoUrl: string;
  demo: Awaited<ReturnType<typeof startDemoServices>>;
  browser: Browser;
  newPage(options?: PageOptions): Promise<OpenedPage>;
  /** A transit-API answer straight from the demo services, as the app would get it. */
  sorvane(path: string): Promise<any>;
  /** From now on the demo services answer requests whose path holds `path` with this failure. */
  fault(path: string, fault: Fault): Promise<void>;
  /** Every injected failure gone. */
  clearFaults(): Promise<void>;
  /** Which start-up banner the demo website publishes ("none" for none). */
  chooseBanner(variant: string, revision?: number): Promise<void>;
  /** The ticketing stand-in's next call of this operation fails, with this failure when given. */
  failAccountOperation(operation: string, failure?: { code?: string; message?: string }): Promise<void>;
  /** The stand-in's accounts back to the seeded demo account, with no failure queued. */
  resetAccounts(): Promise<void>;
  /** An account as the demo services keep it (the demo account by default). */
  account(): Promise<Record<string, any>>;
  /** The favourites an account holds, read from their JSON text. */
  accountBookmarks(): Promise<AccountBookmarks>;
  /** Writes an account's favourites at the demo services, as another phone would. */
  writeAccountBookmarks(bookmarks: AccountBookmarks): Promise<void>;
  /** Also sets the demo services' clock back when `startStack` pinned it. */
  close(): Promise<void>;
}

export interface StackOptions {
  /** The web build to serve (default: the test build in E2E_DIST). */
  dist?: string;
  /** The demo services' clock; the real one by default. */
  now?: () => Date;
  /** Pins the demo services' clock here through its control (it runs on from there) until `close()`. */
  pinnedAt?: Date;
  /** The start-up banner the demo website publishes from the start ("none" for none). */
  banner?: string;
}

export const PHONE = { width: 390, height: 844 };

const DEFAULT_SETTINGS = join(__dirname, '..', 'demo-services', 'settings.json');

/** Where screenshots go; git-ignored. */
export const ARTIFACTS = join(__dirname, 'artifacts');

/**
 * The one caller of the demo services' test controls (faults, clock, the stand-in's accounts, the
 * banner's variant): whatever a control asks of its callers is added here. Fails unless answered 200.
 */
async function control(demoUrl: string, path: string, method: string, body?: object): Promise<unknown> {
  const res = await fetch(`${demoUrl}${path}`, {
    method,
    headers: { ...controlHeaders(), ...(body ? { 'Content-Type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  if (res.status !== 200) throw new Error(`${method} ${path}: HTTP ${res.status}`);
  return res.json().catch(() => undefined);
}

/**
 * The demo account at the ticketing stand-in, the one way the tests reach it: as another phone,
 * signed in with a session of its own.
 */
async function accountRoute(demoUrl: string, method: 'GET' | 'PUT', body?: object) {
  const res = await fromAnotherPhone(demoUrl, {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  if (res.status !== 200) throw new Error(`${method} the demo account: HTTP ${res.status}`);
  return (await res.json()) as { account: Record<string, any> };
}

/**
 * The demo services, the web build in `dist` (default: the test build in E2E_DIST) and Chromium.
 * The demo services take the settings the build was exported with: `<dist>-settings.json` beside
 * it, else the default demo settings, and listen on the port those settings give the app.
 */
export async function startStack({
  dist = process.env.E2E_DIST,
  now,
  pinnedAt,
  banner,
}: StackOptions = {}): Promise<Stack> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!dist || !executablePath)
    throw new Error('Run the browser tests through `npm test` (E2E_DIST and CHROMIUM_PATH).');
  const ownSettings = `${dist}-settings.json`;
  const settingsPath = existsSync(ownSettings) ? ownSettings : DEFAULT_SETTINGS;
  const settings = JSON.parse(readFileSync(settingsPath, 'utf8')) as { demo: { port: number } };
  // The app's server first: the demo services answer the pages of its origin only.
  const web = await serveStatic(dist, { port: 0 });
  const demo = await startDemoServices({ port: settings.demo.port, settingsPath, now, appOrigin: web.url });
  const transit = loadSettings(settingsPath).sorvane.find((env) => env.name === 'prod')!;
  const browser = await chromium.launch({
    executablePath,
    args: CHROMIUM_ARGS,
  });
  const stack: Stack = {
    appUrl: web.url,
    demoUrl: demo.url,
    demo,
    browser,
    async newPage({
      locale = 'en-US',
      path = '/',
      beforeGoto,
      flashNews = false,
      firstRun = false,
      clock,
      position,
      storage,
      hooks = true,
    }: PageOptions = {}) {
      const context = await browser.newContext({
        viewport: PHONE,
        locale,
        timezoneId: 'Europe/Paris',
        deviceScaleFactor: 2,
      });
      if (!flashNews) await context.addInitScript(seedStorage, [FLASH_NEWS_SEEN]);
      if (!firstRun) await context.addInitScript(seedStorage, FIRST_RUN_DONE);
      if (storage) {
        const entries: StorageEntry[] = Object.entries(storage).map(([key, value]) => ({ key, value }));
        await context.addInitScript(seedStorage, entries);
      }
      if (position) {
        await context.grantPermissions(['geolocation'], { origin: web.url });
        await context.setGeolocation(position);
      }
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (err) => errors.push(String(err)));
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(msg.text());
      });
      if (clock) await page.clock.install({ time: clock });
      await beforeGoto?.(page);
      await page.goto(web.url + path);
      if (hooks) await hooksReady(page);
      return { page, context, errors };
    },
    async sorvane(path: string) {
      const res = await fetch(`${demo.url}${transit.prefix}/v1/coverage/fr-se-velaine/${path}`, {
        headers: { Authorization: `Basic ${Buffer.from(`${transit.token}:`).toString('base64')}` },
      });
      if (!res.ok) throw new Error(`demo transit API ${path}: HTTP ${res.status}`);
      return res.json();
    },
    async fault(path, fault) {
      await control(demo.url, '/__demo/faults', 'POST', { path, fault });
    },
    async clearFaults() {
      await control(demo.url, '/__demo/faults', 'DELETE');
    },
    async chooseBanner(variant, revision = 0) {
      await control(demo.url, '/banner/variant', 'POST', { variant, revision });
    },
    async failAccountOperation(operation, failure) {
      await control(demo.url, '/__demo/bookTicket', 'POST', { failNext: operation, failure });
    },
    async resetAccounts() {
      await control(demo.url, '/__demo/bookTicket', 'DELETE');
    },
    async account() {
      return (await accountRoute(demo.url, 'GET')).account;
    },
    async accountBookmarks() {
      const text = (await stack.account()).attributes?.bookmark;
      return typeof text === 'string' && text !== '' ? (JSON.parse(text) as AccountBookmarks) : {};
    },
    async writeAccountBookmarks(bookmarks) {
      const account = await stack.account();
      const attributes = { ...account.attributes, bookmark: JSON.stringify(bookmarks) };
      await accountRoute(demo.url, 'PUT', { account: { ...account, attributes } });
    },
    async close() {
      if (pinnedAt) await control(demo.url, '/__demo/clock', 'DELETE').catch(() => undefined);
      await browser.close();
      await web.close();
      await demo.close();
    },
  };
  try {
    if (pinnedAt) await control(demo.url, '/__demo/clock', 'POST', { now: pinnedAt.toISOString() });
    if (banner) await stack.chooseBanner(banner);
  } catch (error) {
    await stack.close();
    throw error;
  }
  return stack;
}

/**
 * The stack of a test file: started before its first test, closed after its last, every injected
 * failure cleared after each test. Its members are there once the file's tests run.
 */
export function fileStack(options: StackOptions = {}): Stack {
  let started: Stack | undefined;
  before(async () => {
    started = await startStack(options);
  });
  after(async () => {
    await started?.close();
  });
  afterEach(async () => {
    await started?.clearFaults();
  });
  return new Proxy({} as Stack, {
    get(_, member: keyof Stack) {
      if (!started) throw new Error(`stack.${String(member)}: the stack starts in the file's before hook`);
      return started[member];
    },
  });
}

/**
 * What the demo services' test controls (/__demo/…) ask of a caller: the control token of the
 * default demo settings, which every build's settings keep.
 */
export function controlHeaders(): Record<string, string> {
  const token = loadSettings(DEFAULT_SETTINGS).controlToken;
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/** Resolves once the app's test hooks are all on `window`. */
export async function hooksReady(page: Page, timeout = 30000): Promise<void> {
  await page.waitForFunction(
    () => (window as { __zelvoTestHooksReady?: boolean }).__zelvoTestHooksReady === true,
    null,
    { timeout },
  );
}

type HookName = Exclude<keyof TestHooks, '__zelvoTestHooksReady'>;
type Method<T> = Extract<NonNullable<T>, (...args: any[]) => unknown>;
type MethodName<T> = { [K in keyof T]-?: Method<T[K]> extends never ? never : K }[keyof T];

/**
 * Calls one of the app's test hooks in the page and resolves with what it returns (a plain value:
 * it crosses from the page). The hooks are typed in `src/platform/testHooks/types.ts`.
 */
export function callHook<H extends HookName, K extends MethodName<TestHooks[H]>>(
  page: Page,
  hook: H,
  member: K,
  ...args: Parameters<Method<TestHooks[H][K]>>
): Promise<Awaited<ReturnType<Method<TestHooks[H][K]>>>> {
  return page.evaluate(
    ([h, m, a]) => {
      const target = (window as unknown as Record<string, Record<string, (...args: unknown[]) => unknown>>)[
        h
      ];
      if (typeof target?.[m] !== 'function')
        throw new Error(`window.${h}.${m} is not a test hook of this build`);
      return target[m](...a);
    },
    [hook, member as string, args as unknown[]] as const,
  ) as Promise<Awaited<ReturnType<Method<TestHooks[H][K]>>>>;
}

/** The app's own `navigate`, with any route and params. */
export const navigate = (page: Page, name: string, params?: object): Promise<void> =>
  callHook(page, '__zelvoDev', 'navigate', name, params);

/** The shown route with its params. */
export const currentRoute = (page: Page) => callHook(page, '__zelvoDev', 'route');

/** The store's state as it stands (a copy: it crosses from the page). */
export const appState = async (page: Page): Promise<RootState> =>
  (await callHook(page, '__zelvoDev', 'state')) as RootState;

/** Resolves once the shown route is this one. */
export async function waitForRoute(page: Page, name: string, timeout = 20000): Promise<void> {
  await waitUntil(async () => (await currentRoute(page))?.name === name, `the route ${name}`, timeout);
}

/** Resolves once `check` holds, asking every 50 ms; fails naming what was awaited. */
export async function waitUntil(
  check: () => boolean | Promise<boolean>,
  what: string,
  timeout = 10000,
): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out after ${timeout} ms waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

// react-native-web keeps the screens a stack has covered in the page, hidden: look among the shown.
/** The shown elements of a locator. */
export const onlyShown = (locator: Locator): Locator => locator.and(locator.page().locator(':visible'));
/** The first shown element with this test id. */
export const visible = (page: Page, testId: string | RegExp): Locator =>
  onlyShown(page.getByTestId(testId)).first();
/** Resolves once an element with this test id shows. */
export const shown = (page: Page, testId: string | RegExp, timeout = 20000): Promise<void> =>
  visible(page, testId).waitFor({ timeout });
/** The first shown button of this name (the whole name, when given as a string). */
export const button = (page: Page, name: string | RegExp): Locator =>
  onlyShown(page.getByRole('button', { name, exact: true })).first();
/** The first shown element of this text (the whole text, when given as a string). */
export const shownText = (page: Page, text: string | RegExp): Locator =>
  onlyShown(page.getByText(text, { exact: true })).first();

/** Resolves once a toast of this text shows. */
export const toastShown = (page: Page, text: string, timeout = 10000): Promise<void> =>
  onlyShown(page.getByTestId('ToastText').filter({ hasText: text }))
    .first()
    .waitFor({ timeout });
/** Resolves once no toast is left on the screen (a toast stays 2 s, then leaves the page). */
export const toastsGone = (page: Page, timeout = 10000): Promise<void> =>
  page.getByTestId('ToastText').first().waitFor({ state: 'detached', timeout });

/** Resolves once the pop-in has faded in: an audit during the fade would measure half-drawn colours. */
export const popinSettled = (page: Page): Promise<unknown> =>
  page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="PopinPanel"]');
    return !!panel && getComputedStyle(panel).opacity === '1';
  });

/** Resolves once every loading bubble has slid away (it retracts 750 ms after its load). */
export const loadingBubblesGone = (page: Page, timeout = 10000): Promise<unknown> =>
  page.waitForFunction(() => !document.querySelector('[data-testid="LoadingBubble"]'), null, { timeout });

/** Where the wheel goes next, as seen from the element `reach` is after. */
interface ReachView {
  reached: boolean;
  /** What stands at the element's centre instead of it, or where that centre is. */
  blocker: string;
  /** A point over the element's scrolling area (not over a map inside it) and the way to turn. */
  wheel?: { x: number; y: number; down: boolean };
  /** The scrolling area's offset, to tell when the wheel no longer moves it. */
  scrollTop?: number;
}

// Runs in the page as source text: the test runner's compiler would wrap named helpers in a
// function the page does not have.
const REACH_VIEW = `(element) => {
  const scrolls = (node) =>
    node.scrollHeight > node.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(node).overflowY);
  let area = element.parentElement;
  while (area && !scrolls(area)) area = area.parentElement;
  const box = element.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  const inWindow = x >= 0 && y >= 0 && x < window.innerWidth && y < window.innerHeight;
  const hit = inWindow ? document.elementFromPoint(x, y) : null;
  const describe = (node) =>
    node
      ? node.tagName.toLowerCase() + ' ' + (node.getAttribute('data-testid') || '') + ' "' +
        (node.textContent || '').slice(0, 60) + '"'
      : 'nothing (centre at ' + Math.round(x) + ',' + Math.round(y) + ')';
  if (hit && (hit === element || element.contains(hit))) return { reached: true, blocker: '' };
  if (!area) return { reached: false, blocker: describe(hit) + '; no scrolling area around it' };
  const band = area.getBoundingClientRect();
  const top = Math.max(band.top, 0);
  const bottom = Math.min(band.bottom, window.innerHeight);
  // A point whose own nearest scrolling area is this one: a map inside it takes the wheel as zoom.
  for (let i = 1; i < 10; i += 1) {
    const py = top + ((bottom - top) * i) / 10;
    const px = Math.min(Math.max(band.left, 0) + band.width / 2, window.innerWidth - 1);
    let under = document.elementFromPoint(px, py);
    if (!under || under.closest('.leaflet-container')) continue;
    while (under && under !== area && !scrolls(under)) under = under.parentElement;
    if (under === area)
      return {
        reached: false,
        blocker: describe(hit),
        wheel: { x: px, y: py, down: y > (top + bottom) / 2 },
        scrollTop: area.scrollTop,
      };
  }
  return { reached: false, blocker: describe(hit) + '; no free point over its scrolling area', scrollTop: area.scrollTop };
}`;

const reachView = (target: Locator): Promise<ReachView> =>
  // The source text above, made a function in the page.
  target.evaluate((element, source) => (0, eval)(source)(element) as ReachView, REACH_VIEW);

/**
 * Reaches an element as a person with a mouse does: turns the wheel over the nearest scrolling
 * area around it (at most `maxTurns` notches), then requires the element's centre inside the
 * window with nothing laid over it (the tab bar, a floating button, a layer). Fails with what
 * stands there instead.
 */
export async function reach(page: Page, target: Locator, { maxTurns = 80 } = {}): Promise<void> {
  await target.waitFor({ state: 'attached' });
  let view: ReachView | undefined;
  let stuck = 0;
  for (let turn = 0; turn <= maxTurns; turn += 1) {
    view = await reachView(target);
    if (view.reached || !view.wheel) break;
    await page.mouse.move(view.wheel.x, view.wheel.y);
    await page.mouse.wheel(0, view.wheel.down ? 240 : -240);
    await page.waitForTimeout(80);
    const after = await reachView(target);
    // A few notches without a move: the area is at its end (or does not scroll at all).
    stuck = after.reached || after.scrollTop !== view.scrollTop ? 0 : stuck + 1;
    if (stuck >= 3) {
      view = after;
      break;
    }
  }
  if (!view?.reached) throw new Error(`Not reachable with the wheel: ${view?.blocker ?? 'not found'}`);
}

/** Resolves once the page has started and ended no request for `quietMs` (a screen's chunk and first answers). */
export async function networkQuiet(page: Page, quietMs = 500, timeoutMs = 10000): Promise<void> {
  let pending = 0;
  let last = Date.now();
  const start = () => {
    pending += 1;
    last = Date.now();
  };
  const end = () => {
    pending = Math.max(0, pending - 1);
    last = Date.now();
  };
  page.on('request', start);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  try {
    await waitUntil(
      () => pending === 0 && Date.now() - last >= quietMs,
      'the page to stop requesting',
      timeoutMs,
    );
  } finally {
    page.off('request', start);
    page.off('requestfinished', end);
    page.off('requestfailed', end);
  }
}

/** Saves a full-window picture of the page as e2e/artifacts/<name>.png. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/** One element of a finding, described in the page (the selector alone says little on react-native-web). */
interface Finding {
  rule: string;
  impact: string;
  help: string;
  target: string;
  testId?: string;
  text: string;
  fg?: string;
  bg?: string;
  ratio?: number;
  summary: string;
}

// Rated below "serious" by axe, but mended here and kept mended.
const ALSO_FAILING = new Set(['region', 'landmark-one-main', 'empty-heading']);

/** The findings of axe on the page as it stands now. */
async function findings(page: Page): Promise<Finding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axe.source });
  return page.evaluate(async () => {
    const run = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const { violations } = await run.run(document, { resultTypes: ['violations'] });
    return violations.flatMap((violation) =>
      violation.nodes.map((node) => {
        const selector = String(node.target[0]);
        const element = document.querySelector(selector);
        const contrast = node.any.find((check) => check.id === 'color-contrast')?.data as
          { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
        return {
          rule: violation.id,
          impact: node.impact ?? violation.impact ?? 'unknown',
          help: violation.help,
          target: selector,
          testId: element?.closest('[data-testid]')?.getAttribute('data-testid') ?? undefined,
          text: (element?.textContent ?? '').trim().slice(0, 40),
          fg: contrast?.fgColor,
          bg: contrast?.bgColor,
          ratio: contrast?.contrastRatio,
          summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').trim(),
        };
      }),
    );
  });
}

const allowed = (finding: Finding) =>
  axeAllowlist.some(
    (entry) =>
      entry.rule === finding.rule &&
      entry.fg === finding.fg &&
      (entry.bg === undefined || entry.bg === finding.bg) &&
      finding.testId !== undefined &&
      entry.within.test(finding.testId),
  );

const describe = (f: Finding) =>
  `- ${f.rule} (${f.impact}): ${f.help}\n` +
  `    element ${f.target}${f.testId ? ` in [data-testid="${f.testId}"]` : ''}${f.text ? ` "${f.text}"` : ''}\n` +
  `    ${f.fg ? `${f.fg} on ${f.bg}, ${f.ratio}:1; ` : ''}${f.summary}`;

/**
 * Waits (at most 3 s) until no animated style changes for a quarter of a second: a pop-in still
 * fading in blends its colours with the backdrop, which the contrast rule would read as the page's.
 */
export async function animationsSettled(page: Page): Promise<void> {
  // Read from here: a function named inside the page's code would call the test runner's `__name`,
  // which the page does not have.
  const styles = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('[style*="opacity"], [style*="transform"]'))
        .map((element) => `${element.style.opacity}/${element.style.transform}`)
        .join('|'),
    );
  try {
    const until = Date.now() + 3000;
    let before = await styles();
    while (Date.now() < until) {
      await page.waitForTimeout(250);
      const now = await styles();
      if (now === before) return;
      before = now;
    }
  } catch {
    // A closed page has nothing left to settle.
  }
}

/**
 * Runs axe on the page and fails on any critical or serious finding that the allowlist does not
 * name, with one readable entry per element.
 */
export async function audit(page: Page, screenName: string): Promise<void> {
  await animationsSettled(page);
  const all = await findings(page);
  // E2E_AXE_VERBOSE=1 also lists what the allowlist let through and what axe rates lower.
  if (process.env.E2E_AXE_VERBOSE) console.log(`axe on ${screenName}:\n${all.map(describe).join('\n')}`);
  const failing = all.filter(
    (f) => (f.impact === 'critical' || f.impact === 'serious' || ALSO_FAILING.has(f.rule)) && !allowed(f),
  );
  if (failing.length > 0) {
    throw new Error(
      `Accessibility findings on ${screenName} (${failing.length}):\n${failing.map(describe).join('\n')}`,
    );
  }
}
