// The web export's chunk plan: which lazy chunks come without the common chunk, the home screen's
// own copy of what it needs from it, and the page's preloads.
import { execFileSync } from 'child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

const plan = join(__dirname, 'lib/chunkPlan.mjs');
const hash = (n: number) => String(n).repeat(32).slice(0, 32);
const WEB = '/_expo/static/js/web';

/** Writes the chunks and a page naming the start, and plans them; returns the export's folder. */
function planned(files: Record<string, string>): string {
  const dist = mkdtempSync(join(tmpdir(), 'chunk-plan-'));
  const dir = join(dist, WEB);
  mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  writeFileSync(
    join(dist, 'index.html'),
    `<html><head></head><body><script src="${WEB}/index-${hash(1)}.js" defer></script></body></html>`,
  );
  execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import { planChunks } from ${JSON.stringify(plan)}; await planChunks(${JSON.stringify(dist)}, ${JSON.stringify(`${WEB}/__common-${hash(2)}.js`)});`,
    ],
    { cwd: join(__dirname, '..') },
  );
  return dist;
}

/** The address of the one chunk named `prefix-<hash>.js` in an export. */
function address(dist: string, prefix: string): string {
  const found = readdirSync(join(dist, WEB)).filter((name) =>
    new RegExp(`^${prefix}-[0-9a-f]{32}\\.js$`).test(name),
  );
  expect(found).toHaveLength(1);
  return `${WEB}/${found[0]}`;
}
const chunkText = (dist: string, prefix: string) => readFileSync(join(dist, address(dist, prefix)), 'utf8');

describe('planChunks', () => {
  let dist: string;
  beforeAll(() => {
    const files: Record<string, string> = {
      // The start: modules 1 and 2, and 3, which imports module 11 of the common chunk lazily.
      [`index-${hash(1)}.js`]:
        '__d(function(g,r,i,a,m,e,d){},1,[]);\n__d(function(g,r,i,a,m,e,d){},2,[1]);\n' +
        '__d(function(g,r,i,a,m,e,d){e.load=()=>r(d[1])(d[0],d.paths)},3,{"0":11,"1":1,"paths":{}});\n__r(1);',
      [`__common-${hash(2)}.js`]:
        '__d(function(g,r,i,a,m,e,d){m.exports=10},10,[1]);\n__d(function(g,r,i,a,m,e,d){},11,[10]);',
      // A string table: nothing from the common chunk.
      [`fr-${hash(3)}.js`]: '__d(function(g,r,i,a,m,e,d){},20,[1,null]);',
      [`Screen-${hash(4)}.js`]: '__d(function(g,r,i,a,m,e,d){},30,[11]);',
      // The home screen needs module 10; 50 is one of its own lazy imports.
      [`HomeScreen-${hash(5)}.js`]: `__d(function(g,r,i,a,m,e,d){},40,{"0":10,"1":50,"paths":{"50":"${WEB}/x.js"}});`,
    };
    dist = planned(files);
  });
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  it('lists the chunks that need nothing from the common chunk, the home screen made so', () => {
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    const meta = /<meta name="zelvo-standalone-chunks" content="([^"]*)">/.exec(html)?.[1].split(' ');
    expect(meta?.sort()).toEqual([address(dist, 'HomeScreen'), `${WEB}/fr-${hash(3)}.js`].sort());
    const home = chunkText(dist, 'HomeScreen');
    expect(home).toContain('m.exports=10},10,[1])');
    expect(home).not.toContain('},11,');
  });

  it("gives a lazy import of a common chunk's module that chunk's address", () => {
    expect(chunkText(dist, 'index')).toContain(
      `},3,{"0":11,"1":1,"paths":{"11":"${WEB}/__common-${hash(2)}.js",}});`,
    );
  });

  it('preloads the home screen and, by the browser language, its chunks', () => {
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    expect(html).toContain(`<link rel="preload" as="script" href="${address(dist, 'HomeScreen')}">`);
    expect(html).toContain(JSON.stringify({ fr: [`${WEB}/fr-${hash(3)}.js`] }));
    expect(html).not.toContain(`href="${WEB}/Screen-`);
  });
});

describe('planChunks for the chunks the home screen may ask for as it draws', () => {
  it('gives them their own copy of what they need from the common chunk, without preloading them', () => {
    const dist = planned({
      [`index-${hash(1)}.js`]: '__d(function(g,r,i,a,m,e,d){},1,[]);\n__r(1);',
      [`__common-${hash(2)}.js`]:
        '__d(function(g,r,i,a,m,e,d){m.exports=10},10,[1]);\n__d(function(g,r,i,a,m,e,d){},11,[10]);',
      [`AsyncStartupHook-${hash(3)}.js`]: '__d(function(g,r,i,a,m,e,d){},30,[10]);',
      [`Screen-${hash(4)}.js`]: '__d(function(g,r,i,a,m,e,d){},40,[10]);',
    });
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    const meta = /<meta name="zelvo-standalone-chunks" content="([^"]*)">/.exec(html)?.[1].split(' ');
    expect(meta).toEqual([address(dist, 'AsyncStartupHook')]);
    expect(html).not.toContain('rel="preload"');
    expect(chunkText(dist, 'AsyncStartupHook')).toContain('m.exports=10},10,[1])');
    expect(readFileSync(join(dist, WEB, `Screen-${hash(4)}.js`), 'utf8')).not.toContain('},10,');
    rmSync(dist, { recursive: true, force: true });
  });
});

