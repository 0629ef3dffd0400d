/*
 * Drives NetworkLineList against a fake lines request and checks the entry it answers, the shared
 * cache and the requests sent. Each call reads at most one page, so the tests call it repeatedly
 * to walk through a network. They cover the end of the paging, answers without usable figures,
 * failed pages and simultaneous calls.
 */
import { lines } from '@/core/api/sorvane';
import type { Line } from '@/core/transit/models';
import { editionConfig } from '@/testing';

import { NetworkLineList, networkLinesCache } from './networkLines';

jest.mock('@/core/api/sorvane', () => ({ lines: jest.fn() }));
const linesMock = jest.mocked(lines);

const NETWORK = 'network:qor';
const line = (n: number): Line => ({ id: `line:${n}`, name: `Line ${n}`, code: String(n) });
const ids = (list: Line[] | undefined) => list?.map((l) => l.id);

/** A network of `total` lines served `perPage` at a time, with the figures of each page. */
function serve(total: number, perPage: number) {
  // Page figures are worked out from the request: with 55 lines at 25 a page, page 2 starts at 50
  // and holds min(25, 5) = 5 lines. A page past the end is empty.
  linesMock.mockImplementation(async (_config, params) => {
    const page = Number(params?.start_page ?? 0);
    const from = page * perPage;
    return {
      lines: Array.from({ length: Math.max(0, Math.min(perPage, total - from)) }, (_, i) => line(from + i)),
      pagination: { total_result: total, items_per_page: perPage, start_page: page },
    };
  });
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so each test sets the answers it relies on.
  jest.clearAllMocks();
  // The cache lives as long as the module; entries left by one test would make the next start at a
  // later page or send no request.
  networkLinesCache.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('NetworkLineList', () => {
  test('55 lines at 25 a page: pages 0, 1 and 2, then the cache answers without a request', async () => {
    serve(55, 25);
    const first = await NetworkLineList(editionConfig, NETWORK);
    // 55 is more than 1 × 25, so page 1 follows; after page 2, 55 is not more than 3 × 25 and
    // nextPage is absent.
    expect(first?.nextPage).toBe(1);
    expect(first?.lines).toHaveLength(25);
    expect((await NetworkLineList(editionConfig, NETWORK))?.nextPage).toBe(2);
    const last = await NetworkLineList(editionConfig, NETWORK);
    expect(last?.nextPage).toBeUndefined();
    expect(ids(last?.lines)).toEqual(Array.from({ length: 55 }, (_, n) => `line:${n}`));
    expect(linesMock.mock.calls.map((call) => [call[1], call[2]])).toEqual([
      [{ start_page: 0 }, NETWORK],
      [{ start_page: 1 }, NETWORK],
      [{ start_page: 2 }, NETWORK],
    ]);

    // The very same object is expected: a complete entry is returned as it is, not rebuilt.
    expect(await NetworkLineList(editionConfig, NETWORK)).toBe(last);
    expect(linesMock).toHaveBeenCalledTimes(3);
  });

  test('exactly 50 lines at 25 a page end after page 1', async () => {
    serve(50, 25);
    await NetworkLineList(editionConfig, NETWORK);
    // 50 is not more than 2 × 25, so no empty page 2 is asked for.
    expect((await NetworkLineList(editionConfig, NETWORK))?.nextPage).toBeUndefined();
  });

  test.each([
    ['no pagination', undefined],
    ['no total', { items_per_page: 25 }],
    ['no page size', { total_result: 90 }],
    ['a zero page size', { total_result: 90, items_per_page: 0 }],
    ['figures as texts', { total_result: '90', items_per_page: '25' }],
  ])(
    'an answer with lines and %s is the last page: its lines once, no next page',
    async (_name, pagination) => {
      // Every request would get these same two lines, so asking again would show up as duplicates
      // in the cache.
      linesMock.mockResolvedValue({ lines: [line(1), line(2)], pagination });
      const entry = await NetworkLineList(editionConfig, NETWORK);
      expect(entry).toEqual({ lines: [line(1), line(2)], nextPage: undefined });
      // With nextPage absent, this call is answered from the cache.
      await NetworkLineList(editionConfig, NETWORK);
      expect(linesMock).toHaveBeenCalledTimes(1);
      expect(ids(networkLinesCache.get(NETWORK)?.lines)).toEqual(['line:1', 'line:2']);
    },
  );

  test.each([
    ['no answer', undefined],
    ['an answer without lines', { message: 'boom', pagination: { total_result: 90, items_per_page: 25 } }],
    ['lines that are no list', { lines: 'none' }],
  ])('%s is a failed page: nothing answered, the entry unchanged, a warning', async (_name, answer) => {
    serve(55, 25);
    await NetworkLineList(editionConfig, NETWORK);
    const before = networkLinesCache.get(NETWORK);
    // Used for the next request alone; after it the answers set by serve apply again, which lets
    // the retry below succeed.
    linesMock.mockResolvedValueOnce(answer);
    expect(await NetworkLineList(editionConfig, NETWORK)).toBeUndefined();
    // Identity shows that the failure neither replaced nor copied the entry, so line order and
    // nextPage survive.
    expect(networkLinesCache.get(NETWORK)).toBe(before);
    expect(warn).toHaveBeenCalledWith('NetworkLineList', expect.stringContaining('page 1'));
    // The same page is asked again at the next occasion.
    await NetworkLineList(editionConfig, NETWORK);
    expect(linesMock.mock.calls.at(-1)?.[1]).toEqual({ start_page: 1 });
  });

  test('a failed first page leaves no entry', async () => {
    // A rejected request must come out as undefined, not as a rejection the caller has to catch.
    linesMock.mockRejectedValueOnce(new Error('offline'));
    expect(await NetworkLineList(editionConfig, NETWORK)).toBeUndefined();
    expect(networkLinesCache.has(NETWORK)).toBe(false);
    expect(warn).toHaveBeenCalledWith('NetworkLineList', expect.any(Error));
  });

  test('a second call while a page is asked waits for the same request', async () => {
    serve(55, 25);
    // Both calls start before the page arrives, so the second finds the first one's promise.
    // Without that sharing, page 0 would be requested twice.
    const [a, b] = await Promise.all([
      NetworkLineList(editionConfig, NETWORK),
      NetworkLineList(editionConfig, NETWORK),
    ]);
    expect(a).toBe(b);
    expect(linesMock).toHaveBeenCalledTimes(1);
    // Another network has its own pages.
    await NetworkLineList(editionConfig, 'network:other');
    // Running requests and entries are kept by network id, so one network's progress does not hold
    // back another.
    expect(linesMock.mock.calls.at(-1)?.[2]).toBe('network:other');
  });
});
