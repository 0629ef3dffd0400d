// Shared by the start, test and bench scripts: plain Node, no dependency, so it runs before `npm ci`.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  accessSync,
  constants,
  copyFileSync,
  cpSync,
  existsSync,
  lstatSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join, resolve } from 'node:path';

import { planChunks, splitStartScript } from './chunkPlan.mjs';

export const root = resolve(new URL('../..', import.meta.url).pathname);

export function run(cmd, args, opts = {}) {
  const res = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', ...opts });
  if (res.error) throw res.error;
  return res.status ?? 1;
}

export function runOrExit(label, cmd, args, opts) {
  console.log(`\n▶ ${label}`);
  const status = run(cmd, args, opts);
  if (status !== 0) {
    console.error(`✖ ${label} failed (exit ${status})`);
    process.exit(status);
  }
}

/**
 * Whether node_modules already holds what the lock file names, by npm's own record of the installed tree
 * (node_modules/.package-lock.json): true after an `npm install <package>` that updated the lock, so the
 * tree is not wiped and reinstalled under the feet of whatever else runs from this checkout.
 */
function installedMatchesLock(lock) {
  const installedPath = join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(installedPath)) return false;
  try {
    const wanted = JSON.parse(readFileSync(lock, 'utf8')).packages ?? {};
    const installed = JSON.parse(readFileSync(installedPath, 'utf8')).packages ?? {};
    return Object.entries(wanted).every(([path, entry]) => {
      if (path === '') return true;
      const have = installed[path];
      // Optional packages for other platforms are never installed.
      if (!have) return entry.optional === true;
      return have.version === entry.version && have.integrity === entry.integrity;
    });
  } catch {
    return false;
  }
}

/** Installs the locked dependencies when node_modules is missing or does not match the lock file. */
export function ensureDependencies() {
  const lock = join(root, 'package-lock.json');
  const stamp = join(root, 'node_modules', '.zelvo-lock-hash');
  const hash = createHash('sha256').update(readFileSync(lock)).digest('hex');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) return;
  if (installedMatchesLock(lock)) {
    writeFileSync(stamp, hash);
    return;
  }
  runOrExit('Installing dependencies (npm ci)', 'npm', ['ci', '--no-audit', '--no-fund']);
  writeFileSync(stamp, hash);
}

