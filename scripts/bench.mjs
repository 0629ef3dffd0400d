// `npm run bench`: prints figures, asserts nothing.
import { spawn } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { Buffer } from 'node:buffer';

import {
  bundleFiles,
  CHROMIUM_ARGS,
  ensureChromium,
  ensureDependencies,
  expoExport,
  freePort,
  generateSources,
  root,
  run,
  settingsForPort,
  startDemoProcess,
  stopChild,
} from './lib/common.mjs';
import { serveStatic } from './lib/serveStatic.mjs';

const LOADS = Math.max(1, Number(process.env.BENCH_LOADS ?? 15));
const benchStarted = Date.now();
const VIEWPORT = { width: 390, height: 844 };

ensureDependencies();
generateSources();
const chromiumPath = ensureChromium();
const { chromium } = await import('playwright-core');
const { tsImport } = await import('tsx/esm/api');
// A returning traveller: no tutorial, consent sheet or flash news over the screens measured.
const { FIRST_RUN_DONE, FLASH_NEWS_SEEN, seedStorage } = await tsImport(
  '../e2e/returningTraveller.ts',
  import.meta.url,
);
const { answerStopsWith, manyStops } = await tsImport('../e2e/manyStops.ts', import.meta.url);
const { loadSettings } = await tsImport('../demo-services/settings.ts', import.meta.url);

const THROTTLED_LOADS = Math.max(1, Math.round(LOADS / 5));
const MAP_RUNS = Math.max(1, Math.round(LOADS / 3));
const CENTRE = { latitude: 45.764043, longitude: 4.835659 };

// The page's wall clock moved to 10:00 of the same day, so that a journey search finds transit at
// any hour the bench runs (at night the demo network answers with walking alone). Only `Date`
// moves: timers and `performance` keep the browser's own clock, which the figures are read on.
function daytimeClock() {
  const RealDate = Date;
  const morning = new RealDate();
  morning.setHours(10, 0, 0, 0);
  const offset = morning.getTime() - RealDate.now();
  class DaytimeDate extends RealDate {
    constructor(...args) {
      super(...(args.length === 0 ? [RealDate.now() + offset] : args));
    }
    static now() {
      return RealDate.now() + offset;
    }
  }
  globalThis.Date = DaytimeDate;
}

async function newContext(browser, { locale, daytime = false } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, ...(locale ? { locale } : {}) });
  await context.addInitScript(seedStorage, [FLASH_NEWS_SEEN, ...FIRST_RUN_DONE]);
  if (daytime) await context.addInitScript(daytimeClock);
  return context;
}

// ---- Builds -------------------------------------------------------------------------------------

/** A one-file web page of its own (the floors the app is compared with), bundled like the app. */
async function buildPage(name, source) {
  const dir = join(root, '.bench', name);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  copyFileSync(join(root, 'scripts/bench', source), join(dir, 'index.js'));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name, private: true, main: 'index.js' }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  // A transform cache of the bench's own, one key per page (each page's manifest is its own).
  writeFileSync(
    join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      'const Store = config.cacheStores[0].constructor;',
      `config.cacheStores = [new Store({ root: ${JSON.stringify(join(root, '.bench/metro-cache'))} })];`,
      `config.cacheVersion = ${JSON.stringify(`bench-${name}`)};`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const result = await expoExport({ outDir: 'dist', cwd: dir });
  if (!result.ok) throw new Error(`The ${name} page did not build:\n${result.output}`);
  return join(dir, 'dist');
}

const gzipLength = (bytes) => gzipSync(bytes, { level: 9 }).length;

/** The scripts index.html loads (the start) apart from the chunks loaded later. */
function bundleSizes(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const loaded = new Set(
    [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => basename(match[1].split('?')[0])),
  );
  const initial = { count: 0, raw: 0, gzip: 0 };
  const chunks = [];
  for (const file of bundleFiles(dist)) {
    const bytes = readFileSync(file);
    const size = { raw: bytes.length, gzip: gzipLength(bytes) };
    if (loaded.has(basename(file))) {
      initial.count += 1;
      initial.raw += size.raw;
      initial.gzip += size.gzip;
    } else {
      chunks.push({ name: basename(file), ...size });
    }
  }
  chunks.sort((a, b) => b.raw - a.raw);
  const lazy = chunks.reduce(
    (sum, c) => ({ count: sum.count + 1, raw: sum.raw + c.raw, gzip: sum.gzip + c.gzip }),
    { count: 0, raw: 0, gzip: 0 },
  );
  return { initial, lazy, chunks };
}

