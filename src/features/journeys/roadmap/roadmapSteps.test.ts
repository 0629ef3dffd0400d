/*
 * Checks how the roadmap reads a journey: which legs become steps, the position marks of a step,
 * and the facts a step borrows from the legs before and after it. The `stepFacts` cases pass a leg
 * with its previous and next neighbours and a fixed clock, so the time window on live counts does
 * not depend on when the tests run. The booking note cases vary which notes a leg and its stops
 * refer to against one shared list.
 */
import type { ApiLink, JourneySection, Place } from '@/core/transit/models';
import { editionConfig } from '@/testing';

import { bookingNote, keptLegs, positionTypesOf, stepFacts } from './roadmapSteps';

/**
 * Without a zone suffix this is read as local time, which matches the local getters `at` uses to
 * write its datetimes.
 */
const NOW = new Date('2027-03-10T14:00:00').getTime();
const station = (id: string, bikes: number, places: number, status = 'open'): Place => ({
  embedded_type: 'poi',
  id,
  name: `Station ${id}`,
  poi: { id, stands: { available_bikes: bikes, available_places: places, status } },
});
const address = (label: string): Place => ({ embedded_type: 'address', name: label, address: { label } });

describe('kept legs and their marks', () => {
  it('keeps vehicle, street, wait and drop-off legs and walking or stay-in transfers only', () => {
    const legs: JourneySection[] = [
      { id: '1', type: 'street_network' },
      { id: '2', type: 'bss_rent' },
      { id: '3', type: 'transfer', transfer_type: 'guaranteed' },
      { id: '4', type: 'transfer', transfer_type: 'stay_in' },
      { id: '5', type: 'waiting' },
      { id: '6', type: 'park' },
      { id: '7', type: 'bss_put_back' },
      { id: '8', type: 'transfer', transfer_type: 'walking' },
    ];
    // Bike rental, the guaranteed transfer and parking drop out; waiting and put-back stay because
    // later steps read them as neighbours.
    expect(keptLegs(legs).map((leg) => leg.id)).toEqual(['1', '4', '5', '7', '8']);
  });
  // A journey of one leg is first and last at once, so it gets both marks.
  it.each([
    [0, 1, ['start', 'before-end']],
    [0, 3, ['start']],
    [1, 3, []],
    [2, 3, ['before-end']],
  ])('leg %i of %i: %j', (index, count, marks) => {
    expect(positionTypesOf(index, count)).toEqual(marks);
  });
});

