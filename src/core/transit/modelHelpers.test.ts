/*
 * Checks the helpers that screens use on service records: unwrapping places and stops, choosing
 * disruptions, writing money, and merging a ridesharing offer into its journey. Most tests pass a
 * small literal record and compare the result, using `toBe` where the same object has to come back
 * and not a copy. Tests that expect a warning replace `console.warn` with a silent spy and restore
 * it at their end. The ridesharing tests share fixtures whose times are chosen to overlap, so
 * changing one time shifts the expected results of the merge.
 */
import {
  buildCurrencyText,
  findRidesharingJourney,
  formatCurrency,
  formatSorvaneCurrency,
  getDestinationCoordinatesFromSections,
  getHighestSeverityDisruption,
  getLineReportDisruptions,
  getOriginCoordinatesFromSections,
  getPlaceEmbeddedObject,
  getPoiAddress,
  getPtObjectEmbeddedObject,
  getStopAreaFromStop,
  immutableArrayMove,
  initialRegion,
  isAllInOne,
  isStopRouteInList,
  isUnreliableJourney,
  makeActualRidesharingJourney,
  stopRouteId,
  toFirstLetterUppercase,
  translateDay,
  translateDayShort,
  uniqueWarning,
} from './modelHelpers';
import type { Disruption, Journey } from './models';

/**
 * Without an effect the whole severity is undefined, which gives the tests a disruption that
 * belongs to no class.
 */
const disruption = (id: string, effect?: string): Disruption => ({
  id,
  severity: effect === undefined ? undefined : { effect },
});

// NBSP or narrow NBSP, depending on the Intl data.
const normalizeSpaces = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

describe('unwrapping', () => {
  test('places and public-transport objects give the member named by their kind', () => {
    const stopArea = { id: 'stop_area:A' };
    expect(getPlaceEmbeddedObject({ embedded_type: 'stop_area', stop_area: stopArea })).toBe(stopArea);
    expect(getPtObjectEmbeddedObject({ embedded_type: 'line', line: { id: 'line:1' } })).toEqual({
      id: 'line:1',
    });
  });

  test('kinds outside each table fail with the kind in the message', () => {
    // The record does carry a `line` member; it is the kind that is refused, since a line is no
    // place.
    expect(() => getPlaceEmbeddedObject({ embedded_type: 'line', line: {} })).toThrow(
      'Unkown place embedded_type line',
    );
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => getPtObjectEmbeddedObject({ embedded_type: 'poi' })).toThrow(
      'Unkown ptObject embedded_type poi',
    );
    // The public-transport variant also logs the object, as JSON indented by two spaces, besides
    // throwing.
    expect(warn).toHaveBeenCalledWith(JSON.stringify({ embedded_type: 'poi' }, null, 2));
    warn.mockRestore();
  });

  test('getStopAreaFromStop by descriptor type', () => {
    const area = { id: 'stop_area:A' };
    // A point leads to its parent area through `stop_area`, while an area is itself the answer.
    expect(getStopAreaFromStop({ type: 'point', value: { id: 'stop_point:P', stop_area: area } })).toBe(area);
    expect(getStopAreaFromStop({ type: 'area', value: area })).toBe(area);
    expect(() => getStopAreaFromStop({ type: 'line', value: {} })).toThrow('Unkown stop type');
  });
});