// ---- Page loads ---------------------------------------------------------------------------------

// The DOM commit is the first mutation that puts the root in the page; the first frame ends after
// the next animation frame is painted (a message posted from requestAnimationFrame runs after it).
const ROOT_PROBE = `
  new MutationObserver(function (_, observer) {
    if (document.querySelector('[data-testid="app-root"]')) {
      observer.disconnect();
      window.__domCommit = performance.now();
      requestAnimationFrame(function () {
        var channel = new MessageChannel();
        channel.port1.onmessage = function () { window.__firstFrame = performance.now(); };
        channel.port2.postMessage(0);
      });
    }
  }).observe(document, { childList: true, subtree: true });
  // The home screen's content (its journey form) drawn: the launch link read, the screen's chunk in.
  new MutationObserver(function (_, observer) {
    var form = document.querySelector('[data-testid="JourneyForm"]');
    var box = form && form.getBoundingClientRect();
    if (!box || box.width === 0 || box.height === 0) return;
    observer.disconnect();
    requestAnimationFrame(function () {
      var channel = new MessageChannel();
      channel.port1.onmessage = function () { window.__homeDrawn = performance.now(); };
      channel.port2.postMessage(0);
    });
  }).observe(document, { childList: true, subtree: true, attributes: true });
`;

// From a press to the painted frame that shows the element the opened screen draws first.
function lazyOpenProbe(target) {
  const shown = () =>
    [...document.querySelectorAll(`[data-testid="${target}"]`)]
      .filter((el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
      })
      .map((el) => el.getAttribute('data-testid'));
  const before = new Set(shown());
  let pressed;
  document.addEventListener('pointerdown', (event) => (pressed ??= event.timeStamp), { capture: true });
  window.__lazyOpened = new Promise((resolve) => {
    const check = () => {
      if (pressed === undefined) return;
      const fresh = shown().find((id) => !before.has(id));
      if (!fresh) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve({ ms: performance.now() - pressed, testID: fresh }));
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    // No figure rather than no bench: the report says so.
    setTimeout(() => resolve({ ms: NaN }), 30000);
  });
}

/**
 * The demo network's flash news pops up over the home screen and takes the taps meant for the tabs:
 * dismissed whenever an action meets it (a handler runs only around actions). Not for a figure that
 * starts at a press: the handler's own tap would be the press.
 */
async function dismissPopins(page) {
  await page.addLocatorHandler(page.getByTestId('PopinPanel').first(), async (panel) => {
    // Its first button is "Got it".
    await panel.getByRole('button').first().click();
  });
}

/** Closes the flash news shown over the home screen, one after another, before a measured press. */
async function closeFlashNews(page) {
  const panel = page.getByTestId('PopinPanel');
  for (let i = 0; i < 10; i++) {
    await page.waitForTimeout(300);
    if ((await panel.count()) === 0) return;
    await panel.first().getByRole('button').first().click();
    await panel
      .first()
      .waitFor({ state: 'detached', timeout: 5000 })
      .catch(() => undefined);
  }
}

// The Schedules tab's first screen: its chunk is preloaded once the page is idle after the first
// frame, so this is the opening a traveller gets after the start has settled.
const LAZY_OPENS = [
  {
    key: 'schedules',
    title: 'Schedules tab (preloaded)',
    press: 'tab-SchedulesTab',
    target: 'AutocompleteForPtObjets-input',
  },
];

