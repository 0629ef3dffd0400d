// `npm start`: check the ports, install when needed, export the web build, start the demo services and
// serve the app. Fails with one line and a non-zero exit when a port is taken or the services stop.
import { readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import {
  ensureDependencies,
  exportWebUnlessCurrent,
  generateSources,
  killChild,
  portProblem,
  root,
  settingsForPort,
  startDemoProcess,
  stopChild,
} from './lib/common.mjs';
import { serveStatic } from './lib/serveStatic.mjs';

function fail(line) {
  console.error(`✖ ${line}`);
  process.exit(1);
}

function portFromEnv(name, fallback) {
  const text = process.env[name] ?? String(fallback);
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) fail(`${name}=${text} is not a port (1-65535).`);
  return port;
}

const baseSettings = process.env.ZELVO_SETTINGS
  ? resolve(process.env.ZELVO_SETTINGS)
  : join(root, 'demo-services/settings.json');
const settingsName = relative(root, baseSettings) || baseSettings;
let settings;
try {
  settings = JSON.parse(readFileSync(baseSettings, 'utf8'));
} catch (error) {
  fail(`Edition settings unreadable: ${settingsName} (${error.message}); set ZELVO_SETTINGS.`);
}
// Settings without a demo section point at real services: nothing to start here.
const hasDemo = settings?.demo?.port !== undefined;
if (process.env.DEMO_PORT && !hasDemo) fail(`DEMO_PORT is set, but ${settingsName} has no demo.port.`);

const appPort = portFromEnv('PORT', 8080);
const demoPort = hasDemo ? portFromEnv('DEMO_PORT', settings.demo.port) : undefined;
if (demoPort === appPort)
  fail(`The app and the demo services both want port ${appPort}: set PORT or DEMO_PORT.`);

// Before any build: a taken port would otherwise show up only after it.
const ports = [
  { port: appPort, what: 'the app', change: 'PORT' },
  ...(hasDemo ? [{ port: demoPort, what: 'the demo services', change: 'DEMO_PORT' }] : []),
];
const unusable = [];
for (const { port, what, change } of ports) {
  const problem = await portProblem(port);
  if (problem)
    unusable.push(
      `Port ${port} (${what}) is ${problem === 'taken' ? 'taken' : `unusable (${problem})`}: ` +
        `stop what uses it or choose another, e.g. ${change}=${port + 1} npm start.`,
    );
}
if (unusable.length > 0) {
  for (const line of unusable) console.error(`✖ ${line}`);
  process.exit(1);
}

ensureDependencies();
generateSources();

// Another demo port is another build: its own settings file and folder.
let settingsPath = baseSettings;
let outDir = 'dist';
if (hasDemo && demoPort !== settings.demo.port) {
  outDir = `dist-demo-${demoPort}`;
  settingsPath = settingsForPort(demoPort, join(root, `${outDir}-settings.json`), { base: baseSettings });
}
await exportWebUnlessCurrent(outDir, settingsPath);

let demo;
let web;
let stopping = false;
async function stop(code) {
  if (stopping) return;
  stopping = true;
  await Promise.all([demo && stopChild(demo), web?.close()]);
  process.exit(code);
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));
// Last resort, should this process end some other way: the services are in their own process group.
process.on('exit', () => demo && killChild(demo));

if (hasDemo) {
  try {
    demo = await startDemoProcess(settingsPath, demoPort, {
      detached: true,
      appOrigin: `http://127.0.0.1:${appPort}`,
    });
  } catch (error) {
    fail(error.message);
  }
  demo.once('exit', (code, signal) => {
    if (stopping) return;
    console.error(`✖ The demo services stopped (exit ${code ?? signal}): stopping the app.`);
    stop(1);
  });
}
try {
  web = await serveStatic(join(root, outDir), { port: appPort });
} catch (error) {
  console.error(
    `✖ Port ${appPort} (the app): ${error.code === 'EADDRINUSE' ? 'taken meanwhile' : error.message}; ` +
      `choose another, e.g. PORT=${appPort + 1} npm start.`,
  );
  await stop(1);
}
if (web && !stopping)
  console.log(
    `\nQOR is running: open ${web.url} (phone-sized window recommended)` +
      `${hasDemo ? `, demo services on http://127.0.0.1:${demoPort}` : ''}. Ctrl-C stops everything.`,
  );
