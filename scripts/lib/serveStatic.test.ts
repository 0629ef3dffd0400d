// The static server of `npm start` and the browser tests, run in a child process as the scripts run
// it: hostile paths and broken files in the build folder must get an answer, never stop it.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import {
  existsSync,
  lstatSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const lib = __dirname;
const PAGE = '<!doctype html><title>app</title>';

/**
 * beforeAll fills these five once and both describe blocks read them, so the tests share one
 * folder tree and one server process. What a test writes into dist stays visible to the tests
 * after it.
 */
let work: string;
let dist: string;
let child: ChildProcess;
let url: string;
let socketServer: Server;

/**
 * The child prints the server's URL as its first output, and that line is the signal that it
 * listens. JSON.stringify turns each path into a quoted string literal, so a backslash or a quote
 * in a path cannot break the generated script.
 */
function startServer(dir: string): Promise<{ child: ChildProcess; url: string }> {
  const script =
    `import { serveStatic } from ${JSON.stringify(join(lib, 'serveStatic.mjs'))};` +
    `const s = await serveStatic(${JSON.stringify(dir)}); console.log(s.url);`;
  // A script given with -e needs --input-type=module for its import and top-level await. Standard
  // error is inherited, so a crash in the child shows up in the test output.
  const started = spawn(process.execPath, ['--input-type=module', '-e', script], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    // The first chunk is taken as the whole URL; trim removes the newline that console.log adds.
    started.stdout!.once('data', (chunk: Buffer) =>
      resolve({ child: started, url: chunk.toString().trim() }),
    );
    // An exit before the URL arrives fails the start instead of leaving it waiting. Once the
    // promise has resolved this reject has no effect, so the SIGTERM in afterAll causes no late
    // failure.
    started.once('exit', (code) => reject(new Error(`the server stopped (exit ${code})`)));
  });
}

// The tree is complete before the server starts. dist lies inside work, which leaves room for a
// file outside the build that is still removed with everything else.
beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), 'serve-static-'));
  dist = join(work, 'dist');
  mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dist, 'pdfs'));
  writeFileSync(join(dist, 'index.html'), PAGE);
  // The name ends in a run of 20 hexadecimal digits, unlike pdfs/map.pdf; the first test expects a
  // different cache rule for each of the two.
  writeFileSync(join(dist, '_expo/static/js/web/entry-0123456789abcdef0123.js'), 'console.log(1);');
  writeFileSync(join(dist, 'pdfs/map.pdf'), '%PDF-1.4');
  writeFileSync(join(work, 'secret.txt'), 'outside the build');
  // Two ways out of dist: this link is itself the requested file, the next one is a folder in the
  // middle of a path, so /out/secret.txt reaches the same text.
  symlinkSync(join(work, 'secret.txt'), join(dist, 'secret.txt'));
  symlinkSync(work, join(dist, 'out'));
  // A socket file in the build folder: opening it fails with ENXIO.
  socketServer = createServer();
  // Listening on a path creates the socket file, so the wait makes sure it exists before any
  // request.
  await new Promise<void>((resolve) => socketServer.listen(join(dist, 'app.sock'), resolve));
  // The outer parentheses are needed: a statement that opens with a brace would be parsed as a
  // block, not as an assignment to the shared variables.
  ({ child, url } = await startServer(dist));
});

afterAll(async () => {
  // exitCode is null while the child runs. A child that already exited with a code is not
  // signalled, since its pid may no longer exist.
  if (child.exitCode === null) process.kill(child.pid!, 'SIGTERM');
  await new Promise<void>((resolve) => socketServer.close(() => resolve()));
  // The removal deletes links themselves and does not follow them, which matters because dist/out
  // points back at work.
  rmSync(work, { recursive: true, force: true });
});

/**
 * The url is read at call time, so this works only once beforeAll has finished. The path must
 * begin with a slash.
 */
const get = (path: string) => fetch(`${url}${path}`);