async function load(browser, url, { throttle = 1, lazyOpen = false, home = false, locale } = {}) {
  const context = await newContext(browser, { locale });
  try {
    const page = await context.newPage();
    if (throttle !== 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    }
    await page.addInitScript(ROOT_PROBE);
    await page.goto(url);
    await page.waitForFunction(() => window.__firstFrame !== undefined, null, { timeout: 60000 });
    const times = await page.evaluate(() => ({ dom: window.__domCommit, frame: window.__firstFrame }));
    if (home) {
      // No figure rather than no bench: the report says so.
      times.home = await page
        .waitForFunction(() => window.__homeDrawn, null, { timeout: 60000 })
        .then((handle) => handle.jsonValue())
        .catch(() => NaN);
      // Every script whose response had ended when the home screen was drawn.
      times.scripts = await page.evaluate((drawn) => {
        return performance
          .getEntriesByType('resource')
          .filter((entry) => /\.js(\?|$)/.test(entry.name) && entry.responseEnd <= drawn)
          .map((entry) => new URL(entry.name).pathname);
      }, times.home);
    }
    if (lazyOpen) {
      // Let the start-up requests settle, so that each figure is the screen's own.
      await page.getByTestId('tab-SchedulesTab').waitFor({ timeout: 30000 });
      await page.waitForLoadState('networkidle');
      await closeFlashNews(page);
      times.lazy = {};
      for (const open of LAZY_OPENS) {
        // The start-up banner lies over the home screen until it is closed.
        const banner = page.getByTestId('AsyncStartupHook-close');
        if (await banner.isVisible()) {
          await banner.click();
          await banner.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
        }
        await page.evaluate(lazyOpenProbe, open.target);
        await page.getByTestId(open.press).click();
        times.lazy[open.key] = await page.evaluate(() => window.__lazyOpened);
      }
    }
    return times;
  } finally {
    await context.close();
  }
}

// ---- Next departures: from the answer to the cards ------------------------------------------------

// The app opened on the next departures of Velaine Centre through its link; the figure runs from
// the end of the last stop-schedules answer to the painted frame that shows every card.
const DEPARTURES_LINK = '/?link=' + encodeURIComponent('qor://nextdepartures/stop_area:qor:CEN');
const DEPARTURE_CARDS = 4;
const DEPARTURES_PROBE = `
  window.__departures = new Promise(function (resolve) {
    var answered = 0;
    new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (entry) {
        if (entry.name.indexOf('/stop_schedules') !== -1) answered = Math.max(answered, entry.responseEnd);
      });
    }).observe({ type: 'resource', buffered: true });
    var observer = new MutationObserver(function () {
      // Only the first card has a test id: each card ends with its own "See all schedules".
      var cards = Array.prototype.filter.call(document.querySelectorAll('[role="button"]'), function (b) {
        return b.textContent === 'See all schedules';
      });
      if (cards.length < ${DEPARTURE_CARDS}) return;
      observer.disconnect();
      requestAnimationFrame(function () {
        var channel = new MessageChannel();
        channel.port1.onmessage = function () {
          // Resource entries are delivered late: read them once more now.
          performance.getEntriesByType('resource').forEach(function (entry) {
            if (entry.name.indexOf('/stop_schedules') !== -1) answered = Math.max(answered, entry.responseEnd);
          });
          resolve(performance.now() - answered);
        };
        channel.port2.postMessage(0);
      });
    });
    observer.observe(document, { childList: true, subtree: true });
    // No figure rather than no bench: the report says so.
    setTimeout(function () { resolve(NaN); }, 60000);
  });
`;

async function departuresToCards(browser, baseUrl) {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(DEPARTURES_PROBE);
    await page.goto(baseUrl + DEPARTURES_LINK);
    return await page.evaluate(() => window.__departures);
  } finally {
    await context.close();
  }
}

// ---- Journey solutions: from the answer to the drawn list -------------------------------------

// The journeys tab from Velaine Centre to Cité des Sciences, both chosen in the searches; the figure
// runs from the end of the journeys answer to the painted frame that shows the first solution card.
const JOURNEYS_PROBE = `
  window.__journeys = new Promise(function (resolve) {
    function answeredAt() {
      var answered = 0;
      performance.getEntriesByType('resource').forEach(function (entry) {
        if (entry.name.indexOf('/journeys?') !== -1) answered = Math.max(answered, entry.responseEnd);
      });
      return answered;
    }
    var observer = new MutationObserver(function () {
      if (!document.querySelector('[data-testid="JourneySolutionsList"] [data-testid="Solution 1"]')) return;
      observer.disconnect();
      requestAnimationFrame(function () {
        var channel = new MessageChannel();
        channel.port1.onmessage = function () {
          resolve(performance.now() - answeredAt());
        };
        channel.port2.postMessage(0);
      });
    });
    observer.observe(document, { childList: true, subtree: true });
    setTimeout(function () { resolve(NaN); }, 60000);
  });
`;

