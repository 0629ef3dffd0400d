// Which lazy chunks of a web export can load without the common chunk, read from the modules the
// bundler wrote: each chunk is a list of `__d(factory, id, dependencies)` calls.
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const STANDALONE_CHUNKS_META = 'zelvo-standalone-chunks';

// Chunks fetched with the start (the page preloads them; they run when first imported, after the
// first frame): they carry their own copy of what they need from the common chunk, so the first
// screen never waits for the whole of it. A later chunk that brings the common chunk defines
// nothing twice (a module id already defined is skipped).
const SELF_CONTAINED = [/^HomeScreen-[0-9a-f]+\.js$/];

// Chunks that the home screen may ask for as it draws (its start-up banner, the HTML view of a
// disruption message, the position adapter: the map waits for the position): not preloaded, but
// with their own copy of the few modules they need from the common chunk, so that asking for them
// never brings the whole of it.
const OWN_COPY = [
  /^AsyncStartupHook-[0-9a-f]+\.js$/,
  /^HtmlTextBody-[0-9a-f]+\.js$/,
  /^expoLocation-[0-9a-f]+\.js$/,
];

// A language's chunks (its string table, its date locale) are named after it: "fr-<hash>.js".
const LANGUAGE_CHUNK = /^([a-z]{2})-[0-9a-f]{32}\.js$/;

/**
 * A script for the page's head that preloads the chunks of the browser's language, so that a
 * device in another language than English does not wait for the bundle to ask for them.
 */
function languagePreloadScript(byLanguage) {
  return (
    `<script>(function(){var c=${JSON.stringify(byLanguage)};` +
    "var l=((navigator.languages&&navigator.languages[0])||navigator.language||'').slice(0,2).toLowerCase();" +
    "(Object.prototype.hasOwnProperty.call(c,l)?c[l]:[]).forEach(function(h){var k=document.createElement('link');" +
    "k.rel='preload';k.as='script';k.href=h;document.head.appendChild(k);});})();</script>"
  );
}

/** Every node below `node` (acorn's plain objects), depth first. */
function* nodesBelow(node) {
  for (const value of Object.values(node)) {
    const children = Array.isArray(value) ? value : [value];
    for (const child of children) {
      if (child && typeof child.type === 'string') {
        yield child;
        yield* nodesBelow(child);
      }
    }
  }
}

/**
 * The positions in the dependency map that the factory imports lazily: the bundler writes each
 * `import()` as `asyncRequire(d[n], d.paths)`, `d` being the factory's last parameter.
 */
function lazyPositions(factory) {
  const mapName = factory?.params?.[factory.params.length - 1]?.name;
  const positions = new Set();
  if (!mapName) return positions;
  for (const node of nodesBelow(factory.body)) {
    if (node.type !== 'CallExpression' || node.arguments.length < 2) continue;
    const [target, paths] = node.arguments;
    const isPaths =
      paths.type === 'MemberExpression' && paths.object.name === mapName && paths.property.name === 'paths';
    if (isPaths && target.type === 'MemberExpression' && target.object.name === mapName && target.computed)
      positions.add(String(target.property.value));
  }
  return positions;
}

/**
 * The `__d` calls of a script: id, synchronous dependencies, lazily imported ids and the ids that
 * have a chunk address, and where the call (and its address table) lies in the text.
 */
function modulesOf(acorn, text) {
  const modules = [];
  for (const statement of acorn.parse(text, { ecmaVersion: 'latest' }).body) {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : undefined;
    if (call?.type !== 'CallExpression' || call.callee.name !== '__d') continue;
    const [factory, idNode, map] = call.arguments;
    const deps = [];
    const lazy = new Set();
    const addressed = new Set();
    let pathsAt;
    if (map?.type === 'ArrayExpression') {
      for (const element of map.elements) deps.push(element.value);
    } else if (map?.type === 'ObjectExpression') {
      const positions = lazyPositions(factory);
      for (const property of map.properties) {
        const key = String(property.key.value ?? property.key.name);
        if (key === 'paths') {
          // Just inside the table's brace: where an address can be added.
          pathsAt = property.value.start + 1;
          for (const p of property.value.properties) addressed.add(Number(p.key.value ?? p.key.name));
        } else if (positions.has(key)) lazy.add(property.value.value);
        else deps.push(property.value.value);
      }
    }
    modules.push({
      id: idNode.value,
      deps: deps.filter((dep) => !addressed.has(dep)),
      lazy,
      addressed,
      pathsAt,
      start: statement.start,
      text: text.slice(statement.start, statement.end),
    });
  }
  return modules;
}

