/*
 * Runs the flash news reducer through a table of state, action and expected next state, then
 * checks that actions with nothing to change return the very same state object.
 */
import {
  addOldFlashNews,
  flashNewsReducer,
  initialState,
  receiveFlashNews,
  type FlashNewsAction,
  type FlashNewsState,
} from './flashNews';

const news = { id: 'disruption:2', messages: [{ text: 'Strike', channel: { types: ['mobile'] } }] };
const older = { id: 'disruption:1' };
const networkWide = {
  pt_object: { id: 'network:qor', embedded_type: 'network', network: { id: 'network:qor', name: 'QOR' } },
};
/**
 * Names a network but lacks the `network` record itself, which is what the reducer looks for.
 */
const withoutRecord = { pt_object: { id: 'network:qor', embedded_type: 'network' } };

describe('flashNews reducer', () => {
  // Both dismissal rows that start with a news expect it gone, even when its id was already in the
  // list.
  it.each<[string, FlashNewsState, FlashNewsAction, FlashNewsState]>([
    [
      'a network-wide news is stored with its network name',
      initialState,
      receiveFlashNews(news, networkWide),
      { flashNews: news, network: 'QOR' },
    ],
    [
      'a news without a network record is ignored',
      { flashNews: older },
      receiveFlashNews(news, withoutRecord),
      { flashNews: older },
    ],
    [
      'a dismissal on an empty list creates it',
      { flashNews: news, network: 'QOR' },
      addOldFlashNews('disruption:2'),
      { alreadySeenFlashNewsIds: ['disruption:2'], network: 'QOR' },
    ],
    [
      'a dismissal appends',
      { alreadySeenFlashNewsIds: ['d1'] },
      addOldFlashNews('d2'),
      { alreadySeenFlashNewsIds: ['d1', 'd2'] },
    ],
    [
      'a known id leaves the list as it is',
      { flashNews: news, alreadySeenFlashNewsIds: ['d1'] },
      addOldFlashNews('d1'),
      { alreadySeenFlashNewsIds: ['d1'] },
    ],
  ])('%s', (_name, state, action, expected) => {
    const next = flashNewsReducer(state, action);
    expect(next).toEqual(expected);
    // `toEqual` treats a key set to undefined like a missing one, so the key's presence is
    // compared separately.
    expect('flashNews' in next).toBe('flashNews' in expected);
  });

  it('ignored and unrelated actions keep the state object', () => {
    const state: FlashNewsState = { flashNews: older };
    // `toBe` checks identity: a copy with equal content would fail here.
    expect(flashNewsReducer(state, receiveFlashNews(news))).toBe(state);
    expect(flashNewsReducer(state, { type: 'OTHER' })).toBe(state);
  });
});