async function journeysToList(browser, baseUrl) {
  const context = await newContext(browser, { daytime: true });
  try {
    const page = await context.newPage();
    await page.addInitScript(JOURNEYS_PROBE);
    await dismissPopins(page);
    await page.goto(baseUrl);
    const shown = (testId) => page.getByTestId(testId).and(page.locator(':visible')).first();
    await shown('tab-JourneysTab').click({ timeout: 30000 });
    await shown('JourneyAutocompleteOriginSolutions-input').fill('Velaine Centre');
    await shown('ListRow-stop_area:qor:CEN').click({ timeout: 20000 });
    await shown('JourneyAutocompleteDestinationSolutions-input').fill('Cité des');
    await shown('ListRow-stop_area:qor:CIT').click({ timeout: 20000 });
    return await page.evaluate(() => window.__journeys);
  } finally {
    await context.close();
  }
}

// ---- The nearby map with 10,000 stops: a region change ------------------------------------------

// Long tasks and the last change of the map's markers, from the page's own clock.
const MAP_PROBE = `
  window.__longTasks = [];
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (entry) {
      window.__longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
    });
  }).observe({ type: 'longtask', buffered: true });
  window.__lastMarkerChange = 0;
  new MutationObserver(function (records) {
    for (var i = 0; i < records.length; i++) {
      var target = records[i].target;
      if (target.closest && target.closest('.leaflet-marker-pane, .leaflet-map-pane')) {
        window.__lastMarkerChange = performance.now();
        return;
      }
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
`;

/** Waits until the map has not changed for `quietMs`; resolves with the page's clock then. */
async function mapSettled(page, quietMs = 1500, timeoutMs = 30000) {
  const started = Date.now();
  for (;;) {
    await page.waitForTimeout(250);
    const quiet = await page.evaluate(() => {
      const last = Math.max(window.__lastMarkerChange, ...window.__longTasks.map((task) => task.end), 0);
      return performance.now() - last;
    });
    if (quiet >= quietMs || Date.now() - started > timeoutMs) return;
  }
}

/** From `start` (page clock): the longest task and the end of the last change or task. */
function regionChangeFigures(page, start) {
  return page.evaluate((from) => {
    const tasks = window.__longTasks.filter((task) => task.end > from);
    const longest = Math.max(0, ...tasks.map((task) => task.end - Math.max(task.start, from)));
    const last = Math.max(window.__lastMarkerChange, ...tasks.map((task) => task.end), from);
    return { longest, settle: last - from, tasks: tasks.length };
  }, start);
}

/**
 * The home screen's nearby map, whose stop requests all get the same 10,000 stops: one wheel step
 * out and one pan, each from the input to the last change of the map.
 */
async function mapRegionChanges(browser, url, stops) {
  const context = await newContext(browser);
  try {
    await context.grantPermissions(['geolocation'], { origin: url });
    await context.setGeolocation(CENTRE);
    const page = await context.newPage();
    const answerBytes = await answerStopsWith(page, stops);
    await page.addInitScript(MAP_PROBE);
    await page.goto(url);
    const map = page.getByTestId('HomeScreenMap-block').first();
    await map
      .locator('.leaflet-marker-icon[data-testid^="stop_point:many:"]')
      .first()
      .waitFor({ timeout: 60000 });
    // The start-up banner and any flash news lie over the map: closed first.
    const banner = page.getByTestId('AsyncStartupHook-close');
    if (await banner.isVisible()) await banner.click();
    await closeFlashNews(page);
    await mapSettled(page);
    const markers = await map.locator('.leaflet-marker-icon').count();
    const box = await map.boundingBox();
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.move(middle.x, middle.y);
    const figures = {};
    let start = await page.evaluate(() => performance.now());
    await page.mouse.wheel(0, 200);
    await mapSettled(page);
    figures.zoomOut = await regionChangeFigures(page, start);
    figures.zoomOut.markers = await map.locator('.leaflet-marker-icon').count();
    start = await page.evaluate(() => performance.now());
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(middle.x + step * 12, middle.y + step * 6);
    await page.mouse.up();
    await mapSettled(page);
    figures.pan = await regionChangeFigures(page, start);
    figures.opening = { markers, answerBytes };
    return figures;
  } finally {
    await context.close();
  }
}

// ---- JS heap along a traveller's path -----------------------------------------------------------

