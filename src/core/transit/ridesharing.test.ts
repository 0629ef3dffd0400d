/*
 * Checks what becomes of a journey when a ridesharing offer replaces the section that carries it:
 * later sections are pushed back where they would overlap, shifted times are flagged, and fares,
 * distances and durations are added up. The main fixture nests one offer between two walks, with
 * times chosen so that exactly one section has to move. Several tests share it, so they also
 * depend on the splicing not changing its input.
 */
import type { Journey } from './models';
import { findRidesharingJourney, isUnreliableJourney, makeActualRidesharingJourney } from './ridesharing';

describe('ridesharing', () => {
  const walk1 = {
    type: 'street_network',
    departure_date_time: '20270101T080000',
    arrival_date_time: '20270101T081000',
    duration: 600,
  };
  // Leaves at 08:05, five minutes before walk1 ends, so it moves to 08:10; its 1800 seconds then
  // bring the arrival from 08:35 to 08:40.
  const ride = {
    type: 'ridesharing',
    departure_date_time: '20270101T080500',
    arrival_date_time: '20270101T083500',
    duration: 1800,
  };
  // Starts at 08:40, the very moment the moved ride arrives. Equal times are no overlap, so this
  // walk stays as it is.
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
  const journey: Journey = {
    type: 'best',
    sections: [walk1, { type: 'street_network', mode: 'ridesharing', ridesharing_journeys: [offer] }, walk2],
    fare: { found: false, total: { currency: 'centime', value: '190.0' } },
    distances: { walking: 500, bike: 0, unknown: 3 },
    durations: { walking: 1200, total: 3000 },
  };

  test('the offer is spliced in, moved after the walk, and the last walk keeps its times', () => {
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
    // Fare: 190.0 + 350 = 540.0. Total duration: 3000 + 1800 = 4800, a plain sum of both totals
    // that ignores the re-timing. The journey's own times come from the first and last spliced
    // sections.
    expect(result).toMatchObject({
      type: 'best',
      departure_date_time: '20270101T080000',
      arrival_date_time: '20270101T085000',
      fare: { found: true, total: { currency: 'centime', value: '540.0' } },
      distances: { bike: 0, car: 0, ridesharing: 20000, taxi: 0, walking: 500 },
      durations: { bike: 0, car: 0, ridesharing: 1800, taxi: 0, walking: 1200, total: 4800 },
    });
    // toMatchObject tolerates extra members, so the dropped key needs a check of its own.
    expect(result.distances).not.toHaveProperty('unknown');
    expect(isUnreliableJourney(result)).toBe(true);
    expect(isUnreliableJourney(journey)).toBe(false);
    expect(journey).toEqual(copy);
  });

  test('sections that need no move get no flag; a moved one without duration keeps its arrival', () => {
    // Between 08:10 and 08:40 there is a gap, and it stays: sections are only pushed later, never
    // pulled together. With no offer and an empty fare the total is still written, as 0.0.
    const plain = makeActualRidesharingJourney({ sections: [walk1, walk2], fare: {} }, 0);
    expect(plain.sections).toEqual([walk1, walk2]);
    expect(plain.fare).toEqual({ found: true, total: { currency: undefined, value: '0.0' } });
    expect(plain.durations).toEqual({ bike: 0, car: 0, ridesharing: 0, taxi: 0, walking: 0, total: 0 });

    // Without a duration there is nothing to compute an arrival from: the departure moves from
    // 08:05 to 08:10, 08:20 stays, and only the departure is flagged.
    const late = { departure_date_time: '20270101T080500', arrival_date_time: '20270101T082000' };
    const [, moved] = makeActualRidesharingJourney({ sections: [walk1, late] }, 0).sections ?? [];
    expect(moved).toEqual({
      ...late,
      departure_date_time: '20270101T081000',
      departure_date_time_unreliable: true,
    });
  });

  test('the re-timed arrival crosses midnight as a date-time', () => {
    // Arrives at midnight, after the next departure at 23:50. That section therefore starts at
    // 00:00 on the 2nd, and its 900 seconds end at 00:15 on the same day.
    const evening = { departure_date_time: '20270101T235500', arrival_date_time: '20270102T000000' };
    const next = {
      departure_date_time: '20270101T235000',
      arrival_date_time: '20270101T235900',
      duration: 900,
    };
    const [, moved] = makeActualRidesharingJourney({ sections: [evening, next] }, 0).sections ?? [];
    expect(moved.arrival_date_time).toBe('20270102T001500');
  });

  test('findRidesharingJourney: the offer of the first section with offers', () => {
    // The index counts the offers within the section, not the sections. toBe asks for the very
    // object, not a copy.
    expect(findRidesharingJourney(journey, 0)).toBe(offer);
    expect(findRidesharingJourney(journey, 1)).toBeUndefined();
    expect(findRidesharingJourney({}, 0)).toBeUndefined();
  });
  describe('the spliced fare adds totals of one currency only', () => {
    const withFares = (own?: Journey['fare'], offered?: Journey['fare']): Journey => ({
      sections: [{ ...walk1, ridesharing_journeys: [{ sections: [ride], fare: offered }] }],
      fare: own,
    });
    // Amounts may come as text or number; the sum is a text with one decimal either way. A
    // currency missing on one side is taken from the other, while two different ones also turn
    // found from true to false.
    test.each<[string, Journey['fare'], Journey['fare'], Journey['fare']]>([
      [
        'equal currencies',
        { total: { currency: 'centime', value: '150' } },
        { total: { currency: 'centime', value: 200 } },
        { found: true, total: { currency: 'centime', value: '350.0' } },
      ],
      [
        'the journey has none',
        { total: { value: '150' } },
        { total: { currency: 'centime', value: '200' } },
        { found: true, total: { currency: 'centime', value: '350.0' } },
      ],
      [
        'no fare on the journey',
        undefined,
        { total: { currency: 'centime', value: '200' } },
        { found: true, total: { currency: 'centime', value: '200.0' } },
      ],
      [
        'different currencies: no total',
        { found: true, total: { currency: 'euro', value: '1.5' } },
        { total: { currency: 'centime', value: '200' } },
        { found: false, total: undefined },
      ],
    ])('%s', (_name, own, offered, expected) => {
      expect(makeActualRidesharingJourney(withFares(own, offered), 0).fare).toEqual(expected);
    });
  });
});
