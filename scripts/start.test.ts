// `npm start` with a taken port: it must stop before building, say which port and how to change it,
// and leave nothing behind.
import { execFile } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

/**
 * The parent of this folder. The child runs with it as working directory, which is what makes the
 * relative path scripts/start.mjs resolve.
 */
const root = join(__dirname, '..');

/**
 * With port 0 the system picks a free port. A failed bind, such as a port already in use, rejects
 * the promise instead of surfacing as an uncaught error event.
 */
function listen(port = 0): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

/**
 * The cast holds only for a TCP server that is already listening, as those from listen() are;
 * before that, address() gives null.
 */
const portOf = (server: Server) => (server.address() as { port: number }).port;

/**
 * The server is closed before the number is returned, so the child process is able to bind the
 * port.
 */
async function freePort(): Promise<number> {
  const server = await listen();
  const port = portOf(server);
  await new Promise((resolve) => server.close(resolve));
  return port;
}

function start(env: Record<string, string>): Promise<{ code: number | null; output: string }> {
  // The default demo settings, whatever this shell names.
  const inherited = { ...process.env };
  // The key is removed from the copy, so this process keeps its own environment.
  delete inherited.ZELVO_SETTINGS;
  // The promise does not reject on a failed run: the exit status becomes the code, 0 when there is
  // no error, and null when the timeout kills the child.
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      ['scripts/start.mjs'],
      { cwd: root, env: { ...inherited, ...env }, timeout: 60000 },
      (error, stdout, stderr) =>
        resolve({ code: error ? ((error.code as number | null) ?? null) : 0, output: stdout + stderr }),
    );
  });
}

describe('npm start with a taken port', () => {
  it.each([
    ['PORT', 'the app', 'DEMO_PORT'],
    ['DEMO_PORT', 'the demo services', 'PORT'],
  ])(
    '%s taken: one line naming it, no build, exit 1, nothing listening',
    async (taken, what, other) => {
      const blocker = await listen();
      const takenPort = portOf(blocker);
      // The blocker is still listening at this point, so the system cannot hand out the same port
      // twice.
      const otherPort = await freePort();
      try {
        const { code, output } = await start({ [taken]: String(takenPort), [other]: String(otherPort) });
        expect(code).toBe(1);
        // Comparing the whole output proves that no install or build step printed anything. With
        // port 40000 taken as PORT, the line ends in PORT=40001 npm start.
        expect(output.trim()).toBe(
          `✖ Port ${takenPort} (${what}) is taken: stop what uses it or choose another, e.g. ${taken}=${takenPort + 1} npm start.`,
        );
        // The other port is free again: nothing was started on it.
        const probe = await listen(otherPort);
        await new Promise((resolve) => probe.close(resolve));
      } finally {
        // The blocker is released even when an expectation fails; otherwise it would hold its port
        // and keep the test process open.
        await new Promise((resolve) => blocker.close(resolve));
      }
    },
    60000,
  );
});