/** The JS heap in use after a collection, in bytes. */
async function heapUsed(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Home, then the Schedules tab, a journey's roadmap, then the nearby map: the heap after each. */
async function heapAlongPath(browser, url) {
  const context = await newContext(browser, { daytime: true });
  let step = 'opening';
  try {
    await context.grantPermissions(['geolocation'], { origin: url });
    await context.setGeolocation(CENTRE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await dismissPopins(page);
    await page.goto(url);
    const shown = (testId) => page.getByTestId(testId).and(page.locator(':visible')).first();
    const heap = {};
    step = 'home';
    await shown('JourneyForm').waitFor({ timeout: 60000 });
    await page.waitForLoadState('networkidle');
    heap.home = await heapUsed(page, cdp);
    step = 'schedules';
    await shown('tab-SchedulesTab').click({ timeout: 30000 });
    await shown('AutocompleteForPtObjets-input').waitFor({ timeout: 30000 });
    await page.waitForLoadState('networkidle');
    heap.schedules = await heapUsed(page, cdp);
    step = 'roadmap';
    await shown('tab-JourneysTab').click({ timeout: 30000 });
    await shown('JourneyAutocompleteOriginSolutions-input').fill('Velaine Centre');
    await shown('ListRow-stop_area:qor:CEN').click({ timeout: 20000 });
    await shown('JourneyAutocompleteDestinationSolutions-input').fill('Cité des');
    await shown('ListRow-stop_area:qor:CIT').click({ timeout: 20000 });
    await shown('Solution 1').click({ timeout: 30000 });
    await shown('RoadmapSteps').waitFor({ timeout: 30000 });
    await page.waitForLoadState('networkidle');
    heap.roadmap = await heapUsed(page, cdp);
    step = 'map';
    await shown('tab-HomeTab').click({ timeout: 30000 });
    // The start-up banner lies over the home map until it is closed.
    const banner = page.getByTestId('AsyncStartupHook-close');
    if (await banner.isVisible()) await banner.click();
    await banner.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
    const block = await shown('HomeScreenMap-block').boundingBox();
    await page.mouse.click(block.x + 24, block.y + block.height / 2 - 40);
    await shown('NearbyMeMap').waitFor({ timeout: 30000 });
    await page.waitForLoadState('networkidle');
    heap.map = await heapUsed(page, cdp);
    return heap;
  } catch (error) {
    console.error(`  the heap path stopped at the ${step} step: ${error.message.split('\n')[0]}`);
    return undefined;
  } finally {
    await context.close();
  }
}

// ---- Warm npm start -----------------------------------------------------------------------------

/** Seconds from launching `node scripts/start.mjs` until it prints the address; then stops it. */
async function timedStart(appPort, demoPort) {
  const started = Date.now();
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: root,
    env: { ...process.env, PORT: String(appPort), DEMO_PORT: String(demoPort), ZELVO_SETTINGS: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const seconds = await new Promise((resolve, reject) => {
    const onData = (chunk) => {
      output += chunk;
      if (output.includes('QOR is running')) resolve((Date.now() - started) / 1000);
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('exit', (code) => reject(new Error(`npm start stopped (exit ${code}):\n${output}`)));
  });
  await stopChild(child, 10000);
  return seconds;
}

// ---- Run ----------------------------------------------------------------------------------------

const benchDemoPort = await freePort(4720);
const settings = settingsForPort(benchDemoPort, join(root, 'dist-bench-settings.json'));
console.log('\n▶ Building the app, the bare react-native-web page and the navigation shell');
const [appBuild, bareDist, shellDist] = await Promise.all([
  expoExport({ outDir: 'dist-bench', settingsPath: settings }),
  buildPage('minimal', 'minimal-index.js'),
  buildPage('shell', 'shell-index.js'),
]);
if (!appBuild.ok) {
  console.error(appBuild.output);
  console.error('✖ The app did not build');
  process.exit(1);
}
const pages = [
  { key: 'app', title: 'app', dist: join(root, 'dist-bench') },
  { key: 'bare', title: 'bare RN-web', dist: bareDist },
  { key: 'shell', title: 'nav shell', dist: shellDist },
];
// The same app on a French device: its strings and date locale are chunks of their own.
const french = { key: 'app-fr', locale: 'fr-FR', loads: [] };

for (const page of pages) {
  page.size = bundleSizes(page.dist);
  page.server = await serveStatic(page.dist, { port: 0 });
  page.loads = [];
  page.throttledLoads = [];
}
// The services answer the app's pages only: its server's address is known now.
const demo = await startDemoProcess(settings, benchDemoPort, { appOrigin: pages[0].server.url });
const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
french.server = pages[0].server;
const transit = loadSettings(settings).sorvane.find((env) => env.name === 'prod');
const template = await fetch(
  `${transit.url}/v1/coverage/fr-se-velaine/coords/4.835659;45.764043/places_nearby?type[]=stop_point&distance=100&count=1`,
  { headers: { Authorization: `Basic ${Buffer.from(`${transit.token}:`).toString('base64')}` } },
).then((res) => res.json());
const stops = manyStops(template.places_nearby[0], CENTRE);
console.log(
  `\n▶ ${LOADS} cold loads of each page (the app in English and in French), interleaved; ` +
    `${THROTTLED_LOADS} each with the CPU slowed 4x`,
);
try {
  // One load each first, not counted: the browser's own first-use costs.
  for (const page of pages) await load(browser, page.server.url);
  console.log('  one load of each page done (not counted)');
  for (let i = 0; i < LOADS; i++) {
    for (const page of [...pages, french]) {
      page.loads.push(
        await load(browser, page.server.url, {
          lazyOpen: page.key === 'app',
          home: page.key === 'app',
          locale: page.locale,
        }),
      );
      process.stdout.write(`  ${page.key} ${i + 1}/${LOADS}`);
    }
    process.stdout.write('\n');
  }
  for (let i = 0; i < THROTTLED_LOADS; i++)
    for (const page of pages)
      page.throttledLoads.push(
        await load(browser, page.server.url, { throttle: 4, home: page.key === 'app' }),
      );
  console.log(`▶ The nearby map with ${stops.length} stops, ${MAP_RUNS} times; the JS heap along a path`);
  pages[0].map = [];
  for (let i = 0; i < MAP_RUNS; i++)
    pages[0].map.push(await mapRegionChanges(browser, pages[0].server.url, stops));
  pages[0].heap = await heapAlongPath(browser, pages[0].server.url);
  pages[0].departures = [];
  for (let i = 0; i < LOADS; i++)
    pages[0].departures.push(await departuresToCards(browser, pages[0].server.url));
  pages[0].journeys = [];
  for (let i = 0; i < LOADS; i++) pages[0].journeys.push(await journeysToList(browser, pages[0].server.url));
} finally {
  await browser.close();
  for (const page of pages) await page.server.close();
  await stopChild(demo);
}

console.log('\n▶ A warm second npm start');
let warmStart;
try {
  const appPort = await freePort(8090);
  const demoPort = await freePort(appPort === 4730 ? 4731 : 4730);
  // Cold: no build of an earlier run to reuse.
  rmSync(join(root, `dist-demo-${demoPort}`), { recursive: true, force: true });
  const first = await timedStart(appPort, demoPort);
  warmStart = { first, second: await timedStart(appPort, demoPort) };
  rmSync(join(root, `dist-demo-${demoPort}`), { recursive: true, force: true });
  rmSync(join(root, `dist-demo-${demoPort}-settings.json`), { force: true });
} catch (error) {
  console.error(`  npm start could not be timed: ${error.message}`);
}

// ---- Report -------------------------------------------------------------------------------------

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n) => (Number.isFinite(n) ? `${n.toFixed(0)} ms` : 'n/a');
const stats = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], min: sorted[0], max: sorted[sorted.length - 1] };
};
for (const page of [...pages, french]) {
  page.dom = stats(page.loads.map((l) => l.dom));
  page.frame = stats(page.loads.map((l) => l.frame));
}
for (const page of pages) page.throttled = { frame: stats(page.throttledLoads.map((l) => l.frame)).median };
const [app, bare, shell] = pages;
const col = (text, width = 15) => String(text).padEnd(width);
const row = (label, values, ratios = []) =>
  console.log(
    `${col(label, 24)}${values.map((v) => col(v)).join('')}${ratios.map((r) => col(r, 11)).join('')}`,
  );
