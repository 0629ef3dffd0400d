/*
 * Checks the reducer that remembers chosen places: newest first, one entry per id, at most
 * `maxItems`. The helpers build states whose ids alone tell the order, and the tests pass actions
 * through the reducer and compare the list that comes back.
 */
import {
  addHistoryPlace,
  autocompleteHistoryReducer,
  initialState,
  maxItems,
  resetHistory,
  type AutocompleteHistoryItem,
  type AutocompleteHistoryState,
} from './autocompleteHistory';

const item = (id: string, name = id): AutocompleteHistoryItem => ({ id, name, embedded_type: 'address' });
const ids = (state: AutocompleteHistoryState) => state.items.map((i) => i.id);
/**
 * `p0` is the head, thus the newest; the highest number is the oldest.
 */
const filled = (count: number): AutocompleteHistoryState => ({
  items: Array.from({ length: count }, (_, i) => item(`p${i}`)),
});

describe('autocompleteHistory reducer', () => {
  it.each<[string, AutocompleteHistoryState, AutocompleteHistoryItem, string[]]>([
    ['the first choice', initialState, item('a'), ['a']],
    ['a new choice goes first', { items: [item('a'), item('b')] }, item('c'), ['c', 'a', 'b']],
    [
      'a known place moves to the head',
      { items: [item('a'), item('b'), item('c')] },
      item('b'),
      ['b', 'a', 'c'],
    ],
  ])('%s', (_name, state, chosen, expected) => {
    expect(ids(autocompleteHistoryReducer(state, addHistoryPlace(chosen)))).toEqual(expected);
  });

  it('keeps the newly chosen record of a known place', () => {
    const state = autocompleteHistoryReducer(
      { items: [item('a', 'old')] },
      addHistoryPlace(item('a', 'new')),
    );
    expect(state.items).toEqual([item('a', 'new')]);
  });

  // From p0 to p199, a new place pushes p199 out and p198 ends the list. Choosing p199 itself
  // moves it to the head, so p198 is last again but nothing is lost.
  it.each([
    ['the 201st distinct choice drops the oldest', filled(maxItems), 'new', maxItems, 'p198'],
    ['re-choosing in a full list keeps every other entry', filled(maxItems), 'p199', maxItems, 'p198'],
  ])('%s', (_name, state, chosen, length, last) => {
    const next = autocompleteHistoryReducer(state, addHistoryPlace(item(chosen)));
    expect(next.items).toHaveLength(length);
    expect(next.items[0].id).toBe(chosen);
    expect(next.items[next.items.length - 1].id).toBe(last);
  });

  it('reset empties the list; other actions change nothing', () => {
    const state = filled(3);
    expect(autocompleteHistoryReducer(state, resetHistory())).toEqual({ items: [] });
    // `toBe` asks for the very same object, so an unrelated action does not look like a change.
    expect(autocompleteHistoryReducer(state, { type: 'OTHER' })).toBe(state);
  });

  it('a saved list of another form does not break the next choice', () => {
    // The types rule out a string here, hence the cast; the result must hold the new choice alone.
    const broken = { items: 'x' } as unknown as AutocompleteHistoryState;
    expect(ids(autocompleteHistoryReducer(broken, addHistoryPlace(item('a'))))).toEqual(['a']);
  });
});