describe('coordinates and regions', () => {
  const at = (lat: string, lon: string) => ({ embedded_type: 'address', address: { coord: { lat, lon } } });

  test('origin of the first section, destination of the last, read as numbers', () => {
    // The inner ends are traps: the first section's `to` is 1, 2 and the last section has no
    // `from`, so reading the wrong section or the wrong end fails.
    const sections = [{ from: at('45.5', '4.1'), to: at('1', '2') }, { to: at('45.7', '4.3') }];
    expect(getOriginCoordinatesFromSections(sections)).toEqual({ latitude: 45.5, longitude: 4.1 });
    expect(getDestinationCoordinatesFromSections(sections)).toEqual({ latitude: 45.7, longitude: 4.3 });
    expect(getOriginCoordinatesFromSections([])).toBeUndefined();
  });

  test('a place without usable coordinates gives none and warns', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `Number('')` is 0, so an empty text has to be refused explicitly or the place would land on
    // the equator.
    expect(getOriginCoordinatesFromSections([{ from: at('', '4.1') }])).toBeUndefined();
    // The warning carries the unwrapped address, not the place around it.
    expect(warn).toHaveBeenCalledWith('coordinates integrity failure', { coord: { lat: '', lon: '4.1' } });
    warn.mockRestore();
  });

  test('initialRegion spans every position by 1.5, and is all zero without geometry', () => {
    const region = initialRegion([
      { geojson: { coordinates: [] } },
      { geojson: { coordinates: [[4, 45]] } },
      {
        geojson: {
          coordinates: [
            [5, 44],
            [4.5, 46],
          ],
        },
      },
    ]);
    // Positions are longitude first: 4 to 5 and 44 to 46 give the centre 4.5, 45. The entry with
    // no positions adds nothing.
    expect(region).toEqual({ latitude: 45, longitude: 4.5, latitudeDelta: 3, longitudeDelta: 1.5 });
    expect(initialRegion([{}, { geojson: null }])).toEqual({
      latitude: 0,
      longitude: 0,
      latitudeDelta: 0,
      longitudeDelta: 0,
    });
  });
});

describe('disruptions', () => {
  test.each([
    [
      'blocking beats an earlier information one',
      [disruption('i', 'OTHER_EFFECT'), disruption('b', 'NO_SERVICE')],
      'b',
    ],
    ['non-blocking beats information', [disruption('i', 'UNKNOWN_EFFECT'), disruption('n', 'DETOUR')], 'n'],
    ['first of the same class', [disruption('n1', 'DETOUR'), disruption('n2', 'REDUCED_SERVICE')], 'n1'],
    ['no severity, no unknown effect', [disruption('x'), disruption('y', 'WHATEVER')], undefined],
    ['empty list', [], undefined],
  ])('getHighestSeverityDisruption: %s', (_label, list, expected) => {
    // The class decides before the list order does, and the order counts within one class. With no
    // match the result is undefined, which `?.id` passes on.
    expect(getHighestSeverityDisruption(list)?.id).toBe(expected);
  });

  test('getLineReportDisruptions follows links of lines and stops, not of routes and networks', () => {
    const report = {
      pt_objects: [
        { embedded_type: 'line', line: { links: [{ id: 'd2' }, { id: 'd1' }] } },
        { embedded_type: 'route', route: { links: [{ id: 'd3' }] } },
        { embedded_type: 'network', network: { links: [{ id: 'd4' }] } },
        { embedded_type: 'stop_area', stop_area: { links: [{ id: 'd1' }] } },
      ],
    };
    // d3 and d4 are named just by the route and the network, d5 by nothing, and d1 stands in the
    // list twice.
    const all = ['d1', 'd2', 'd3', 'd4', 'd5', 'd1'].map((id) => disruption(id, 'NO_SERVICE'));
    // The result follows the order of the disruption list, not of the links, which name d2 first;
    // the repeated d1 comes out once.
    expect(getLineReportDisruptions(report, all).map((d) => d.id)).toEqual(['d1', 'd2']);
  });
});

