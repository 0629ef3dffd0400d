// dev loop: node .reach-dev.mjs build | node .reach-dev.mjs run file...
import { join } from 'node:path';
import { ensureChromium, expoExport, generateSources, root, run, settingsForPort } from './scripts/lib/common.mjs';
const port = 5937;
/**
 * Both commands derive this folder from the port, so run hands the tests the export that build
 * wrote; run itself builds nothing.
 */
const dist = `dist-e2e-${port}`;
const [cmd, ...files] = process.argv.slice(2);
if (cmd === 'build') {
  generateSources();
  const r = await expoExport({ outDir: dist, settingsPath: settingsForPort(port, join(root, `${dist}-settings.json`), { testHooks: true }) });
  if (!r.ok) { console.error(r.output); process.exit(1); }
  console.log('built', r.seconds);
} else {
  const chromium = ensureChromium();
  // Test files run one at a time because they all get the same demo port, and the runner's result
  // becomes the exit code.
  process.exit(run(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], { env: { ...process.env, CHROMIUM_PATH: chromium, E2E_DIST: join(root, dist), E2E_DEMO_PORT: String(port) } }));
}