const ratio = (a, b) => (a / b).toFixed(2);

console.log(
  `\nWeb start-up (${LOADS} cold loads each, interleaved; headless Chromium ${VIEWPORT.width}x${VIEWPORT.height})`,
);
row(
  '',
  pages.map((p) => p.title),
  ['app/bare', 'app/shell'],
);
row(
  'initial JS scripts',
  pages.map((p) => p.size.initial.count),
);
row(
  'initial JS raw',
  pages.map((p) => kib(p.size.initial.raw)),
  [ratio(app.size.initial.raw, bare.size.initial.raw), ratio(app.size.initial.raw, shell.size.initial.raw)],
);
row(
  'initial JS gzip',
  pages.map((p) => kib(p.size.initial.gzip)),
  [
    ratio(app.size.initial.gzip, bare.size.initial.gzip),
    ratio(app.size.initial.gzip, shell.size.initial.gzip),
  ],
);
row(
  'DOM commit median',
  pages.map((p) => ms(p.dom.median)),
  [ratio(app.dom.median, bare.dom.median), ratio(app.dom.median, shell.dom.median)],
);
row(
  'first frame median',
  pages.map((p) => ms(p.frame.median)),
  [ratio(app.frame.median, bare.frame.median), ratio(app.frame.median, shell.frame.median)],
);
row(
  'first frame min-max',
  pages.map((p) => `${ms(p.frame.min)}-${ms(p.frame.max)}`),
);
row(
  `first frame, CPU 4x (${THROTTLED_LOADS})`,
  pages.map((p) => ms(p.throttled.frame)),
  [ratio(app.throttled.frame, bare.throttled.frame), ratio(app.throttled.frame, shell.throttled.frame)],
);

