/*
 * Follows a flash news through three layers: the reducer alone, the choice of one disruption from
 * a list, and the fetch thunk that joins the two. The traffic-reports request is mocked, so each
 * test supplies its own answers, and the thunk runs against a hand-made dispatch and getState
 * instead of a store. The request numbering behind the thunk lives in the imported module and
 * carries over from test to test, so the tests await the fetches they start.
 */
import { trafficReports, type SorvaneResponse } from '@/core/api/sorvane';
import type { Disruption } from '@/core/transit/models';
import { editionConfig } from '@/testing';

import {
  addOldFlashNews,
  fetchFlashNews,
  flashNewsReducer,
  initialState,
  pickFlashNews,
  receiveFlashNews,
  type FlashNewsAction,
  type FlashNewsState,
} from './flashNews';

// Jest lifts this call above the imports, so the thunk module is loaded with the mock already in
// place.
jest.mock('@/core/api/sorvane', () => ({ trafficReports: jest.fn() }));

const news = { id: 'disruption:2', messages: [{ text: 'Strike', channel: { types: ['mobile'] } }] };
const older = { id: 'disruption:1' };
const networkWide = {
  pt_object: { id: 'network:qor', embedded_type: 'network', network: { id: 'network:qor', name: 'QOR' } },
};
/**
 * Passes as network-wide by its `embedded_type`, yet has no nested `network`, the part from which
 * the reducer reads the name.
 */
const withoutRecord = { pt_object: { id: 'network:qor', embedded_type: 'network' } };

describe('flashNews reducer', () => {
  // A row holds its name, the state before, the action and the state after. In the last row the
  // dismissed id is not that of the stored news: the news is dropped all the same, and only the id
  // list stays unchanged.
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
    // `toEqual` treats a key set to undefined like a missing one. This check makes sure that a
    // dismissal removes the key itself.
    expect('flashNews' in next).toBe('flashNews' in expected);
  });

  it('ignored and unrelated actions keep the state object', () => {
    const state: FlashNewsState = { flashNews: older };
    // `toBe` asks for the same object, not an equal copy: a new reference would look like a change
    // to whoever compares states.
    expect(flashNewsReducer(state, receiveFlashNews(news))).toBe(state);
    expect(flashNewsReducer(state, { type: 'OTHER' })).toBe(state);
  });
});

describe('pickFlashNews', () => {
  const networkObject = {
    pt_object: { id: 'network:qor', embedded_type: 'network', network: { id: 'network:qor', name: 'QOR' } },
  };
  // Stands before the network object in the built disruptions, so the network has to be searched
  // for and cannot simply be taken from the first place.
  const lineObject = { pt_object: { id: 'line:qor:1', embedded_type: 'line', line: { id: 'line:qor:1' } } };
  const mobile = (text: string) => ({ text, channel: { types: ['mobile'], content_type: 'text/html' } });
  const email = { text: 'Enquête', channel: { types: ['email'], content_type: 'text/plain' } };
  // `more` is spread last, so a row can replace the messages or impacted objects that would
  // otherwise make the disruption a valid candidate.
  const disruption = (id: string, updated: string, more: Partial<Disruption> = {}): Disruption => ({
    id,
    updated_at: updated,
    messages: [mobile(`<p>${id}</p>`)],
    impacted_objects: [lineObject, networkObject],
    ...more,
  });
  // Neither ascending nor descending by date: taking the first or the last entry would give "old"
  // or "middle", not "newest".
  const three = [
    disruption('old', '20270101T080000'),
    disruption('newest', '20270103T080000'),
    disruption('middle', '20270102T080000'),
  ];

  // The unfit disruptions are dated later than "kept". With 5, 4 and 3 January against 1 January,
  // "kept" can win only if the newer ones are passed over for their missing text, not for their
  // date.
  it.each<[string, Disruption[], string[] | undefined, string | undefined]>([
    ['the newest network-wide news', three, undefined, 'newest'],
    ['the next one once the newest is dismissed', three, ['newest'], 'middle'],
    ['none once every one is dismissed', three, ['newest', 'middle', 'old'], undefined],
    [
      'never one without a "mobile" text',
      [
        disruption('email', '20270105T080000', { messages: [email] }),
        disruption('empty', '20270104T080000', { messages: [mobile('')] }),
        disruption('none', '20270103T080000', { messages: undefined }),
        disruption('kept', '20270101T080000'),
      ],
      [],
      'kept',
    ],
    [
      'never one that is not network-wide',
      [
        disruption('line', '20270105T080000', { impacted_objects: [lineObject] }),
        disruption('kept', '20270101T080000'),
      ],
      undefined,
      'kept',
    ],
  ])('%s', (_name, list, seen, expected) => {
    const picked = pickFlashNews(list, seen);
    // When nothing is picked, the optional chain gives undefined, which is what the row without a
    // candidate expects.
    expect(picked?.flashNews.id).toBe(expected);
    if (picked) expect(picked.impactedObject).toBe(networkObject);
  });

  it('leaves the given list as it is', () => {
    // A copy, so that a sort in place would show up here without disturbing the shared `three`.
    const list = [...three];
    pickFlashNews(list, []);
    expect(list.map((d) => d.id)).toEqual(['old', 'newest', 'middle']);
  });
});

