// `npm test`: the whole check. Every step runs; the exit code is non-zero when any failed.
import { createServer } from 'node:net';
import { join } from 'node:path';
import { readdirSync } from 'node:fs';

import {
  ensureChromium,
  ensureDependencies,
  exportWeb,
  generateSources,
  root,
  run,
  settingsForPort,
} from './lib/common.mjs';

// The demo port is baked into the build; another run on the same machine gets its own port and build.
function freePort(preferred) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => {
      const any = createServer();
      any.listen(0, '127.0.0.1', () => {
        const { port } = any.address();
        any.close(() => resolve(port));
      });
    });
    probe.listen(preferred, '127.0.0.1', () => probe.close(() => resolve(preferred)));
  });
}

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

const only = process.argv.slice(2);
const wants = (name) => only.length === 0 || only.includes(name);

if (wants('types')) step('Type check (tsc)', 'npx', ['tsc', '--noEmit', '-p', '.']);
if (wants('lint')) step('Lint (ESLint)', 'npx', ['eslint', '.', '--max-warnings=0']);
if (wants('format')) step('Format (Prettier)', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);
if (wants('unit')) step('Unit and component tests (jest)', 'npx', ['jest', '--ci']);
if (wants('e2e')) {
  const demoPort = await freePort(4710);
  const dist = demoPort === 4710 ? 'dist-e2e' : `dist-e2e-${demoPort}`;
  const settings = settingsForPort(demoPort, join(root, `${dist}-settings.json`));
  exportWeb(dist, settings);
  const files = readdirSync(join(root, 'e2e'))
    .filter((f) => f.endsWith('.test.ts'))
    // E2E_ONLY=widgets runs the browser tests whose file name contains it.
    .filter((f) => !process.env.E2E_ONLY || f.includes(process.env.E2E_ONLY))
    .sort()
    .map((f) => join('e2e', f));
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
      },
    },
  );
}

console.log('\nSummary:');
for (const r of results) console.log(`  ${r.ok ? '✔' : '✖'} ${r.label} (${r.seconds.toFixed(1)} s)`);
const failed = results.filter((r) => !r.ok).length;
console.log(`checks: ${results.length - failed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
