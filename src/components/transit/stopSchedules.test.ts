/*
 * Checks how one stop schedules answer becomes what a stop shows: its cards, their directions, the
 * on-demand note, the row texts and equipment, and the favourite star. Fixtures build the stops
 * and schedules, and most cases are table rows that share one assertion. The star's state comes
 * from the schedules feature, the other functions from `./stopSchedules`.
 */
import type { ApiNote, Route, StopDescriptor, StopRouteBookmark, StopSchedule } from '@/core/transit/models';

import {
  areaStop,
  centre,
  gare,
  onDemandNoteRecord,
  pointOf,
  pointStop,
  scheduleOf,
} from '@/features/schedules/nextDepartures/fixtures';
import { starState } from '@/features/schedules/nextDepartures/StopScheduleRoute';
import {
  cardsOf,
  directionsOf,
  directionText,
  equipmentsOf,
  onDemandNote,
  platformText,
  rowEquipmentIcons,
  stopDisplayLabel,
} from './stopSchedules';

/**
 * Reduces each card to its line code and route ids, so that a case compares order and grouping
 * without spelling out whole schedules.
 */
const cardCodes = (schedules: StopSchedule[], stop: StopDescriptor, lineId?: string) =>
  cardsOf(schedules, stop, lineId).map((card) => [
    card.line.code,
    card.stopSchedules.map((s) => s.route?.id),
  ]);

describe('cards of a stop', () => {
  const platform1 = pointOf('stop_point:qor:CEN-1');
  const platform2 = pointOf('stop_point:qor:CEN-2');
  // Line A is served at both platforms, by a different route at each, while B has only the second
  // platform and 12 only the first. Filtering by a point therefore changes both the set of cards
  // and the routes within A.
  const answer = [
    scheduleOf('A', { point: platform1 }),
    scheduleOf('B', { point: platform2 }),
    scheduleOf('A', { direction: 2, point: platform2 }),
    scheduleOf('12', { point: platform1 }),
  ];

  // For `platform1` the lines found are still A, B and 12, but no schedule of B is kept, so its
  // first kept schedule is undefined and B yields no card.
  it.each<[string, StopSchedule[], StopDescriptor, string | undefined, unknown[]]>([
    [
      'an area: every line in answer order, its routes in order',
      answer,
      areaStop(),
      undefined,
      [
        ['A', ['route:qor:A-1', 'route:qor:A-2']],
        ['B', ['route:qor:B-1']],
        ['12', ['route:qor:12-1']],
      ],
    ],
    [
      'a line named third comes first, the others keep their order',
      answer,
      areaStop(),
      'line:qor:12',
      [
        ['12', ['route:qor:12-1']],
        ['A', ['route:qor:A-1', 'route:qor:A-2']],
        ['B', ['route:qor:B-1']],
      ],
    ],
    [
      "a point: only its own platform's schedules; a line served only at the other gets no card",
      answer,
      pointStop(platform1),
      undefined,
      [
        ['A', ['route:qor:A-1']],
        ['12', ['route:qor:12-1']],
      ],
    ],
    [
      'two schedules of one route: the first one only',
      [scheduleOf('A', { times: 1 }), scheduleOf('A', { times: 3 })],
      areaStop(),
      undefined,
      [['A', ['route:qor:A-1']]],
    ],
    [
      'a schedule without a line makes no card',
      [{ ...scheduleOf('A'), route: { id: 'r' } }],
      areaStop(),
      undefined,
      [],
    ],
    [
      'a line whose first schedule has no stop area gets no card',
      [{ ...scheduleOf('A'), stop_point: { id: 'sp', name: 'x' } }, scheduleOf('B')],
      areaStop(),
      undefined,
      [['B', ['route:qor:B-1']]],
    ],
  ])('%s', (_name, schedules, stop, lineId, expected) => {
    expect(cardCodes(schedules, stop, lineId)).toEqual(expected);
  });

  it('keeps the first schedule of a line that appears twice, whatever is between', () => {
    // The two A schedules have the same route id, so only their `times` tell which one was kept.
    const first = scheduleOf('A', { times: 1 });
    expect(
      cardsOf([first, scheduleOf('B'), scheduleOf('A', { times: 2 })], areaStop())[0].stopSchedules,
    ).toEqual([first]);
  });
});