describe('fetchFlashNews', () => {
  const config = editionConfig;
  // With `withRecord` false the network object keeps its id and type but loses the nested record:
  // it can still be picked, but the reducer will not store it.
  const news = (id: string, updated: string, withRecord = true): Disruption => ({
    id,
    updated_at: updated,
    severity: { effect: 'REDUCED_SERVICE' },
    messages: [{ text: `<p>${id}</p>`, channel: { types: ['mobile'], content_type: 'text/html' } }],
    impacted_objects: [
      {
        pt_object: {
          id: 'network:qor',
          embedded_type: 'network',
          ...(withRecord ? { network: { id: 'network:qor', name: 'QOR' } } : {}),
        },
      },
    ],
  });

  // Runs one fetch per answer against a small stand-alone slice. The fetches start together, so
  // with several answers only the last one started may dispatch.
  async function run(answers: unknown[], state: FlashNewsState = initialState) {
    const requests = jest.mocked(trafficReports);
    // An Error stands for a rejected request. The rejection is created when the mock is called, so
    // no rejected promise lies around unhandled before the thunk awaits it.
    answers.forEach((answer) =>
      requests.mockImplementationOnce(() =>
        answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer as SorvaneResponse),
      ),
    );
    let slice = state;
    // Applies the real reducer, so `slice` ends as a store would hold it, while the mock still
    // counts the calls.
    const dispatch = jest.fn((action: FlashNewsAction) => {
      slice = flashNewsReducer(slice, action);
    });
    // Reads `slice` at the time of the call: the thunk asks for the seen ids after its answer has
    // come.
    const getState = () => ({ flashNews: slice });
    await Promise.all(
      answers.map(() => fetchFlashNews(config, undefined)(dispatch as never, getState, undefined)),
    );
    return { slice, dispatch, requests };
  }

  // A reset also drops queued one-time answers, which clearing the calls alone would leave for the
  // next test.
  beforeEach(() => jest.mocked(trafficReports).mockReset());

  it('asks the traffic reports of the coverage and keeps the newest news with its network name', async () => {
    const { slice, requests } = await run([
      { disruptions: [news('a', '20270101T080000'), news('b', '20270102T080000')] },
    ]);
    expect(requests).toHaveBeenCalledWith(config, {}, undefined);
    expect(slice).toEqual({ flashNews: news('b', '20270102T080000'), network: 'QOR' });
  });

  it.each<[string, unknown]>([
    ['no answer', undefined],
    ['a rejected request', new Error('offline')],
    ['an answer without disruptions', { message: 'Internal error' }],
    ['no candidate', { disruptions: [news('seen', '20270101T080000')] }],
  ])('%s: nothing is dispatched and the slice keeps its news', async (_name, answer) => {
    // "seen" is already dismissed here, which turns the only disruption of the last row into no
    // candidate.
    const kept: FlashNewsState = {
      flashNews: news('kept', '20260101T080000'),
      network: 'QOR',
      alreadySeenFlashNewsIds: ['seen'],
    };
    const { slice, dispatch } = await run([answer], kept);
    expect(dispatch).not.toHaveBeenCalled();
    expect(slice).toBe(kept);
  });

  it('tries only the newest candidate: without its network record the slice stays, older ones are not tried', async () => {
    const { slice, dispatch } = await run([
      { disruptions: [news('older', '20270101T080000'), news('newest', '20270102T080000', false)] },
    ]);
    // The one dispatch shows that the newest was picked and sent; the unchanged slice shows that
    // the reducer then refused it. "older" has a network record and would have been stored if it
    // had been tried.
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(slice).toEqual(initialState);
  });

  it('an older answer after a newer one dispatches nothing', async () => {
    let answerFirst: (value: SorvaneResponse) => void = () => undefined;
    // The first request hangs until `answerFirst` is called. The thunk runs without a pause up to
    // its first await, so the resolver is already set when the first fetch call returns.
    jest
      .mocked(trafficReports)
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockImplementationOnce(() => Promise.resolve({ disruptions: [news('newer', '20270102T080000')] }));
    const dispatch = jest.fn();
    const getState = () => ({ flashNews: initialState });
    const first = fetchFlashNews(config)(dispatch, getState, undefined);
    await fetchFlashNews(config)(dispatch, getState, undefined);
    // The first request is answered only after the second has finished, so its number is out of
    // date and its news must not reach dispatch.
    answerFirst({ disruptions: [news('older', '20270101T080000')] });
    await first;
    expect(dispatch.mock.calls.map(([action]) => action.flashNews.id)).toEqual(['newer']);
  });
});
