/*
 * Checks the merge rules on small literal records, with no store and no account service. The stop
 * limit comes first, then the merge without a synced copy, where the phone's entries lead, then
 * the three-way merge, where the copy last synced tells an addition from a removal, and last the
 * helpers that match entries by id. Expected lists fix the order as well as the content. Where a
 * check uses `toBe`, the helper must give back the very same object because nothing changed.
 */
import type { BookmarksRecord } from './bookmarks';
import {
  arrangeById,
  collapseRepeats,
  isStopRoutesLimitReached,
  mergeBookmarks,
  replaceById,
} from './bookmarksMerge';

/**
 * The route id alone varies, so `list(10)` holds ten distinct favourites at one stop area.
 */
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
    // `toEqual` treats a key holding undefined as absent, so the list that both copies lack needs
    // its own check: it must not turn into an empty one.
    expect(merged).toHaveProperty('stopRoutes', undefined);
  });

  it('puts the phone first, drops duplicates inside the account copy and the pending removals', () => {
    const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((id) => ({ id, name: id }));
    // The seen set starts as b, c and the removed d. From the account the first a is taken, then
    // d, the second a, b and c are skipped, which gives b, c, a.
    const merged = mergeBookmarks(
      { bssStations: [b, c] },
      { bssStations: [a, d, a, b, c] },
      { pending: { removedBssStations: ['d'] } },
    );
    expect(merged.bssStations).toEqual([b, c, a]);
  });

  it.each([
    ['the account wins when it has one', {}, 'theirs'],
    ['the phone wins when it changed it', { home: true }, 'mine'],
  ])('home without a synced copy: %s', (_name, pending, expected) => {
    const place = (name: string) => ({ id: name, name });
    expect(mergeBookmarks({ home: place('mine') }, { home: place('theirs') }, { pending }).home?.id).toBe(
      expected,
    );
    // The account has no home here, so the phone's stays in both rows, marked as changed or not.
    expect(mergeBookmarks({ home: place('mine') }, {}, { pending }).home?.id).toBe('mine');
  });
});