describe('directions of a card', () => {
  // A terminus is dropped only when its own stop area id equals the one passed in, so this same
  // schedule disappears at `centre` and stays at `gare`.
  const ends = scheduleOf('A', { direction: 2, terminus: true, times: 0 });
  it.each<[string, StopSchedule[], StopDescriptor, string[]]>([
    ['a route ending at this area is left out', [scheduleOf('A'), ends], areaStop(), ['route:qor:A-1']],
    [
      'so it is for a point of this area',
      [scheduleOf('A'), ends],
      pointStop(pointOf('x')),
      ['route:qor:A-1'],
    ],
    [
      'a terminus at another stop area is kept',
      [scheduleOf('A'), ends],
      areaStop(gare),
      ['route:qor:A-1', 'route:qor:A-2'],
    ],
    ['every route ends here: no direction', [ends], areaStop(), []],
  ])('%s', (_name, schedules, stop, expected) => {
    // `directionsOf` takes a stop area and not a descriptor, so the point case has to pass
    // `centre` itself.
    const area = stop.type === 'point' ? centre : stop.value;
    expect(directionsOf(schedules, area).map((d) => d.route.id)).toEqual(expected);
  });
});

describe('on-demand note', () => {
  const onDemand = (noteId: string, category = 'comment') => {
    const schedule = scheduleOf('N1');
    // The on-demand mark and the link go on the second departure, so a search that looked at the
    // first one alone would miss them.
    schedule.date_times![1] = {
      ...schedule.date_times![1],
      additional_informations: ['on_demand_transport'],
      links: [{ type: 'notes', id: noteId }],
    };
    // The note takes the very id that the departure links; a case then breaks the match through
    // the category or the list of notes.
    const notes: ApiNote[] = [{ ...onDemandNoteRecord, id: noteId, category }];
    return { schedule, notes };
  };

  // The rows hold functions, so each test builds its own schedule and notes when it runs.
  it.each<[string, () => ReturnType<typeof onDemand>, string | undefined]>([
    [
      'the comment note linked by the first on-demand departure',
      () => onDemand('note:1'),
      'Call 04 00 00 00 00',
    ],
    ['a linked note of another category is not it', () => onDemand('note:1', 'terminus'), undefined],
    [
      'a note that no departure links is not it',
      () => ({ ...onDemand('note:1'), notes: [{ ...onDemandNoteRecord, id: 'note:2' }] }),
      undefined,
    ],
    ['no notes in the answer', () => ({ ...onDemand('note:1'), notes: [] }), undefined],
  ])('%s', (_name, make, expected) => {
    const { schedule, notes } = make();
    // A schedule without the added link stands first, so the search has to go on to the second
    // one.
    expect(onDemandNote([scheduleOf('N1'), schedule], notes)?.value).toBe(expected);
  });
});