describe('the static server', () => {
  it('serves the build with its types, nosniff and a cache rule by name', async () => {
    const page = await get('/');
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(page.headers.get('x-content-type-options')).toBe('nosniff');
    expect(page.headers.get('cache-control')).toBe('no-cache');
    expect(await page.text()).toBe(PAGE);

    const chunk = await get('/_expo/static/js/web/entry-0123456789abcdef0123.js');
    expect(chunk.status).toBe(200);
    expect(chunk.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    // The lifetime is in seconds: 365 days of 86400 seconds make 31536000, one year.
    expect(chunk.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect((await get('/pdfs/map.pdf')).headers.get('cache-control')).toBe('no-cache');
  });

  it('answers the app for its own addresses and 404 for a missing file with an extension', async () => {
    // No file has this name and it has no extension, so the page itself is expected with status
    // 200 and the app can resolve the route in the browser.
    const route = await get('/journeys/solutions');
    expect(route.status).toBe(200);
    expect(await route.text()).toBe(PAGE);
    // A missing script must not get the page: the browser would receive HTML with status 200 where
    // it expects JavaScript. The empty body shows that no page text comes along with the 404.
    const chunk = await get('/_expo/static/js/web/Screen-ffffffffffffffffffff.js');
    expect(chunk.status).toBe(404);
    expect(await chunk.text()).toBe('');
    expect((await get('/pdfs/gone.pdf')).status).toBe(404);
  });

  // Both rows aim at the same secret.txt. A check of the last path segment alone would catch the
  // first but miss the second, where the link is the folder.
  it.each([
    ['a link to a file outside', '/secret.txt'],
    ['a path through a link to a folder outside', '/out/secret.txt'],
  ])('refuses %s', async (_, path) => {
    const answer = await get(path);
    expect(answer.status).toBe(403);
    expect(await answer.text()).not.toContain('outside the build');
  });

  it('keeps serving after a socket file, a file gone between two requests and a refused method', async () => {
    // The socket file exists but cannot be opened, so the expected answer is a server error and
    // not the 404 of a missing file.
    expect((await get('/app.sock')).status).toBe(500);

    const vanishing = join(dist, 'vanishing.js');
    writeFileSync(vanishing, 'x');
    // The first request proves the file was being served, so the 404 after unlinkSync shows that
    // the answer follows the disk and not an earlier lookup.
    expect((await get('/vanishing.js')).status).toBe(200);
    unlinkSync(vanishing);
    expect((await get('/vanishing.js')).status).toBe(404);

    expect((await fetch(`${url}/`, { method: 'POST', body: 'x' })).status).toBe(405);
    // The escape decodes to a NUL character, which Node's file functions reject with an exception.
    expect((await get('/%00.js')).status).toBe(400);
    // The last escape is cut short, so decodeURIComponent throws on this path; the client should
    // see a 400.
    expect((await get('/%E0%A4%A')).status).toBe(400);
    expect((await get('/')).status).toBe(200);
    // A null exit code after all these requests means that the same process is still running, not
    // merely that the last answer came through.
    expect(child.exitCode).toBeNull();
  });
});

describe('the copy of the files fetched by address', () => {
  it('copies the network maps but no link among them, and the page icon', () => {
    const from = join(work, 'project');
    const into = join(work, 'copy');
    mkdirSync(join(from, 'pdfs'), { recursive: true });
    mkdirSync(join(from, 'node_modules/pdfjs-dist/build'), { recursive: true });
    // The target folder and its index.html must exist before the copy, which adds the icon link to
    // that page.
    mkdirSync(into);
    writeFileSync(join(into, 'index.html'), '<html><head><title>app</title></head></html>');
    writeFileSync(join(from, 'pdfs/map.pdf'), '%PDF-1.4');
    mkdirSync(join(from, 'src/_variants/velaine-marlune'), { recursive: true });
    writeFileSync(join(from, 'src/_variants/velaine-marlune/_generated-app-icon128.png'), 'png');
    // The name ends in .pdf like a real map, so only its being a link can keep it out of the copy.
    symlinkSync('/etc/passwd', join(from, 'pdfs/passwd.pdf'));
    writeFileSync(join(work, 'worker.mjs'), 'worker');
    // Here the link must be followed instead: the worker's content has to arrive although its
    // entry in node_modules points elsewhere.
    symlinkSync(join(work, 'worker.mjs'), join(from, 'node_modules/pdfjs-dist/build/pdf.worker.min.mjs'));

    const script =
      `import { copyWebFiles } from ${JSON.stringify(join(lib, 'common.mjs'))};` +
      `copyWebFiles(${JSON.stringify(into)}, ${JSON.stringify(from)});`;
    // A non-zero exit makes execFileSync throw and so fails the test. The returned text is
    // standard output only.
    const output = execFileSync(process.execPath, ['--input-type=module', '-e', script], {
      encoding: 'utf8',
      stdio: 'pipe',
    });
    expect(readFileSync(join(into, 'pdfs/map.pdf'), 'utf8')).toBe('%PDF-1.4');
    expect(existsSync(join(into, 'pdfs/passwd.pdf'))).toBe(false);
    // The worker is a file of its own, not a link into node_modules that the server would refuse.
    expect(lstatSync(join(into, 'pdfjs/pdf.worker.min.mjs')).isSymbolicLink()).toBe(false);
    expect(readFileSync(join(into, 'pdfjs/pdf.worker.min.mjs'), 'utf8')).toBe('worker');
    expect(output).toBe('');
    // The page names its icon, so that the browser asks for no missing /favicon.ico.
    expect(readFileSync(join(into, 'favicon.png'), 'utf8')).toBe('png');
    // The tag is expected directly before the closing head tag, which pins the place of insertion
    // as well as the text.
    expect(readFileSync(join(into, 'index.html'), 'utf8')).toContain(
      '<link rel="icon" type="image/png" href="/favicon.png"></head>',
    );
  });
});