/**
 * The bundler gives an `import()` no chunk address when the imported module lies in the common
 * chunk, which it expects the page to have loaded; this build defers that chunk, so each such
 * import gets the common chunk's address. Rewrites the modules' texts; returns the edits by chunk.
 */
function addressCommonImports(chunks, inCommon, commonPath) {
  const edits = new Map();
  for (const chunk of chunks) {
    for (const module of chunk.modules) {
      const missing = [...module.lazy].filter((id) => inCommon.has(id) && !module.addressed.has(id));
      if (missing.length === 0 || module.pathsAt === undefined) continue;
      const insert = missing
        .map((id) => `${JSON.stringify(String(id))}:${JSON.stringify(commonPath)},`)
        .join('');
      const at = module.pathsAt - module.start;
      module.text = module.text.slice(0, at) + insert + module.text.slice(at);
      if (!edits.has(chunk)) edits.set(chunk, []);
      edits.get(chunk).push({ at: module.pathsAt, insert });
    }
  }
  for (const [chunk, list] of edits) {
    let text = chunk.text;
    for (const { at, insert } of list.sort((a, b) => b.at - a.at))
      text = text.slice(0, at) + insert + text.slice(at);
    chunk.text = text;
  }
  return edits;
}

const contentHash = (text) => createHash('sha256').update(text).digest('hex').slice(0, 32);
const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The bundler names a chunk by the content it wrote; a chunk rewritten here keeps that name unless
 * renamed, and the server lets browsers keep a content-named file for good, so an old copy would
 * outlive a new build. Gives every rewritten chunk, and every chunk that names one (its text
 * changes with the new name), a name from its final content, and updates the addresses in the
 * chunks and the page. A chunk is named after the chunks it names; chunks that name each other
 * are named together, from all their texts with their names of one another left out.
 * Returns the new name of each renamed chunk by its old one.
 */
export function nameByContent(dist, rewritten, scriptDir = '_expo/static/js/web') {
  const dir = join(dist, scriptDir);
  const texts = new Map(
    readdirSync(dir)
      .filter((name) => name.endsWith('.js'))
      .map((name) => [name, readFileSync(join(dir, name), 'utf8')]),
  );
  if (texts.size === 0) return new Map();
  const names = new RegExp(
    `(?<![\\w$.-])(?:${[...texts.keys()]
      .sort((a, b) => b.length - a.length)
      .map(escapeRegExp)
      .join('|')})`,
    'g',
  );
  const refs = new Map([...texts].map(([name, text]) => [name, new Set(text.match(names) ?? [])]));
  // Renamed: the rewritten chunks, and whatever names a renamed one.
  const dirty = new Set(rewritten);
  for (let grew = true; grew;) {
    grew = false;
    for (const [name, named] of refs)
      if (!dirty.has(name) && [...named].some((other) => dirty.has(other))) {
        dirty.add(name);
        grew = true;
      }
  }
  // Tarjan's strongly connected components: each comes out after those it names.
  const renamed = new Map();
  const index = new Map();
  const low = new Map();
  const stack = [];
  let counter = 0;
  const nameGroup = (group) => {
    group.sort();
    const members = new Map(group.map((name, i) => [name, i]));
    const normalised = group.map((name) =>
      texts
        .get(name)
        .replace(names, (other) =>
          members.has(other) ? `\0${members.get(other)}\0` : (renamed.get(other) ?? other),
        ),
    );
    // A chunk alone is named from its final text; one of a group from the group's and its place.
    const alone = group.length === 1 && !refs.get(group[0]).has(group[0]);
    const whole = JSON.stringify(normalised);
    const fresh = group.map((name, i) => {
      const prefix = name.slice(0, name.lastIndexOf('-'));
      return `${prefix}-${contentHash(alone ? normalised[0] : `${i}\n${whole}`)}.js`;
    });
    group.forEach((name, i) => renamed.set(name, fresh[i]));
    group.forEach((name, i) =>
      texts.set(
        name,
        normalised[i].replace(/\0(\d+)\0/g, (_, member) => fresh[Number(member)]),
      ),
    );
  };
  const visit = (name) => {
    index.set(name, counter);
    low.set(name, counter++);
    stack.push(name);
    for (const other of refs.get(name)) {
      if (!dirty.has(other)) continue;
      if (!index.has(other)) {
        visit(other);
        low.set(name, Math.min(low.get(name), low.get(other)));
      } else if (stack.includes(other)) low.set(name, Math.min(low.get(name), index.get(other)));
    }
    if (low.get(name) !== index.get(name)) return;
    const group = [];
    let member;
    do {
      member = stack.pop();
      group.push(member);
    } while (member !== name);
    nameGroup(group);
  };
  for (const name of [...dirty].sort()) if (!index.has(name)) visit(name);

  for (const [old, fresh] of renamed) {
    writeFileSync(join(dir, old), texts.get(old));
    renameSync(join(dir, old), join(dir, fresh));
  }
  const page = join(dist, 'index.html');
  writeFileSync(
    page,
    readFileSync(page, 'utf8').replace(names, (name) => renamed.get(name) ?? name),
  );
  return renamed;
}