describe("a row's texts", () => {
  // The mark is "quai" in either case with a space on both sides. "QUAI 2 Gare" and "Quai Perrin"
  // have no space before it and give an empty text. "Gare de Marlune quai 3 bis" is cut just after
  // that space, put in lower case and capitalised word by word: "Quai 3 Bis".
  it.each<[string | undefined, string]>([
    ['Gare de Marlune QUAI 1', 'Quai 1'],
    ['Gare QUAI 2', 'Quai 2'],
    ['Gare de Marlune quai 3 bis', 'Quai 3 Bis'],
    ['QUAI 2 Gare', ''],
    ['Quai Perrin', ''],
    ['Gare de Marlune', ''],
    [undefined, ''],
  ])('platform text of %j: %j', (name, expected) => {
    expect(platformText(name)).toBe(expected);
  });

  const route = { id: 'r', name: 'Gare - Parc', direction: { name: 'Parc (Velaine)' } };
  // The route name stands in for a missing direction name; with the flag on it wins even though a
  // direction name is there.
  it.each<[string, Route, boolean | undefined, string]>([
    ['the direction name', route, undefined, 'Parc (Velaine)'],
    ['the route name without a direction name', { ...route, direction: {} }, undefined, 'Gare - Parc'],
    ['the route name when the edition asks for it', route, true, 'Gare - Parc'],
  ])('direction text: %s', (_name, aRoute, flag, expected) => {
    expect(directionText(aRoute, { useSorvaneRouteName: flag })).toBe(expected);
  });

  // The explicit `label: undefined` makes the point fall back to its stop area. An area has
  // nothing further to fall back on and ends as an empty string, not undefined.
  it.each<[string, StopDescriptor, string]>([
    ["a point's own label", pointStop(pointOf('p', centre, { label: 'Centre quai' })), 'Centre quai'],
    [
      "a point without label: its area's",
      pointStop(pointOf('p', centre, { label: undefined })),
      centre.label!,
    ],
    ['an area', areaStop(), centre.label!],
    ['an area without label', areaStop({ id: 'a' }), ''],
  ])('display label of %s', (_name, stop, expected) => {
    expect(stopDisplayLabel(stop)).toBe(expected);
  });

  it('equipment: each known one once in order; rows draw no lift or escalator', () => {
    // "elevator" is on both points and is listed once, at its first place; "wifi" is not a known
    // equipment and is dropped. The row then leaves out "elevator" and keeps the order of the
    // other two.
    const schedules = [
      scheduleOf('A', {
        point: pointOf('1', centre, { equipments: ['has_wheelchair_boarding', 'elevator', 'wifi'] }),
      }),
      scheduleOf('B', {
        point: pointOf('2', centre, { equipments: ['has_audible_announcement', 'elevator'] }),
      }),
    ];
    const equipments = equipmentsOf(schedules);
    expect(equipments).toEqual(['has_wheelchair_boarding', 'elevator', 'has_audible_announcement']);
    expect(rowEquipmentIcons(equipments)).toEqual(['has_wheelchair_boarding', 'has_audible_announcement']);
  });
});

describe('favourite star', () => {
  const route = { id: 'route:qor:A-1' };
  // Generated ids such as `route:0` never equal the tested route's id, so these entries fill the
  // list without marking that route as saved.
  const favourites = (n: number): StopRouteBookmark[] =>
    Array.from({ length: n }, (_, i) => ({
      route: { id: `route:${i}` },
      stopArea: { id: `stop_area:${i}` },
    }));
  const saved = { route, stopArea: centre };

  // Being saved outweighs the limit: with a limit of 10, a list of 11 gives "checked" if it holds
  // this pair and "disabled" if not. Route and stop area must both match, so the same route saved
  // at `gare` does not count at `centre`.
  it.each<[string, StopRouteBookmark[], string]>([
    ['nine favourites: free', favourites(9), 'unchecked'],
    ['ten, the limit: struck through', favourites(10), 'disabled'],
    ['eleven after a merge: struck through', favourites(11), 'disabled'],
    ['ten with this one: filled', [...favourites(9), saved], 'checked'],
    ['eleven with this one: still filled', [...favourites(10), saved], 'checked'],
    ['the same route at another stop area: free', [{ route, stopArea: gare }], 'unchecked'],
  ])('%s', (_name, list, expected) => {
    expect(starState(list, 10, route, centre)).toBe(expected);
  });

  it('no list or no limit: never struck through', () => {
    // A missing list counts as empty, and without a limit even 20 favourites leave the star free.
    expect(starState(undefined, 10, route, centre)).toBe('unchecked');
    expect(starState(favourites(20), undefined, route, centre)).toBe('unchecked');
  });
});