describe('bike-share and park-and-ride facts come from the neighbours', () => {
  // Writes a compact local datetime relative to NOW: `at(1)` gives "20270310T150000".
  const at = (hoursFromNow: number) => {
    const date = new Date(NOW + hoursFromNow * 3600_000);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${date.getFullYear()}${p(date.getMonth() + 1)}${p(date.getDate())}T${p(date.getHours())}${p(date.getMinutes())}00`;
  };
  const ride = (departure: string, from = station('A', 4, 7)): JourneySection => ({
    type: 'street_network',
    mode: 'bike',
    departure_date_time: departure,
    from,
  });
  const putBack = (departure: string, from = station('B', 2, 9)): JourneySection => ({
    type: 'bss_put_back',
    departure_date_time: departure,
    from,
  });
  const walk: JourneySection = { type: 'street_network', mode: 'walking', from: address('Quai 1') };

  // The window has only an upper limit: a departure one hour ago gives a negative difference and
  // still shows its counts, while three hours ahead hides them.
  it.each([
    ['within 2 hours', 1, { availableBikes: 4, availablePlaces: 9 }],
    ['already past', -1, { availableBikes: 4, availablePlaces: 9 }],
    ['beyond 2 hours', 3, { availableBikes: undefined, availablePlaces: undefined }],
  ])('take and drop %s', (_name, hours, counts) => {
    // A put-back as the next leg is what marks this step as taking a bike; the 4 bikes come from
    // the ride's own departure station.
    const take = stepFacts(editionConfig, ride(at(hours)), undefined, putBack(at(hours)), NOW);
    expect(take).toMatchObject({ takeBSS: true, dropBSS: false, label: 'Station A', fromBSSStatus: 'open' });
    expect(take.availableBikes).toBe(counts.availableBikes);
    // With the put-back as previous leg, its station supplies the label, status and 9 places,
    // ahead of the walk's own 'Quai 1'.
    const drop = stepFacts(editionConfig, walk, putBack(at(hours)), undefined, NOW);
    expect(drop).toMatchObject({ dropBSS: true, takeBSS: false, label: 'Station B', toBSSStatus: 'open' });
    expect(drop.availablePlaces).toBe(counts.availablePlaces);
  });

  it('a count of 0 reads as unknown', () => {
    const facts = stepFacts(editionConfig, ride(at(1), station('A', 0, 0)), undefined, putBack(at(1)), NOW);
    expect(facts.availableBikes).toBeUndefined();
  });

  it('the step after a drive to a park-and-ride names the car park and its spaces', () => {
    // `stepFacts` compares against the first configured id only, so the fixture has to use that
    // same one.
    const parkingId = editionConfig.pois.parkingPR.id[0];
    const drive: JourneySection = {
      type: 'street_network',
      mode: 'car',
      to: {
        embedded_type: 'poi',
        name: 'P+R Gare',
        poi: {
          poi_type: { id: parkingId, name: 'Parc relais' },
          car_park: { available: 12, available_PRM: 2 },
        },
      },
    };
    const facts = stepFacts(editionConfig, walk, drive, undefined, NOW);
    expect(facts).toMatchObject({
      isSectionParking: true,
      parkingName: 'Parc relais',
      label: 'P+R Gare',
      availableParkingPlaces: 12,
      availablePrmParkingPlaces: 2,
    });
    // Only the POI is replaced and the name 'P+R Gare' is kept, so the label falling back to 'Quai
    // 1' shows that the POI type decides.
    const other = { ...drive, to: { ...drive.to, poi: { poi_type: { id: 'poi_type:other' } } } };
    expect(stepFacts(editionConfig, walk, other, undefined, NOW)).toMatchObject({
      isSectionParking: false,
      label: 'Quai 1',
    });
  });
});

describe('booking note', () => {
  const notes = [
    { id: 'n1', category: 'comment', value: 'Call 01 23 45 67 89' },
    { id: 'n2', category: 'comment', value: 'Information note' },
    { id: 'n3', category: 'terminus', value: 'Terminus' },
  ];
  // Each inner array becomes the links of one stop, of which `bookingNote` reads just the first.
  const leg = (links: ApiLink[], stopLinks: ApiLink[][]): JourneySection => ({
    type: 'on_demand_transport',
    links,
    stop_date_times: stopLinks.map((stopLink) => ({ links: stopLink })),
  });
  // In the second row n1 comes earlier in the list and is a comment too, but a single information
  // reference shuts out the others. In the third, n3 is referenced but its category is 'terminus',
  // so nothing is found.
  it.each([
    ['the first comment named', [{ type: 'notes', id: 'n1' }], [[{ id: 'n3' }]], 'Call 01 23 45 67 89'],
    [
      'information references win',
      [{ type: 'notes', id: 'n2', comment_type: 'information' }],
      [[{ id: 'n1', comment_type: 'on_demand_transport' }]],
      'Information note',
    ],
    ['only comments count', [], [[{ id: 'n3' }]], undefined],
  ])('%s', (_name, links, stopLinks, expected) => {
    expect(bookingNote(leg(links, stopLinks), notes)).toBe(expected);
  });
  // The stop does name n1, yet a leg whose own `links` is not an array yields no note at all.
  it('none without links or stops', () => {
    expect(
      bookingNote({ type: 'on_demand_transport', stop_date_times: [{ links: [{ id: 'n1' }] }] }, notes),
    ).toBeUndefined();
  });
});
