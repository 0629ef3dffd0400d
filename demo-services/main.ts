// Command line: npx tsx demo-services/main.ts [--port N] [--settings FILE] [--app-origin URL]
import { startDemoServices } from './server';

/**
 * Takes the argument right after the first occurrence of the flag. A flag that is absent or stands
 * last gives undefined, so the option counts as not given.
 */
function argValue(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main() {
  const portText = argValue('--port');
  const port = portText === undefined ? undefined : Number(portText);
  // An absent flag skips this check. Number turns "80a" into NaN, which isInteger refuses, so the
  // process exits with 2 before any service starts.
  if (port !== undefined && (!Number.isInteger(port) || port < 0 || port > 65535)) {
    console.error(`Invalid --port: ${portText}`);
    process.exit(2);
  }
  const services = await startDemoServices({
    port,
    settingsPath: argValue('--settings'),
    appOrigin: argValue('--app-origin'),
  });
  console.log(`Demo services listening on ${services.url}`);
  let closing = false;
  const stop = () => {
    // A second signal during shutdown returns here, so close is called once.
    if (closing) return;
    closing = true;
    services.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error('Demo services failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