/** Writes the generated modules; quiet unless it fails. */
export function generateSources() {
  const res = spawnSync(
    process.execPath,
    [join(root, 'node_modules/tsx/dist/cli.mjs'), 'scripts/gen-version.ts'],
    { cwd: root, encoding: 'utf8' },
  );
  if (res.status !== 0) {
    console.error(`${res.stdout ?? ''}${res.stderr ?? ''}${res.error ?? ''}`);
    console.error(`✖ Generating the version module failed (exit ${res.status ?? res.signal})`);
    process.exit(1);
  }
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function whichAny(names) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (dir && isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

/** Headless Chromium on a machine without outside network: no background connections. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Finds Chromium (CHROMIUM_PATH or PATH); on Debian as root installs Debian's package; else stops with advice. */
export function ensureChromium() {
  if (process.env.CHROMIUM_PATH) {
    if (isExecutable(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
    console.error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable file.`);
    process.exit(1);
  }
  let found = whichAny(CHROMIUM_NAMES);
  if (found) return found;
  const isDebian = existsSync('/etc/debian_version');
  const isRoot = process.getuid?.() === 0;
  if (isDebian && isRoot) {
    console.log("\n▶ Chromium not found: installing Debian's chromium package");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    if (
      run('apt-get', ['update', '-qq'], { env }) === 0 &&
      run('apt-get', ['install', '-y', '-qq', 'chromium'], { env }) === 0
    ) {
      found = whichAny(CHROMIUM_NAMES);
      if (found) return found;
    }
  }
  console.error(
    'Chromium is needed for the browser tests and was not found.\n' +
      'Install it (Debian/Ubuntu: `sudo apt-get install chromium`), or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}

const EXPORT_ENV = { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
// Web builds get Metro's tree shaking (Expo's unstable flags): unused exports are dropped, about
// 40 KiB gzip less at start. The phone bundles are built without it.
const WEB_EXPORT_ENV = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * Runs `expo export` for the given platforms with a settings file, output captured (one line per asset
 * otherwise). No `--clear`: metro.config.js keys the project's transform cache by the settings, so builds
 * with other settings never share an entry. Resolves with { ok, output, seconds }.
 */
export function expoExport({ outDir, settingsPath, platforms = ['web'], extraArgs = [], cwd = root }) {
  const started = Date.now();
  const args = ['export', ...platforms.flatMap((p) => ['-p', p]), '--output-dir', outDir, ...extraArgs];
  return new Promise((resolvePromise) => {
    let output = '';
    const done = (ok, extra = '') =>
      resolvePromise({ ok, output: output + extra, seconds: (Date.now() - started) / 1000 });
    const child = spawn(join(root, 'node_modules/.bin/expo'), args, {
      cwd,
      env: {
        ...process.env,
        ...EXPORT_ENV,
        ...(platforms.every((platform) => platform === 'web') ? WEB_EXPORT_ENV : {}),
        ...(settingsPath ? { ZELVO_SETTINGS: settingsPath } : {}),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('error', (error) => done(false, String(error)));
    child.once('close', async (code, signal) => {
      if (code === 0 && platforms.includes('web')) {
        const dist = resolve(cwd, outDir);
        const commonPath = deferCommonChunk(dist);
        if (commonPath) await planChunks(dist, commonPath);
        await splitStartScript(dist);
        copyWebFiles(dist);
      }
      done(code === 0, code === 0 ? '' : `(exit ${code ?? signal})`);
    });
  });
}

export const COMMON_CHUNK_META = 'zelvo-common-chunk';

/**
 * The bundler puts every module that two lazy chunks share into one common chunk that the page
 * loads at start, whatever the first screen needs. Here the page names it instead, and the app's
 * chunk loader fetches it with the first lazy chunk that needs it (src/platform/chunkLoader/index.web.ts;
 * `planChunks` lists those that do not). Returns the common chunk's address, if there is one.
 */
export function deferCommonChunk(dist) {
  const page = join(dist, 'index.html');
  if (!existsSync(page)) return undefined;
  const html = readFileSync(page, 'utf8');
  const tag = html.match(/<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/);
  if (!tag) return undefined;
  const meta = `<meta name="${COMMON_CHUNK_META}" content="${tag[1]}">`;
  writeFileSync(page, html.replace(tag[0], '').replace('</head>', `${meta}</head>`));
  return tag[1];
}

/** The edition's app icon, which the web page names as its icon. */
const FAVICON = 'src/_variants/velaine-marlune/_generated-app-icon128.png';

/** Copies a folder into the build, leaving links behind: whatever one points at is not part of it. */
function copyTreeWithoutLinks(source, target) {
  if (!existsSync(source)) return;
  const skipped = [];
  cpSync(source, target, {
    recursive: true,
    filter: (path) => {
      if (!lstatSync(path).isSymbolicLink()) return true;
      skipped.push(path);
      return false;
    },
  });
  for (const path of skipped) console.warn(`  not copied into the web build (a link): ${path}`);
}

/**
 * Files the web page fetches by address rather than through the bundler: the packaged network maps
 * (the phones carry them as app assets), pdf.js's worker, which runs from its own file, and the
 * page's icon (named in the page: else the browser asks for a /favicon.ico that is not there).
 */
export function copyWebFiles(dist, from = root) {
  const page = join(dist, 'index.html');
  if (!existsSync(page)) return;
  if (existsSync(join(from, FAVICON))) {
    copyFileSync(join(from, FAVICON), join(dist, 'favicon.png'));
    const html = readFileSync(page, 'utf8');
    if (!/<link[^>]+rel="icon"/.test(html))
      writeFileSync(
        page,
        html.replace('</head>', '<link rel="icon" type="image/png" href="/favicon.png"></head>'),
      );
  }
  // The packaged maps, and the pictograms that the web's table names by address.
  copyTreeWithoutLinks(join(from, 'pdfs'), join(dist, 'pdfs'));
  copyTreeWithoutLinks(join(from, 'src/_variants/velaine-marlune/pictos'), join(dist, 'pictos'));
  mkdirSync(join(dist, 'pdfjs'), { recursive: true });
  // A copy of the file's content, even when the package manager installed it as a link.
  copyFileSync(
    join(from, 'node_modules/pdfjs-dist/build/pdf.worker.min.mjs'),
    join(dist, 'pdfjs/pdf.worker.min.mjs'),
  );
}

/**
 * Exports the web build into outDir, with a line of progress while it runs (the bundler says nothing
 * with its output captured); prints the whole export output when it fails and exits.
 */
export async function exportWeb(outDir, settingsPath) {
  const cache = join(root, 'node_modules/.cache/metro');
  const first = !existsSync(cache) || readdirSync(cache).length === 0;
  console.log(
    `\n▶ Exporting the web build to ${outDir}` +
      (first ? ' (a first build takes about a minute; later ones reuse its cache and take seconds)' : ''),
  );
  const started = Date.now();
  const tty = process.stdout.isTTY === true;
  const ticker = setInterval(
    () => {
      const line = `  building… ${Math.round((Date.now() - started) / 1000)} s`;
      if (tty) process.stdout.write(`\r${line}`);
      else console.log(line);
    },
    tty ? 1000 : 10000,
  );
  const result = await expoExport({ outDir, settingsPath });
  clearInterval(ticker);
  if (tty) process.stdout.write('\r\x1b[K');
  if (!result.ok) {
    console.error(result.output);
    console.error(`✖ Exporting the web build to ${outDir} failed`);
    process.exit(1);
  }
  console.log(`  done in ${result.seconds.toFixed(1)} s`);
}

// What a web build is made from, besides the installed packages (the lock file stands for them).
const BUILD_INPUTS = [
  'src',
  'pdfs',
  'plugins',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  'scripts/lib',
];
const FINGERPRINT_FILE = '.zelvo-build-fingerprint';

/**
 * One hash of every file a web build is made from, of its settings file and of the export's own
 * switches: equal fingerprints make equal builds.
 */
export function buildFingerprint(settingsPath) {
  const hash = createHash('sha256');
  hash.update(JSON.stringify({ EXPORT_ENV, WEB_EXPORT_ENV }));
  const add = (path) => {
    const full = join(root, path);
    if (!existsSync(full)) return;
    if (statSync(full).isDirectory()) {
      for (const name of readdirSync(full).sort()) add(join(path, name));
      return;
    }
    hash.update(`\0${path}\0`);
    hash.update(readFileSync(full));
  };
  for (const input of BUILD_INPUTS) add(input);
  hash.update('\0settings\0');
  hash.update(readFileSync(settingsPath));
  return hash.digest('hex');
}

/**
 * Exports the web build unless outDir already holds the build of these very sources and settings
 * (a second `npm start` then serves it at once). Prints one line either way.
 */
export async function exportWebUnlessCurrent(outDir, settingsPath) {
  const marker = join(root, outDir, FINGERPRINT_FILE);
  const fingerprint = buildFingerprint(settingsPath);
  if (existsSync(join(root, outDir, 'index.html')) && existsSync(marker)) {
    if (readFileSync(marker, 'utf8') === fingerprint) {
      console.log(`\n▶ The web build in ${outDir} is current: nothing changed since it was made`);
      return;
    }
  }
  // A build that stops halfway must not pass for the last one.
  rmSync(marker, { force: true });
  await exportWeb(outDir, settingsPath);
  writeFileSync(marker, fingerprint);
}

/** Every JavaScript file of an exported web build. */
export function bundleFiles(dist) {
  const out = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.js')) out.push(path);
    }
  };
  walk(join(dist, '_expo'));
  return out;
}

/**
 * What a web build carries of its settings: the loopback ports its service addresses use and whether the
 * manifest turns the test hooks on (the manifest sits in the bundle as an escaped JSON text).
 */
export function bundleSettingsTrace(dist) {
  const ports = new Set();
  let testHooks = false;
  for (const file of bundleFiles(dist)) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(/127\.0\.0\.1:(\d+)/g)) ports.add(Number(match[1]));
    if (/\\?"testHooks\\?":true/.test(text)) testHooks = true;
  }
  return { ports: [...ports].sort((a, b) => a - b), testHooks };
}

/**
 * Writes a copy of a settings file (by default the demo settings) whose demo service addresses use
 * another port; `testHooks` also asks the build for the browser-test hooks.
 */
export function settingsForPort(
  port,
  outPath,
  { testHooks = false, base: basePath = join(root, 'demo-services/settings.json') } = {},
) {
  const base = JSON.parse(readFileSync(basePath, 'utf8'));
  const text = JSON.stringify(base).replaceAll(`127.0.0.1:${base.demo.port}`, `127.0.0.1:${port}`);
  const copy = JSON.parse(text);
  copy.demo.port = port;
  if (testHooks) {
    copy.build = { ...copy.build, testHooks: true };
    // The test build shows fares so that the browser tests read them; the edition leaves them off.
    copy.showFares = true;
  }
  writeFileSync(outPath, JSON.stringify(copy, null, 2));
  return outPath;
}

/** Why a loopback port cannot be listened on now ("taken", or the error code), or undefined when it can. */
export function portProblem(port) {
  return new Promise((resolvePromise) => {
    const probe = createServer();
    probe.once('error', (error) => resolvePromise(error.code === 'EADDRINUSE' ? 'taken' : error.code));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolvePromise(undefined)));
  });
}

// Children started in a process group of their own: signals go to the whole group (tsx runs the
// services in a grandchild).
const groupLeaders = new WeakSet();

function signalChild(child, signal) {
  try {
    if (groupLeaders.has(child)) process.kill(-child.pid, signal);
    else child.kill(signal);
  } catch {
    // already gone
  }
}

/** `preferred` when it can be listened on, else a port the system picks; never one of `avoid`. */
export async function freePort(preferred, avoid = []) {
  if (preferred && !avoid.includes(preferred) && !(await portProblem(preferred))) return preferred;
  for (;;) {
    const port = await new Promise((resolvePromise) => {
      const any = createServer();
      any.listen(0, '127.0.0.1', () => {
        const { port: given } = any.address();
        any.close(() => resolvePromise(given));
      });
    });
    // Ports promised to another build of this run are not free, even though nothing listens yet.
    if (!avoid.includes(port)) return port;
  }
}

/** Stops a child process: SIGINT, then SIGKILL if it is still there after `graceMs`. */
export function stopChild(child, graceMs = 3000) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolvePromise) => {
    const timer = setTimeout(() => signalChild(child, 'SIGKILL'), graceMs);
    child.once('exit', () => {
      clearTimeout(timer);
      resolvePromise();
    });
    signalChild(child, 'SIGINT');
  });
}

/** Kills a child at once (last resort when this process ends). */
export function killChild(child) {
  if (child.exitCode === null && child.signalCode === null) signalChild(child, 'SIGKILL');
}

/**
 * Starts the demo services as a child process with a settings file; resolves with the child once they
 * listen and answer on `port`, rejects with their output when they stop or stay silent first. Later
 * output of the child goes to this process's own. `detached` keeps the terminal's Ctrl-C from
 * reaching it, so that the caller stops it in its own order. `appOrigin` names where the web build
 * is served, the one origin whose pages the services answer (the settings' `demo.appOrigin` otherwise).
 */
export function startDemoProcess(
  settingsPath,
  port,
  { detached = false, timeoutMs = 20000, appOrigin } = {},
) {
  const child = spawn(
    process.execPath,
    [
      join(root, 'node_modules/tsx/dist/cli.mjs'),
      'demo-services/main.ts',
      '--settings',
      settingsPath,
      ...(appOrigin ? ['--app-origin', appOrigin] : []),
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], detached },
  );
  if (detached) groupLeaders.add(child);
  let output = '';
  const collect = (chunk) => (output += chunk);
  child.stdout.on('data', collect);
  child.stderr.on('data', collect);
  return new Promise((resolvePromise, reject) => {
    let settled = false;
    const fail = (why) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      stopChild(child).then(() => reject(new Error([why, output.trim()].filter(Boolean).join('\n'))));
    };
    const timer = setTimeout(
      () => fail(`The demo services did not answer on port ${port} within ${timeoutMs / 1000} s.`),
      timeoutMs,
    );
    child.once('error', (error) => fail(`The demo services could not start: ${error.message}`));
    child.once('exit', (code, signal) =>
      fail(`The demo services stopped (exit ${code ?? signal}) before answering on port ${port}.`),
    );
    (async () => {
      while (!settled) {
        // Their own line first: an answer alone might come from another server on that port.
        if (output.includes('Demo services listening on')) {
          try {
            await fetch(`http://127.0.0.1:${port}/`, { method: 'HEAD' });
            if (settled) return;
            settled = true;
            clearTimeout(timer);
            for (const [from, to] of [
              [child.stdout, process.stdout],
              [child.stderr, process.stderr],
            ]) {
              from.off('data', collect);
              from.pipe(to, { end: false });
            }
            resolvePromise(child);
            return;
          } catch {
            // not answering yet
          }
        }
        await new Promise((done) => setTimeout(done, 50));
      }
    })();
  });
}
