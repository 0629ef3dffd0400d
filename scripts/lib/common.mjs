// Shared by the start, test and bench scripts: plain Node, no dependency, so it runs before `npm ci`.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync, accessSync, constants } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';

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

/** Installs the locked dependencies when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  const lock = join(root, 'package-lock.json');
  const stamp = join(root, 'node_modules', '.zelvo-lock-hash');
  const hash = createHash('sha256').update(readFileSync(lock)).digest('hex');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) return;
  runOrExit('Installing dependencies (npm ci)', 'npm', ['ci', '--no-audit', '--no-fund']);
  writeFileSync(stamp, hash);
}

export function generateSources() {
  runOrExit('Generating the version module', process.execPath, [
    join(root, 'node_modules/tsx/dist/cli.mjs'),
    'scripts/gen-version.ts',
  ]);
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

/**
 * Exports the web build with the given settings file into outDir. No `--clear`: metro.config.js keys the
 * project's transform cache by the settings, so builds with other settings never share an entry.
 */
export function exportWeb(outDir, settingsPath) {
  runOrExit(
    `Exporting the web build to ${outDir}`,
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', outDir],
    {
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        ZELVO_SETTINGS: settingsPath,
      },
    },
  );
}

/** Writes a copy of the demo settings whose service addresses use another port. */
export function settingsForPort(port, outPath) {
  const base = JSON.parse(readFileSync(join(root, 'demo-services/settings.json'), 'utf8'));
  const text = JSON.stringify(base).replaceAll(`127.0.0.1:${base.demo.port}`, `127.0.0.1:${port}`);
  const copy = JSON.parse(text);
  copy.demo.port = port;
  writeFileSync(outPath, JSON.stringify(copy, null, 2));
  return outPath;
}

export function spawnChild(cmd, args, opts = {}) {
  return spawn(cmd, args, { cwd: root, stdio: 'inherit', ...opts });
}

/** Starts the demo services as a child process with a settings file; resolves once they answer. */
export async function startDemoProcess(settingsPath, port) {
  const child = spawnChild(
    process.execPath,
    [join(root, 'node_modules/tsx/dist/cli.mjs'), 'demo-services/main.ts', '--settings', settingsPath],
    { stdio: 'ignore' },
  );
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/`, { method: 'HEAD' })).ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  child.kill('SIGINT');
  throw new Error(`The demo services did not start on port ${port}.`);
}
