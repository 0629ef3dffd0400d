/*
 * Runs lists of journey actions through the reducer and compares the record that comes out. The
 * table replays each list from the initial state, so a case shows what a later action does to
 * fields set by an earlier one. Two further tests look at object identity: transitions must leave
 * the former record alone, and a reset must not hand out the shared initial options.
 */
import {
  initialState,
  journeyReducer,
  resetJourneyDatetime,
  setDestination,
  setHref,
  setJourneyDatetime,
  setJourneyExcludes,
  setOrigin,
  switchJourneyOriginDestination,
  type JourneyAction,
  type JourneyState,
} from './journey';

const a = { place: { id: 'stop_area:qor:A', name: 'A' }, isFromGeolocation: false };
const b = { place: { id: 'address:B', name: 'B' }, isFromGeolocation: true };
const picked = { dateTime: '20270101T083000', dateTimeRepresents: 'arrival' as const };
const now = { dateTimePredefined: 'now' as const, dateTimeRepresents: 'departure' as const };

/**
 * Folds the actions in the order given, so `run()` without any would return `initialState` itself.
 */
const run = (...actions: JourneyAction[]) => actions.reduce(journeyReducer, initialState);

describe('journey reducer', () => {
  it.each<[string, JourneyAction[], JourneyState]>([
    ['setOrigin clears the href', [setHref('h'), setOrigin(a)], { options: now, origin: a }],
    [
      'setDestination clears the excludes',
      [setJourneyExcludes(['x']), setDestination(b)],
      { options: now, destination: b },
    ],
    [
      'switch with only an origin',
      [setOrigin(a), switchJourneyOriginDestination()],
      { options: now, destination: a },
    ],
    [
      'switch swaps both and clears the href',
      [setOrigin(a), setDestination(b), setHref('h'), switchJourneyOriginDestination()],
      { options: now, origin: b, destination: a },
    ],
    ['setJourneyDatetime replaces the options whole', [setJourneyDatetime(picked)], { options: picked }],
    [
      'setJourneyDatetime drops the excludes',
      [setJourneyExcludes(['blockingDisruptions']), setJourneyDatetime(now)],
      { options: now },
    ],
    [
      'reset brings back now and departure and keeps the rest',
      [setOrigin(a), setDestination(b), setJourneyDatetime(picked), setHref('h'), resetJourneyDatetime()],
      { options: now, origin: a, destination: b, href: 'h' },
    ],
    ['setHref drops the excludes', [setJourneyExcludes(['x']), setHref('h')], { options: now, href: 'h' }],
    [
      'setJourneyExcludes drops the href',
      [setHref('h'), setJourneyExcludes(['x'])],
      { options: now, excludes: ['x'] },
    ],
  ])('%s', (_name, actions, expected) => {
    const state = run(...actions);
    expect(state).toEqual(expected);
    // `toEqual` treats a key holding undefined like a missing one, so this asks for the keys
    // themselves: a record may carry `href` or `excludes`, or neither, but not both.
    expect('href' in state && 'excludes' in state).toBe(false);
  });

  it('every transition gives a new record and leaves the former one as it was', () => {
    const before = run(setOrigin(a));
    // A deep copy, so that a change inside the nested options would show as well.
    const frozen = structuredClone(before);
    const after = journeyReducer(before, resetJourneyDatetime());
    expect(after).not.toBe(before);
    expect(after.options).not.toBe(before.options);
    expect(before).toEqual(frozen);
    // An unknown type returns the same reference, not an equal copy.
    expect(journeyReducer(before, { type: 'OTHER' })).toBe(before);
  });

  it('a reset does not share the initial options record', () => {
    const state = run(resetJourneyDatetime());
    expect(state.options).not.toBe(initialState.options);
    expect(initialState.options).toEqual(now);
  });
});