const homeDrawn = stats(app.loads.map((l) => l.home).filter((value) => Number.isFinite(value)));
console.log(
  `\nHome screen drawn (its journey form painted), from navigation start: median ${ms(homeDrawn.median)}, ` +
    `${ms(homeDrawn.min)}-${ms(homeDrawn.max)}`,
);
for (const open of LAZY_OPENS.filter((entry) => entry.title)) {
  const opened = stats(app.loads.map((l) => l.lazy[open.key].ms).filter((value) => !Number.isNaN(value)));
  console.log(
    `${open.title}, press to painted screen: median ${ms(opened.median)}, ${ms(opened.min)}-${ms(opened.max)}`,
  );
}
const departures = stats(app.departures.filter(Number.isFinite));
console.log(
  `Velaine Centre departures, answer to ${DEPARTURE_CARDS} cards drawn: median ${ms(departures.median)}, ` +
    `${ms(departures.min)}-${ms(departures.max)}`,
);
const journeyLists = stats(app.journeys.filter(Number.isFinite));
console.log(
  `Journeys answer to drawn list (median ms): median ${ms(journeyLists.median)}, ` +
    `${ms(journeyLists.min)}-${ms(journeyLists.max)} (Velaine Centre to Cité des Sciences)`,
);
if (warmStart)
  console.log(
    `npm start to the address line: ${warmStart.second.toFixed(1)} s warm (first run ${warmStart.first.toFixed(1)} s)`,
  );

// The JavaScript a traveller's browser fetched before the home screen was drawn, by the files.
const gzipOf = new Map();
const scriptGzip = (path) => {
  if (!gzipOf.has(path)) gzipOf.set(path, gzipLength(readFileSync(join(app.dist, path))));
  return gzipOf.get(path);
};
const beforeHome = app.loads
  .filter((l) => Array.isArray(l.scripts))
  .map((l) => ({ gzip: l.scripts.reduce((sum, path) => sum + scriptGzip(path), 0), scripts: l.scripts }))
  .sort((a, b) => a.gzip - b.gzip);
const medianBeforeHome = beforeHome[Math.floor(beforeHome.length / 2)];
const throttledHome = stats(app.throttledLoads.map((l) => l.home).filter(Number.isFinite)).median;
const mapChanges = (app.map ?? []).flatMap((run) => [run.zoomOut, run.pan]);
const longestTask = Math.max(0, ...mapChanges.map((change) => change.longest));
// The browser reports long tasks only: none at all means none over 50 ms.
const longestShown = longestTask > 0 ? ms(longestTask) : 'none over 50 ms';
const settle = stats(mapChanges.map((change) => change.settle));

console.log('\nGoals (ratios from this run)');
const goal = (label, value, target, met) =>
  console.log(
    `  ${label.padEnd(58)}${String(value).padEnd(16)}goal ${target.padEnd(12)}${met ? 'met' : 'MISSED'}`,
  );
