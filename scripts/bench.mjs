// `npm run bench`: prints figures, asserts nothing.
import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  CHROMIUM_ARGS,
  ensureChromium,
  ensureDependencies,
  exportWeb,
  generateSources,
  root,
  run,
  settingsForPort,
  startDemoProcess,
} from './lib/common.mjs';
import { serveStatic } from './lib/serveStatic.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 9);
const BENCH_DEMO_PORT = 4720;

ensureDependencies();
generateSources();
const chromiumPath = ensureChromium();
const { chromium } = await import('playwright-core');

function jsFiles(dir) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...jsFiles(path));
    else if (entry.name.endsWith('.js')) out.push(path);
  }
  return out;
}

function bundleSize(dist) {
  let raw = 0;
  let gzip = 0;
  for (const file of jsFiles(join(dist, '_expo'))) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

function buildMinimal() {
  const dir = join(root, '.bench/minimal');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  copyFileSync(join(root, 'scripts/bench/minimal-index.js'), join(dir, 'index.js'));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'minimal', private: true, main: 'index.js' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'minimal', slug: 'minimal', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  execFileSync(
    join(root, 'node_modules/.bin/expo'),
    ['export', '-p', 'web', '--output-dir', 'dist', '--clear'],
    {
      cwd: dir,
      stdio: 'ignore',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  return join(dir, 'dist');
}

// Marks the first animation frame after the root's element is in the page.
const FIRST_FRAME_PROBE = `
  new MutationObserver(function (_, observer) {
    if (document.querySelector('[data-testid="app-root"]')) {
      observer.disconnect();
      requestAnimationFrame(function () { window.__firstFrame = performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true });
`;

async function startupTimes(browser, dist, { selector = '[data-testid="app-root"]' } = {}) {
  const web = await serveStatic(dist, { port: 0 });
  const times = [];
  for (let i = 0; i < LOADS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(FIRST_FRAME_PROBE);
    await page.goto(web.url);
    await page.waitForSelector(selector, { timeout: 30000 });
    await page.waitForFunction(() => window.__firstFrame !== undefined, null, { timeout: 30000 });
    times.push(await page.evaluate(() => window.__firstFrame));
    await context.close();
  }
  await web.close();
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)], min: times[0], max: times[times.length - 1] };
}

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n) => `${n.toFixed(1)} ms`;

const settings = settingsForPort(BENCH_DEMO_PORT, join(root, 'dist-bench-settings.json'));
await exportWeb('dist-bench', settings);
console.log('\n▶ Building the minimal react-native-web page');
const minimalDist = buildMinimal();

const demo = await startDemoProcess(settings, BENCH_DEMO_PORT);

const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: CHROMIUM_ARGS,
});
const app = {
  size: bundleSize(join(root, 'dist-bench')),
  start: await startupTimes(browser, join(root, 'dist-bench')),
};
const floor = { size: bundleSize(minimalDist), start: await startupTimes(browser, minimalDist) };
await browser.close();
demo.kill('SIGINT');

console.log(`\nWeb build (${LOADS} cold loads each, headless Chromium, 390x844)`);
console.log('                      app            minimal RN-web   ratio');
console.log(
  `bundle raw          ${kb(app.size.raw).padEnd(15)}${kb(floor.size.raw).padEnd(17)}${(app.size.raw / floor.size.raw).toFixed(2)}`,
);
console.log(
  `bundle gzip         ${kb(app.size.gzip).padEnd(15)}${kb(floor.size.gzip).padEnd(17)}${(app.size.gzip / floor.size.gzip).toFixed(2)}`,
);
console.log(
  `first frame median  ${ms(app.start.median).padEnd(15)}${ms(floor.start.median).padEnd(17)}${(app.start.median / floor.start.median).toFixed(2)}`,
);
console.log(
  `first frame range   ${`${ms(app.start.min)}-${ms(app.start.max)}`.padEnd(15)} ${`${ms(floor.start.min)}-${ms(floor.start.max)}`}`,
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
