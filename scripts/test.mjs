// `npm test`: the whole check. Every step runs; the exit code is non-zero when any failed.
import { join } from 'node:path';
import { readdirSync, rmSync } from 'node:fs';

import {
  bundleSettingsTrace,
  ensureChromium,
  ensureDependencies,
  expoExport,
  freePort,
  generateSources,
  root,
  run,
  settingsForPort,
} from './lib/common.mjs';

ensureDependencies();
generateSources();
const chromium = ensureChromium();
console.log(`Chromium: ${chromium}`);

const results = [];
function step(label, cmd, args, opts) {
  console.log(`\n▶ ${label}`);
  const started = Date.now();
  const status = run(cmd, args, opts);
  results.push({ label, ok: status === 0, seconds: (Date.now() - started) / 1000 });
  if (status !== 0) console.error(`✖ ${label} failed (exit ${status})`);
  return status === 0;
}

/** A step whose work is a function resolving to true when it passed. */
async function asyncStep(label, work) {
  console.log(`\n▶ ${label}`);
  const started = Date.now();
  const ok = await work();
  results.push({ label, ok, seconds: (Date.now() - started) / 1000 });
  if (!ok) console.error(`✖ ${label} failed`);
  return ok;
}

const only = process.argv.slice(2);
const wants = (name) => only.length === 0 || only.includes(name);

if (wants('types')) step('Type check (tsc)', 'npx', ['tsc', '--noEmit', '-p', '.']);
if (wants('lint')) step('Lint (ESLint)', 'npx', ['eslint', '.', '--max-warnings=0']);
if (wants('format')) step('Format (Prettier)', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);
if (wants('unit')) step('Unit and component tests (jest)', 'npx', ['jest', '--ci']);
if (wants('native')) {
  // The phone bundles, so that an import that only Android or iOS resolves is caught here. Hermes
  // bytecode is left out: it would add half a minute and checks nothing the bundler does not.
  await asyncStep('Phone bundles (Android, iOS)', async () => {
    const result = await expoExport({
      outDir: 'dist-native',
      settingsPath: join(root, 'demo-services/settings.json'),
      platforms: ['android', 'ios'],
      extraArgs: ['--no-bytecode'],
    });
    if (!result.ok) console.error(result.output);
    else console.log(`  dist-native, ${result.seconds.toFixed(1)} s`);
    return result.ok;
  });
}
if (wants('e2e')) {
  // The demo port is baked into the build. CI has the machine to itself; elsewhere another run may
  // be between its own port check and its listening, so each run takes a port the system picks.
  const demoPort = await freePort(process.env.CI ? 4710 : undefined);
  const dist = demoPort === 4710 ? 'dist-e2e' : `dist-e2e-${demoPort}`;
  const prodDist = `${dist}-prod`;
  // The production-like build has the default settings but a spare demo port, so that it never
  // meets an `npm start` on the same machine.
  const prodPort = await freePort(demoPort + 1, [demoPort]);
  const builds = [
    {
      what: 'test build',
      outDir: dist,
      settingsPath: settingsForPort(demoPort, join(root, `${dist}-settings.json`), { testHooks: true }),
      port: demoPort,
      testHooks: true,
    },
    {
      what: 'production-like build',
      outDir: prodDist,
      settingsPath: settingsForPort(prodPort, join(root, `${prodDist}-settings.json`)),
      port: prodPort,
      testHooks: false,
    },
  ];
  const built = await asyncStep('Web builds for the browser tests (test, production-like)', async () => {
    const results = await Promise.all(builds.map((build) => expoExport(build)));
    let ok = true;
    for (const [i, build] of builds.entries()) {
      const result = results[i];
      if (!result.ok) {
        console.error(result.output);
        console.error(`✖ The ${build.what} (${build.outDir}) did not export.`);
        ok = false;
        continue;
      }
      // Both builds ran at the same time with other settings: each must carry only its own.
      const trace = bundleSettingsTrace(join(root, build.outDir));
      const problems = [];
      if (trace.ports.join() !== String(build.port))
        problems.push(`service ports ${trace.ports.join(', ') || 'none'} instead of ${build.port} only`);
      if (trace.testHooks !== build.testHooks)
        problems.push(
          `test hooks ${trace.testHooks ? 'on' : 'off'} instead of ${build.testHooks ? 'on' : 'off'}`,
        );
      if (problems.length > 0) {
        console.error(`✖ The ${build.what} (${build.outDir}) carries ${problems.join('; ')}.`);
        ok = false;
      } else {
        console.log(
          `  ${build.what}: ${build.outDir}, demo port ${build.port}, ${result.seconds.toFixed(1)} s`,
        );
      }
    }
    return ok;
  });
  const files = readdirSync(join(root, 'e2e'))
    .filter((f) => f.endsWith('.test.ts'))
    // E2E_ONLY=widgets runs the browser tests whose file name contains it.
    .filter((f) => !process.env.E2E_ONLY || f.includes(process.env.E2E_ONLY))
    .sort()
    .map((f) => join('e2e', f));
  if (files.length === 0) {
    results.push({
      label: `Browser tests: none matches E2E_ONLY=${process.env.E2E_ONLY}`,
      ok: false,
      seconds: 0,
    });
  } else if (built) {
    step(
      'Browser tests (Chromium)',
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
      {
        env: {
          ...process.env,
          CHROMIUM_PATH: chromium,
          E2E_DIST: join(root, dist),
          E2E_DEMO_PORT: String(demoPort),
          E2E_PROD_DIST: join(root, prodDist),
        },
      },
    );
  } else {
    results.push({ label: 'Browser tests (Chromium): not run, no web build', ok: false, seconds: 0 });
  }
  // A run on a spare port leaves no builds behind; the usual port's stay for a look afterwards.
  if (dist !== 'dist-e2e')
    for (const path of [dist, prodDist, `${dist}-settings.json`, `${prodDist}-settings.json`])
      rmSync(join(root, path), { recursive: true, force: true });
}

console.log('\nSummary:');
for (const r of results) console.log(`  ${r.ok ? '✔' : '✖'} ${r.label} (${r.seconds.toFixed(1)} s)`);
const failed = results.filter((r) => !r.ok).length;
console.log(`checks: ${results.length - failed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