/**
 * Marks in the page the lazy chunks that need nothing from the common chunk (the string tables,
 * the pictograms' table) and makes the start's own chunks, and those the home screen asks for
 * once drawn, self-contained, so the chunk loader
 * fetches them alone (src/platform/chunkLoader/index.web.ts). Returns what it decided.
 */
export async function planChunks(dist, commonPath, scriptDir = '_expo/static/js/web') {
  const acorn = await import('acorn');
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  const startPaths = new Set([...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]));
  const dir = join(dist, scriptDir);
  const chunks = readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const path = `/${scriptDir}/${name}`;
      const text = readFileSync(join(dir, name), 'utf8');
      return { name, path, text, modules: modulesOf(acorn, text) };
    });
  const byId = new Map();
  for (const chunk of chunks) for (const module of chunk.modules) byId.set(module.id, module);
  const inStart = new Set(
    chunks.filter((c) => startPaths.has(c.path)).flatMap((c) => c.modules.map((m) => m.id)),
  );
  const common = chunks.find((c) => c.path === commonPath);
  const inCommon = new Set(common?.modules.map((m) => m.id) ?? []);
  const edited = addressCommonImports(chunks, inCommon, commonPath);

  const standalone = [];
  const selfContained = [];
  const preloads = [];
  const appended = new Set();
  for (const chunk of chunks) {
    if (chunk === common || startPaths.has(chunk.path)) continue;
    const own = new Set(chunk.modules.map((m) => m.id));
    const needed = new Set();
    let elsewhere = false;
    const queue = [...chunk.modules];
    while (queue.length > 0) {
      for (const dep of queue.pop().deps) {
        // An optional dependency the bundler did not find (null) needs nothing.
        if (dep == null || inStart.has(dep) || own.has(dep) || needed.has(dep)) continue;
        if (!inCommon.has(dep)) elsewhere = true;
        else {
          needed.add(dep);
          queue.push(byId.get(dep));
        }
      }
    }
    if (elsewhere) continue;
    const startsWithPage = SELF_CONTAINED.some((pattern) => pattern.test(chunk.name));
    if (startsWithPage) preloads.push(chunk.path);
    if (needed.size > 0) {
      if (!startsWithPage && !OWN_COPY.some((pattern) => pattern.test(chunk.name))) continue;
      const copies = [...needed].map((id) => byId.get(id).text).join('\n');
      writeFileSync(join(dir, chunk.name), `${chunk.text}\n${copies}\n`);
      appended.add(chunk);
      selfContained.push({ name: chunk.name, modules: needed.size, bytes: copies.length });
    }
    standalone.push(chunk.path);
  }
  for (const chunk of edited.keys())
    if (!appended.has(chunk)) writeFileSync(join(dir, chunk.name), chunk.text);
  const tags = preloads.map((path) => `<link rel="preload" as="script" href="${path}">`);
  const byLanguage = {};
  for (const path of standalone) {
    const language = LANGUAGE_CHUNK.exec(path.slice(path.lastIndexOf('/') + 1))?.[1];
    if (language) (byLanguage[language] ??= []).push(path);
  }
  if (Object.keys(byLanguage).length > 0) tags.push(languagePreloadScript(byLanguage));
  if (common && standalone.length > 0)
    tags.push(`<meta name="${STANDALONE_CHUNKS_META}" content="${standalone.join(' ')}">`);
  writeFileSync(page, html.replace('</head>', `${tags.join('')}</head>`));
  const renamed = nameByContent(
    dist,
    [...appended, ...edited.keys()].map((chunk) => chunk.name),
    scriptDir,
  );
  const renamedPath = (path) => {
    const at = path.lastIndexOf('/') + 1;
    return path.slice(0, at) + (renamed.get(path.slice(at)) ?? path.slice(at));
  };
  return {
    standalone: standalone.map(renamedPath),
    selfContained: selfContained.map((chunk) => ({ ...chunk, name: renamed.get(chunk.name) ?? chunk.name })),
    preloads: preloads.map(renamedPath),
    renamed,
  };
}