describe('planChunks names the chunks it rewrites by their final content', () => {
  // Two builds whose bundler output differs only in the common module the home screen copies, under
  // the same bundler names. The home screen and the other chunk name each other.
  const build = (value: number) =>
    planned({
      [`index-${hash(1)}.js`]: `__d(function(g,r,i,a,m,e,d){e.load=()=>r(d[1])(d[0],d.paths)},1,{"0":40,"1":1,"paths":{"40":"${WEB}/HomeScreen-${hash(5)}.js"}});\n__r(1);`,
      [`__common-${hash(2)}.js`]: `__d(function(g,r,i,a,m,e,d){m.exports=${value}},10,[1]);`,
      [`Screen-${hash(4)}.js`]: '__d(function(g,r,i,a,m,e,d){},30,[]);',
      [`HomeScreen-${hash(5)}.js`]: `__d(function(g,r,i,a,m,e,d){},40,{"0":10,"1":50,"paths":{"50":"${WEB}/Other-${hash(6)}.js"}});`,
      [`Other-${hash(6)}.js`]: `__d(function(g,r,i,a,m,e,d){},50,{"0":40,"paths":{"40":"${WEB}/HomeScreen-${hash(5)}.js"}});`,
    });
  let builds: string[];
  beforeAll(() => (builds = [build(10), build(11)]));
  afterAll(() => builds.forEach((dist) => rmSync(dist, { recursive: true, force: true })));

  const files = (dist: string) =>
    new Map(readdirSync(join(dist, WEB)).map((name) => [name, readFileSync(join(dist, WEB, name), 'utf8')]));

  it('never gives one name to two contents', () => {
    // The home screen's copy differs, and each chunk that names a renamed one changes with it.
    for (const prefix of ['HomeScreen', 'Other', 'index'])
      expect(address(builds[0], prefix)).not.toBe(address(builds[1], prefix));
    // What the build left as the bundler wrote it keeps its name.
    const names = [...files(builds[0]).keys()];
    expect(names).toContain(`Screen-${hash(4)}.js`);
    expect(names).toContain(`__common-${hash(2)}.js`);
  });

  it('points every address in the page and the chunks at a file of the build', () => {
    for (const dist of builds) {
      const texts = [readFileSync(join(dist, 'index.html'), 'utf8'), ...files(dist).values()];
      const addresses = texts.flatMap((text) => text.match(/[\w$.-]+-[0-9a-f]{32}\.js/g) ?? []);
      expect(addresses).toContain(address(dist, 'HomeScreen').slice(WEB.length + 1));
      expect(addresses).toContain(address(dist, 'Other').slice(WEB.length + 1));
      for (const name of addresses) expect([name, files(dist).has(name)]).toEqual([name, true]);
    }
  });
});

describe('splitStartScript', () => {
  const start = `index-${hash(7)}.js`;
  // Module definitions big enough to be cut, then the call that starts the app.
  const modules = Array.from(
    { length: 40 },
    (_, id) => `__d(function(g,r,i,a,m,e,d){m.exports=${JSON.stringify('x'.repeat(8000))}},${id},[]);\n`,
  ).join('');
  const runtime = `<script src="${WEB}/__runtime-${hash(8)}.js" defer></script>`;

  /** Exports a page whose start is `text`; returns the scripts it names then, with their texts. */
  function split(text: string): { src: string; text: string }[] {
    const dist = mkdtempSync(join(tmpdir(), 'start-split-'));
    try {
      const dir = join(dist, WEB);
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, `__runtime-${hash(8)}.js`), 'var __d;');
      writeFileSync(join(dir, start), text);
      writeFileSync(
        join(dist, 'index.html'),
        `<html><head></head><body>${runtime}<script src="${WEB}/${start}" defer></script></body></html>`,
      );
      execFileSync(
        process.execPath,
        [
          '--input-type=module',
          '-e',
          `import { splitStartScript } from ${JSON.stringify(plan)}; await splitStartScript(${JSON.stringify(dist)});`,
        ],
        { cwd: join(__dirname, '..') },
      );
      const html = readFileSync(join(dist, 'index.html'), 'utf8');
      return [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => ({
        src: m[1],
        text: readFileSync(join(dist, m[1]), 'utf8'),
      }));
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  }

  it('cuts a big start in two between statements, in order, each named by its content', () => {
    const whole = `${modules}__r(0);`;
    const [runtimeScript, first, second, ...rest] = split(whole);
    expect(runtimeScript.src).toBe(`${WEB}/__runtime-${hash(8)}.js`);
    expect(rest).toEqual([]);
    expect(first.text + second.text).toBe(whole);
    expect(first.text.endsWith(';\n')).toBe(true);
    expect(second.text.startsWith('__d(')).toBe(true);
    expect(second.text.endsWith('__r(0);')).toBe(true);
    // Neither half takes the whole's name: a browser that kept the whole under it would run it twice.
    for (const half of [first, second]) {
      expect(half.src).toMatch(/\/index-[0-9a-f]{32}\.js$/);
      expect(half.src).not.toContain(hash(7));
    }
    expect(Math.abs(first.text.length - second.text.length)).toBeLessThan(20000);
  });

  it.each([
    ['a small start', '__d(function(){},0,[]);\n__d(function(){},1,[]);\n__r(0);'],
    ['a build with source maps', `${modules}__r(0);\n//# sourceMappingURL=${start}.map`],
    ['a directive for the whole file', `"use strict";\n${modules}__r(0);`],
    ['a function declared after the cut', `${modules}function start(){__r(0)}\nstart();`],
  ])('leaves %s whole', (_name, text) => {
    expect(split(text).map((script) => script.src)).toEqual([
      `${WEB}/__runtime-${hash(8)}.js`,
      `${WEB}/${start}`,
    ]);
  });
});
