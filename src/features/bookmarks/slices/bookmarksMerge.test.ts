import { isStopRoutesLimitReached, mergeBookmarks } from './bookmarksMerge';

const entry = (n: number) => ({ route: { id: `route:${n}` }, stopArea: { id: 'stop_area:1' } });
const list = (count: number) => Array.from({ length: count }, (_, n) => entry(n));

describe('the favourite stops limit', () => {
  it.each<[string, ReturnType<typeof list> | undefined, number | undefined, boolean]>([
    ['no limit set', list(30), undefined, false],
    ['no favourite stop yet', undefined, 10, false],
    ['an empty list, even with a limit of 0', [], 0, false],
    ['below the limit', list(9), 10, false],
    ['at the limit', list(10), 10, true],
    ['above it (a sign-in merge keeps every entry)', list(12), 10, true],
  ])('%s', (_name, stopRoutes, limit, reached) => {
    expect(isStopRoutesLimitReached(stopRoutes, limit)).toBe(reached);
  });
});

describe('merging the two copies', () => {
  it('keeps a list absent when both copies lack it, and empty when either has it empty', () => {
    const merged = mergeBookmarks({ bssStations: [] }, { journeys: [] });
    expect(merged).toEqual({ bssStations: [], journeys: [] });
    expect(merged).toHaveProperty('stopRoutes', undefined);
  });

  it('puts the phone first, drops duplicates inside the account copy and the pending removals', () => {
    const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((id) => ({ id, name: id }));
    const merged = mergeBookmarks(
      { bssStations: [b, c] },
      { bssStations: [a, d, a, b, c] },
      { removedBssStations: ['d'] },
    );
    expect(merged.bssStations).toEqual([b, c, a]);
  });

  it.each([
    ['the account wins when it has one', {}, 'theirs'],
    ['the phone wins when it changed it', { home: true }, 'mine'],
  ])('home: %s', (_name, pending, expected) => {
    const place = (name: string) => ({ id: name, name });
    expect(mergeBookmarks({ home: place('mine') }, { home: place('theirs') }, pending).home?.id).toBe(
      expected,
    );
    expect(mergeBookmarks({ home: place('mine') }, {}, pending).home?.id).toBe('mine');
  });
});