describe('stops and lists', () => {
  const bookmark = { stopArea: { id: 'stop_area:X' }, route: { id: 'route:Y' } };

  test('stopRouteId and isStopRouteInList', () => {
    expect(stopRouteId(bookmark)).toBe('stop_area:X||route:Y');
    // The route comes before the stop area here, the reverse of their order in the `stopRouteId`
    // text.
    expect(isStopRouteInList([bookmark], { id: 'route:Y' }, { id: 'stop_area:X' })).toBe(true);
    expect(isStopRouteInList([bookmark], { id: 'route:Z' }, { id: 'stop_area:X' })).toBe(false);
    expect(isStopRouteInList(undefined, { id: 'route:Y' }, { id: 'stop_area:X' })).toBe(false);
  });

  test('immutableArrayMove leaves the given list as it was', () => {
    const list = ['a', 'b', 'c', 'd'];
    // The target index counts after removal: taking out 'a' leaves b, c, d, and index 2 of that
    // lies between c and d.
    expect(immutableArrayMove(list, 0, 2)).toEqual(['b', 'c', 'a', 'd']);
    expect(immutableArrayMove(list, 3, 0)).toEqual(['d', 'a', 'b', 'c']);
    expect(list).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('money', () => {
  // Columns are amount, decimal mark, grouping mark and result. 1.005 is stored slightly below the
  // tie, so plain `toFixed(2)` would give 1.00; the expected 1.01 follows the decimal text. 2.999
  // checks the carry into the whole part.
  test.each([
    [1234.5, '.', ',', '1,234.50 €'],
    [2.999, ',', ' ', '3,00 €'],
    [1.005, '.', ',', '1.01 €'],
    [0, ',', '.', '0,00 €'],
    [1234567.891, ',', '.', '1.234.567,89 €'],
  ])('built form of %p with %p and %p', (amount, decimal, grouping, expected) => {
    expect(buildCurrencyText(amount, decimal, grouping)).toBe(expected);
  });

  test('formatCurrency writes euros the French way; centimes are divided by 100', () => {
    expect(normalizeSpaces(formatCurrency(1234.5))).toBe('1 234,50 €');
    // The amount may be a text: '190.0' centimes are 1.90 euros, while the EUR amount below is
    // taken as it stands.
    expect(normalizeSpaces(formatSorvaneCurrency('centime', '190.0'))).toBe('1,90 €');
    expect(normalizeSpaces(formatSorvaneCurrency('EUR', 3))).toBe('3,00 €');
  });
});

describe('ridesharing', () => {
  const walk1 = {
    type: 'street_network',
    departure_date_time: '20270101T080000',
    arrival_date_time: '20270101T081000',
    duration: 600,
  };
  // The ride is planned for 08:05 but the first walk ends at 08:10, so it has to move. With its
  // 1800 seconds it then arrives at 08:40, exactly when the second walk leaves, so that walk stays
  // put.
  const ride = {
    type: 'ridesharing',
    departure_date_time: '20270101T080500',
    arrival_date_time: '20270101T083500',
    duration: 1800,
  };
  const walk2 = {
    type: 'street_network',
    departure_date_time: '20270101T084000',
    arrival_date_time: '20270101T085000',
    duration: 600,
  };
  const offer: Journey = {
    sections: [ride],
    fare: { total: { currency: 'centime', value: '350' } },
    distances: { ridesharing: 20000 },
    durations: { ridesharing: 1800, total: 1800 },
  };
  // The middle section is a placeholder whose offers can take its place. `found: false` and the
  // `unknown` distance are there to show what the merge changes or leaves out.
  const journey: Journey = {
    type: 'best',
    sections: [walk1, { type: 'street_network', mode: 'ridesharing', ridesharing_journeys: [offer] }, walk2],
    fare: { found: false, total: { currency: 'centime', value: '190.0' } },
    distances: { walking: 500, bike: 0, unknown: 3 },
    durations: { walking: 1200, total: 3000 },
  };

  test('the offer is spliced in, moved after the walk, and the last walk keeps its times', () => {
    // A deep copy taken beforehand, so the last check can prove that the merge did not alter the
    // journey it was given.
    const copy = JSON.parse(JSON.stringify(journey));
    const result = makeActualRidesharingJourney(journey, 0);
    expect(result.sections).toEqual([
      walk1,
      {
        ...ride,
        departure_date_time: '20270101T081000',
        arrival_date_time: '20270101T084000',
        departure_date_time_unreliable: true,
        arrival_date_time_unreliable: true,
      },
      walk2,
    ]);
    // Totals add journey and offer: 190.0 + 350 centimes give 540.0, and 3000 + 1800 seconds give
    // 4800. Modes that neither side names come out as 0, and the outer times are those of the
    // first and last sections.
    expect(result).toMatchObject({
      type: 'best',
      departure_date_time: '20270101T080000',
      arrival_date_time: '20270101T085000',
      fare: { found: true, total: { currency: 'centime', value: '540.0' } },
      distances: { bike: 0, car: 0, ridesharing: 20000, taxi: 0, walking: 500 },
      durations: { bike: 0, car: 0, ridesharing: 1800, taxi: 0, walking: 1200, total: 4800 },
    });
    // `toMatchObject` ignores extra members, so the dropped mode needs a check of its own.
    expect(result.distances).not.toHaveProperty('unknown');
    expect(isUnreliableJourney(result)).toBe(true);
    expect(isUnreliableJourney(journey)).toBe(false);
    expect(journey).toEqual(copy);
  });

  test('sections that need no move get no flag; a moved one without duration keeps its arrival', () => {
    // With no offers the sections pass through, since the second walk leaves after the first
    // arrives. The total duration is 0 although both walks last 600 seconds: totals come from the
    // journey's `durations`, not from its sections.
    const plain = makeActualRidesharingJourney({ sections: [walk1, walk2], fare: {} }, 0);
    expect(plain.sections).toEqual([walk1, walk2]);
    expect(plain.fare).toEqual({ found: true, total: { currency: undefined, value: '0.0' } });
    expect(plain.durations).toEqual({ bike: 0, car: 0, ridesharing: 0, taxi: 0, walking: 0, total: 0 });

    const late = { departure_date_time: '20270101T080500', arrival_date_time: '20270101T082000' };
    const [, moved] = makeActualRidesharingJourney({ sections: [walk1, late] }, 0).sections ?? [];
    // The departure moves to 08:10, the end of the walk. Without a duration no new arrival can be
    // worked out, so 08:20 stays and gets no unreliable flag.
    expect(moved).toEqual({
      ...late,
      departure_date_time: '20270101T081000',
      departure_date_time_unreliable: true,
    });
  });

  test('the re-timed arrival crosses midnight as a date-time', () => {
    const evening = { departure_date_time: '20270101T235500', arrival_date_time: '20270102T000000' };
    const next = {
      departure_date_time: '20270101T235000',
      arrival_date_time: '20270101T235900',
      duration: 900,
    };
    const [, moved] = makeActualRidesharingJourney({ sections: [evening, next] }, 0).sections ?? [];
    // The departure moves to midnight, and 900 seconds later is 00:15 on the next day. The
    // section's own arrival of 23:59 is replaced.
    expect(moved.arrival_date_time).toBe('20270102T001500');
  });

  test('findRidesharingJourney: the offer of the first section with offers', () => {
    expect(findRidesharingJourney(journey, 0)).toBe(offer);
    // The index counts offers, and this section has one, so index 1 finds nothing and does not
    // throw.
    expect(findRidesharingJourney(journey, 1)).toBeUndefined();
    expect(findRidesharingJourney({}, 0)).toBeUndefined();
  });
});

describe('small texts', () => {
  test.each([
    [
      { properties: { 'addr:full': '3 rue Haute', 'addr:city': 'Velaine' }, address: { label: 'x' } },
      '3 rue Haute, Velaine',
    ],
    [{ properties: { 'addr:full': '3 rue Haute', 'addr:city': '' }, address: { label: 'Label' } }, 'Label'],
    [{}, undefined],
  ])('getPoiAddress %#', (poi, expected) => {
    // The full address wins over the label when both street and city are filled; an empty city
    // falls back to the label.
    expect(getPoiAddress(poi)).toBe(expected);
  });

  test('capitalisation and weekday names', () => {
    expect(toFirstLetterUppercase('élan')).toBe('Élan');
    expect(toFirstLetterUppercase('')).toBe('');
    expect(translateDay('sun')).toBe('Sunday');
    expect(translateDayShort('mon')).toBe('Mon');
    expect(() => translateDay('xyz')).toThrow('Impossible to translate day xyz');
  });

  test('uniqueWarning logs once per key, without the key', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    uniqueWarning('k', 'first', 1);
    uniqueWarning('k', 'second');
    // The second call has another message but the same key, so it stays silent; the key itself is
    // not among the logged arguments.
    expect(warn.mock.calls).toEqual([['first', 1]]);
    warn.mockRestore();
  });

  test('this build holds one edition', () => {
    expect(isAllInOne).toBe(false);
  });
});
