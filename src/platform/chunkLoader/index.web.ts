// The loader of the web's chunks (screens, string tables, the pictogram index, test hooks). The
// entry imports this before any app module: some ask for a chunk as they load. Required rather
// than imported: the type check would read Expo's own sources behind it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

type LoadBundle = (path: string) => Promise<void>;

const COMMON_CHUNK_META = 'zelvo-common-chunk';
const STANDALONE_CHUNKS_META = 'zelvo-standalone-chunks';

/**
 * The modules that several lazy chunks share come in one common chunk. The build names it in the
 * page rather than loading it at start (scripts/lib/common.mjs `deferCommonChunk`): it is fetched
 * alongside the first lazy chunk that needs it, so a start that needs no such chunk never waits
 * for it. The build also lists the chunks that need nothing from it (`planChunks`: the string
 * tables, the pictograms' table, the home screen): those come alone. Defining modules in either
 * order is safe: none runs before both have arrived.
 */
export function withCommonChunk(
  load: LoadBundle,
  commonPath: string | null | undefined,
  standalone: ReadonlySet<string> = new Set(),
): LoadBundle {
  if (!commonPath) return load;
  let common: Promise<void> | undefined;
  const loadCommon = () => {
    common ??= load(commonPath).catch((error: unknown) => {
      // A failed fetch is asked again with the next chunk.
      common = undefined;
      throw error;
    });
    return common;
  };
  return (path) =>
    standalone.has(path) ? load(path) : Promise.all([loadCommon(), load(path)]).then(() => undefined);
}

if (typeof document !== 'undefined') {
  const key = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const globals = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = globals[key];
  const meta = (name: string) => document.querySelector(`meta[name="${name}"]`)?.getAttribute('content');
  const standalone = new Set((meta(STANDALONE_CHUNKS_META) ?? '').split(' ').filter(Boolean));
  if (load) globals[key] = withCommonChunk(load, meta(COMMON_CHUNK_META), standalone);
}