if (medianBeforeHome) {
  goal(
    'JS fetched before home drawn (gzip, median load)',
    kib(medianBeforeHome.gzip),
    '<= 350 KiB',
    medianBeforeHome.gzip <= 350 * 1024,
  );
  console.log(
    `    ${medianBeforeHome.scripts.map((path) => `${basename(path)} ${kib(scriptGzip(path))}`).join(', ')}`,
  );
}
/** A goal on the ratio of two figures of this run. */
const ratioGoal = (label, value, base, limit) =>
  goal(label, ratio(value, base), `<= ${limit}`, value / base <= limit);
ratioGoal('first frame / shell first frame', app.frame.median, shell.frame.median, 1.15);
ratioGoal('home drawn / shell first frame', homeDrawn.median, shell.frame.median, 1.6);
ratioGoal('first frame / shell first frame, CPU 4x', app.throttled.frame, shell.throttled.frame, 1.15);
ratioGoal('home drawn / shell first frame, CPU 4x', throttledHome, shell.throttled.frame, 1.6);
ratioGoal('first frame, French / English', french.frame.median, app.frame.median, 1.1);
goal(`${stops.length} stops: longest task on a region change`, longestShown, '<= 50 ms', longestTask <= 50);
if (warmStart)
  goal(
    'npm start warm / cold',
    ratio(warmStart.second, warmStart.first),
    '<= 0.33',
    warmStart.second / warmStart.first <= 1 / 3,
  );

console.log(
  `\nFirst frame on a French device: median ${ms(french.frame.median)}, ${ms(french.frame.min)}-${ms(french.frame.max)}`,
);
console.log(`Home drawn with the CPU slowed 4x: median ${ms(throttledHome)}`);
console.log(
  `Nearby map, ${stops.length} stops (${MAP_RUNS} runs of a wheel step out and a pan): ` +
    `${(app.map ?? []).map((run) => run.opening.markers).join('/')} markers at the opening zoom, ` +
    `${(app.map ?? []).map((run) => run.zoomOut.markers).join('/')} after the step out ` +
    `(an answer of ${((app.map?.[0]?.opening.answerBytes ?? 0) / 1024 / 1024).toFixed(1)} MiB); ` +
    `longest task ${longestShown}, settled after median ${ms(settle.median)} (${ms(settle.min)}-${ms(settle.max)})`,
);
const mib = (n) => `${(n / 1024 / 1024).toFixed(1)} MiB`;
if (app.heap)
  console.log(
    `JS heap after a collection: home ${mib(app.heap.home)}, schedules ${mib(app.heap.schedules)}, ` +
      `roadmap ${mib(app.heap.roadmap)}, map ${mib(app.heap.map)}`,
  );

console.log(
  `\nApp lazy chunks: ${app.size.lazy.count}, ${kib(app.size.lazy.raw)} raw, ${kib(app.size.lazy.gzip)} gzip`,
);
for (const chunk of app.size.chunks)
  console.log(`  ${chunk.name.padEnd(58)}${kib(chunk.raw).padStart(12)}${kib(chunk.gzip).padStart(12)} gzip`);
// pdf.js is the heaviest library of all: only the network-map viewer may bring it.
const pdfChunks = app.size.chunks.filter((chunk) => /^pdf-[0-9a-f]+\.js$/.test(chunk.name));
const pdfInStart = bundleFiles(app.dist).some(
  (file) =>
    !app.size.chunks.some((chunk) => chunk.name === basename(file)) &&
    readFileSync(file, 'utf8').includes('GlobalWorkerOptions'),
);
console.log(
  `pdf.js: ${pdfInStart ? 'IN THE START BUNDLE' : 'not in the start bundle'}; the viewer's chunk ` +
    (pdfChunks.map((chunk) => `${chunk.name} ${kib(chunk.raw)} raw, ${kib(chunk.gzip)} gzip`).join(', ') ||
      'not found'),
);

// Heavy paths measured inside the app's own module environment.
console.log('\n▶ Heavy paths');
run('npx', [
  'jest',
  '--config',
  'scripts/bench/jest.bench.config.js',
  '--runInBand',
  '--silent',
  '--verbose=false',
]);
console.log(`\nThe bench ran ${((Date.now() - benchStarted) / 60000).toFixed(1)} min.`);
