// `npm start`: install when needed, export the web build, start the demo services and serve the app.
import { join } from 'node:path';
import { readFileSync } from 'node:fs';

import { ensureDependencies, exportWeb, generateSources, root, spawnChild } from './lib/common.mjs';
import { serveStatic } from './lib/serveStatic.mjs';

const settingsPath = process.env.ZELVO_SETTINGS ?? join(root, 'demo-services/settings.json');
const appPort = Number(process.env.PORT ?? 8080);

ensureDependencies();
generateSources();
await exportWeb('dist', settingsPath);

const settings = JSON.parse(readFileSync(settingsPath, 'utf8'));
const children = [];
if (settings.demo) {
  children.push(
    spawnChild(process.execPath, [
      join(root, 'node_modules/tsx/dist/cli.mjs'),
      'demo-services/main.ts',
      '--settings',
      settingsPath,
    ]),
  );
}
const web = await serveStatic(join(root, 'dist'), { port: appPort });
console.log(`\nQOR is running: open ${web.url} (phone-sized window recommended). Ctrl-C stops everything.\n`);

let stopping = false;
function stop() {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGINT');
  web.close().then(() => process.exit(0));
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(`Demo services stopped (exit ${code}).`);
      stop();
    }
  });
}