describe('the three-way merge against the synced copy', () => {
  const station = (id: string, name = id) => ({ id, name });
  const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((id) => station(id));
  // Same id, other data: the merge sees the same entry, changed.
  const renamed = (entry: { id: string }) => station(entry.id, `${entry.id} (new)`);
  // Names are compared because a renamed entry keeps its id; ids would not show whose object won.
  const names = (record: BookmarksRecord) => record.bssStations?.map((entry) => entry.name);

  // When both add, the phone's a, b, c and the account's a, b, d share a and b in the synced
  // order, so the account's order leads: a, b, d, then the phone's c. A removal in the account
  // yields to a phone entry changed since, which then lands after the account's entries.
  it.each<[string, object[], object[], object[], string[]]>([
    // name, synced, phone, account, merged
    ['the phone unchanged takes the account', [a, b], [a, b], [b, c], ['b', 'c']],
    ['the account unchanged takes the phone', [a, b], [b, a, c], [a, b], ['b', 'a', 'c']],
    [
      'both add: the account order, the phone additions after',
      [a, b],
      [a, b, c],
      [a, b, d],
      ['a', 'b', 'd', 'c'],
    ],
    ['the phone removes while the account adds', [a, b], [b], [a, b, c], ['b', 'c']],
    ['the account removes while the phone adds', [a, b], [a, b, c], [b], ['b', 'c']],
    ['both remove the same', [a, b, c], [a, c], [a, c], ['a', 'c']],
    [
      'the account removes one the phone changed since',
      [a, b],
      [renamed(a), b, c],
      [b, d],
      ['b', 'd', 'a (new)', 'c'],
    ],
    ['the phone reordered while the account added', [a, b], [b, a], [a, b, c], ['b', 'a', 'c']],
    [
      'a fresher object in the account replaces an unchanged one',
      [a, b],
      [a, b, c],
      [renamed(a), b],
      ['a (new)', 'b', 'c'],
    ],
    ["the phone's own fresher object stays", [a, b], [renamed(a), b], [a, b, c], ['a (new)', 'b', 'c']],
  ])('%s', (_name, synced, phone, account, merged) => {
    const result = mergeBookmarks(
      { bssStations: phone as never },
      { bssStations: account as never },
      {
        synced: { bssStations: synced as never },
      },
    );
    expect(names(result)).toEqual(merged);
  });

  it('keeps an absent list absent and takes an account without a copy as the phone', () => {
    const merged = mergeBookmarks(
      { bssStations: [a] },
      { bssStations: [a] },
      { synced: { bssStations: [a] } },
    );
    expect(merged).toHaveProperty('journeys', undefined);
    // With no account copy the synced one is not consulted: b is not restored, and a is not taken
    // for an entry the account removed.
    expect(
      mergeBookmarks({ bssStations: [a] }, undefined, { synced: { bssStations: [a, b] } }),
    ).toMatchObject({
      bssStations: [a],
    });
  });

  const place = (id: string) => ({ id, name: id });
  it.each<[string, string | undefined, string | undefined, string | undefined, string | undefined]>([
    // name, synced, phone, account, merged
    ['the account changed it', 'x', 'x', 'y', 'y'],
    ['the account deleted it', 'x', 'x', undefined, undefined],
    ['the phone changed it', 'x', 'z', 'x', 'z'],
    ['the phone deleted it', 'x', undefined, 'x', undefined],
    ['both changed it: the phone stands', 'x', 'z', 'y', 'z'],
    ['set on the account only', undefined, undefined, 'y', 'y'],
  ])('home: %s', (_name, synced, phone, account, merged) => {
    // An undefined id gives a record without `home`, yet `synced` is still passed. The three-way
    // rule therefore applies in the last row too: the phone equals the synced absence, so the
    // account's y is taken.
    const at = (id?: string) => (id === undefined ? {} : { home: place(id) });
    expect(mergeBookmarks(at(phone), at(account), { synced: at(synced) }).home?.id).toBe(merged);
  });
});

describe('ids, refreshes and reorderings', () => {
  const [a, b, c] = ['a', 'b', 'c'].map((id) => ({ id, name: id }));

  it('collapses repeated ids, the first kept, with one warning for the whole record', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const record = {
      bssStations: [a, a, b, { ...b, name: 'b again' }],
      journeys: [{ href: 'h' }, { href: 'h' }] as never[],
    };
    expect(collapseRepeats(record, 'remote')).toEqual({ bssStations: [a, b], journeys: [{ href: 'h' }] });
    // The second a, the second b and the second h make 3 across two lists, reported together.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('bookmarks/remote: 3 entries with a repeated id dropped');
    const clean = { bssStations: [a, b] };
    expect(collapseRepeats(clean, 'local')).toBe(clean);
    warn.mockRestore();
  });

  it('a refresh replaces objects by id in the list as it stands', () => {
    const fresher = { ...b, name: 'b (new)' };
    // The fresher a is not in the current list and is not added: a refresh cannot bring back a
    // removed favourite.
    expect(replaceById('bssStations', [c, b], [a, fresher])).toEqual([c, fresher]);
    const list = [a, b];
    expect(replaceById('bssStations', list, [{ ...a }])).toBe(list);
  });

  it('a reordering keeps the current entries: the removed stay out, the added follow', () => {
    expect(arrangeById('bssStations', [a, b, c], [c, a, b])).toEqual([c, a, b]);
    // b was removed after the order was drawn, so it is skipped; in the next case c, unknown to
    // the wanted order, goes to the end.
    expect(arrangeById('bssStations', [a, c], [b, c, a])).toEqual([c, a]);
    expect(arrangeById('bssStations', [a, b, c], [b, a])).toEqual([b, a, c]);
    const list = [a, b];
    expect(arrangeById('bssStations', list, [a, b])).toBe(list);
  });
});