// Below this a start script is parsed quickly enough whole.
const SPLIT_FROM_BYTES = 256 * 1024;

/**
 * Cuts the page's biggest start script in two at a top-level statement near its middle. The
 * browser parses each script on a thread of its own, and a deferred script runs only once parsed:
 * two halves are ready sooner than the whole. Both stay deferred, in their order, so every
 * statement still runs in the same order. A build with source maps stays whole (a map names one
 * file), as does a script that a cut could change: a directive prologue ("use strict" for the
 * whole file) or a function declaration after the cut, which the first half could call hoisted.
 * Returns the new addresses, or undefined when nothing was cut.
 */
export async function splitStartScript(dist, scriptDir = '_expo/static/js/web') {
  const acorn = await import('acorn');
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  const prefix = `/${scriptDir}/`;
  const tags = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].filter((m) =>
    m[1].startsWith(prefix),
  );
  const scripts = tags.map((tag) => {
    const name = tag[1].slice(prefix.length);
    return { tag: tag[0], name, text: readFileSync(join(dist, scriptDir, name), 'utf8') };
  });
  const biggest = scripts.sort((a, b) => b.text.length - a.text.length)[0];
  const named = biggest && /^(.+)-[0-9a-f]{32}\.js$/.exec(biggest.name);
  if (!named || biggest.text.length < SPLIT_FROM_BYTES || biggest.text.includes('//# sourceMappingURL='))
    return undefined;
  const { text } = biggest;
  const statements = acorn.parse(text, { ecmaVersion: 'latest' }).body;
  if (statements[0]?.directive !== undefined) return undefined;
  const cut = statements.findIndex((statement, index) => index > 0 && statement.start >= text.length / 2);
  if (cut <= 0 || statements.slice(cut).some((statement) => statement.type === 'FunctionDeclaration'))
    return undefined;
  const at = statements[cut].start;
  const parts = [text.slice(0, at), text.slice(at)].map((part) => ({
    text: part,
    name: `${named[1]}-${createHash('md5').update(part).digest('hex')}.js`,
  }));
  for (const part of parts) writeFileSync(join(dist, scriptDir, part.name), part.text);
  rmSync(join(dist, scriptDir, biggest.name));
  const replaced = parts.map((part) => `<script src="${prefix}${part.name}" defer></script>`).join('');
  writeFileSync(page, html.replace(biggest.tag, replaced));
  return parts.map((part) => `${prefix}${part.name}`);
}
