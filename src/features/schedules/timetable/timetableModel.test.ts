/*
 * Checks how one stop schedules answer becomes a day's timetable: the period to ask for, the
 * sorted departures, the grid cells, the hour pages and the state an answer leaves. Departures go
 * in and come out as "YYYYMMDDTHHmmss" texts, so the expected values are plain literals. The state
 * the tests share is the mocked clock setting of the device, put back to 24 hours before each
 * test. The period cases also depend on the time zone of the test process, which must change its
 * clocks on the same nights as Paris.
 */
import { getCalendars } from 'expo-localization';

import type { StopSchedule } from '@/core/transit/models';

import {
  dayBounds,
  dayPeriod,
  departureCell,
  departuresOfDay,
  firstPageIndex,
  hourDepartures,
  hourHeader,
  isNightLine,
  timetableFromAnswer,
  timetablePages,
  type TimedDeparture,
} from './timetableModel';

// The rest of the module stays real; `getCalendars` alone is replaced. Jest lifts this call above
// the imports, so the model and the date helpers it imports already get the replacement.
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  getCalendars: jest.fn(() => [{ uses24hourClock: true }]),
}));
/**
 * The value stays until the next call. The cast lets a calendar with this one field stand where
 * the full type is expected.
 */
const setClock24 = (on: boolean) =>
  jest.mocked(getCalendars).mockReturnValue([{ uses24hourClock: on }] as never);
// A first and last departure case switches to the 12-hour clock; without this reset the setting
// would leak into the tests after it.
beforeEach(() => setClock24(true));

const at = (date_time: string, links: TimedDeparture['links'] = []): TimedDeparture => ({ date_time, links });

describe('night line', () => {
  // The times are compared as texts of equal length: "053000" is greater than "013000" at its
  // second digit, so the line closes after midnight. With either time missing the answer must be a
  // real `false`, since `toBe` does not accept `undefined`.
  it.each([
    ['053000', '013000', true],
    ['060000', '210000', false],
    ['053000', undefined, false],
    [undefined, '013000', false],
  ])('opening %s, closing %s: %s', (opening_time, closing_time, night) => {
    expect(isNightLine({ opening_time, closing_time })).toBe(night);
  });
});

describe('period asked for a day (Europe/Paris)', () => {
  // Each day is given at an afternoon time: the period starts at its midnight all the same.
  it.each([
    ['an ordinary day', [2027, 2, 10], false, '20270310T000000', 86400],
    ['an ordinary day, night line', [2027, 2, 10], true, '20270310T000000', 115200],
    ['the clock goes forward', [2027, 2, 28], false, '20270328T000000', 82800],
    ['the clock goes forward, night line', [2027, 2, 28], true, '20270328T000000', 111600],
    ['the night before the change, night line', [2027, 2, 27], true, '20270327T000000', 111600],
    ['the day before the change', [2027, 2, 27], false, '20270327T000000', 86400],
    ['the clock goes back', [2027, 9, 31], false, '20271031T000000', 90000],
    ['the clock goes back, night line', [2027, 9, 31], true, '20271031T000000', 118800],
    ['the night before going back, night line', [2027, 9, 30], true, '20271030T000000', 118800],
  ])('%s', (_name, [year, month, day], night, fromDatetime, duration) => {
    expect(dayPeriod(new Date(year, month, day, 15, 42), night)).toEqual({ fromDatetime, duration });
  });
});

describe('departures of the day', () => {
  it('takes every timed departure of every schedule, in text order, repeats kept', () => {
    // The entry without a time and the schedule whose list is null must both be passed over
    // without an error.
    const schedules: StopSchedule[] = [
      { date_times: [at('20270310T081000'), { data_freshness: 'base_schedule' }, at('20270310T060500')] },
      { date_times: null },
      { date_times: [at('20270310T070000'), at('20270310T081000')] },
    ];
    // 08:10 stands in two schedules and must come out twice: these are two departures, not a
    // duplicate to drop.
    expect(departuresOfDay(schedules).map((d) => d.date_time)).toEqual([
      '20270310T060500',
      '20270310T070000',
      '20270310T081000',
      '20270310T081000',
    ]);
    expect(departuresOfDay(undefined)).toEqual([]);
  });
});

describe('grid cells', () => {
  const notes = [
    { id: 'note:1', value: 'Runs on school days' },
    { id: 'note:2', value: 'On demand' },
  ];

  it('puts a departure in its hour by its text, even at a wall-clock time the clock change skips', () => {
    // On 28 March 2027 clocks in Paris jump from 02:00 to 03:00, so 02:30 does not exist that day.
    // Read as a date it would land in another hour; read as text it stays in hour 2.
    const day = [at('20270328T015900'), at('20270328T023000'), at('20270328T030500'), at('20270329T023000')];
    expect(hourDepartures(day, '20270328T', 2).map((d) => d.date_time)).toEqual(['20270328T023000']);
    // The same hour on the next day is kept apart by the date prefix, which is what lets a night
    // line's fourth page show hours 0 to 7 again.
    expect(hourDepartures(day, '20270329T', 2).map((d) => d.date_time)).toEqual(['20270329T023000']);
    expect(hourDepartures(day, '20270328T', 4)).toEqual([]);
  });

  it.each([
    ['no links', [], '05'],
    ['the second note', [{ type: 'notes', id: 'note:2' }], '05b'],
    [
      'both notes in link order, other links and unknown notes ignored',
      [
        { type: 'vehicle_journey', id: 'note:1' },
        { type: 'notes', id: 'note:2' },
        { type: 'notes', id: 'note:9' },
        { type: 'notes', id: 'note:1' },
      ],
      '05ba',
    ],
  ])('minutes then letters: %s', (_name, links, cell) => {
    // The minutes are characters 11 and 12 of the text, "05" here. A letter comes from the note's
    // place in `notes`, not from the link's place: note:2 is at index 1, so "b". In the last case
    // the first link is dropped for its type although its id matches a note, and note:9 is found
    // nowhere, which leaves "05ba".
    expect(departureCell(at('20270310T080500', links), notes)).toBe(cell);
  });

  it.each([
    [true, [0, 8, 13, 23], ['00h', '08h', '13h', '23h']],
    [false, [0, 1, 7, 8, 12, 13], ['12a', '01a', '07a', '08a', '12p', '01p']],
  ])('hour headers on a 24-hour clock %s', (is24Hour, hours, headers) => {
    // On a 12-hour clock the header is cut to three characters, so "12am" and "12pm" become "12a"
    // and "12p" and still tell midnight from noon.
    expect(hours.map((hour) => hourHeader(hour, is24Hour))).toEqual(headers);
  });
});

describe('pages', () => {
  it.each([
    [true, false, ['Midnight - 07h', '08h - 15h', '16h - Midnight']],
    [false, false, ['12 am - 07 am', '08 am - 03 pm', '04 pm - 12 am']],
    [true, true, ['Midnight - 07h', '08h - 15h', '16h - Midnight', 'Midnight - 07h']],
  ])('24-hour clock %s, night line %s', (is24Hour, night, labels) => {
    const pages = timetablePages(night, is24Hour);
    expect(pages.map((page) => page.label)).toEqual(labels);
    // The third page ends at hour 23 though its label ends on midnight. The fourth repeats hours 0
    // to 7 and differs by `nextDay`; `slice` leaves it out of the expectation when there are only
    // three labels.
    expect(pages.map((page) => [page.startingHour, page.endingHour, page.nextDay])).toEqual(
      [
        [0, 7, false],
        [8, 15, false],
        [16, 23, false],
        [0, 7, true],
      ].slice(0, labels.length),
    );
  });

  // The index is the hour divided by 8, rounded down: 15:59 gives 15 / 8, so 1, and 16:00 gives 2.
  // The cases sit on both sides of each page boundary.
  it.each([
    ['00:00', 0],
    ['07:59', 0],
    ['08:00', 1],
    ['15:59', 1],
    ['16:00', 2],
    ['17:20', 2],
    ['23:59', 2],
  ])('at %s the first page is %s', (time, index) => {
    const [hours, minutes] = time.split(':').map(Number);
    expect(firstPageIndex(new Date(2027, 2, 10, hours, minutes))).toBe(index);
  });
});

describe('first and last departure', () => {
  // The 20 seconds are there to show that they are cut off, not rounded or displayed.
  const schedule: StopSchedule = {
    first_datetime: { date_time: '20270310T060520' },
    last_datetime: { date_time: '20270310T204520' },
  };

  it.each([
    [true, [schedule], { first: '06:05', last: '20:45' }],
    [false, [schedule], { first: '06:05 am', last: '08:45 pm' }],
    [true, [{}], { first: '00:00', last: '00:00' }],
  ])('24-hour clock %s', (is24Hour, schedules, bounds) => {
    // `dayBounds` takes no clock argument, so the format has to be chosen through the mocked
    // device setting. A schedule without bounds reads as midnight at both ends.
    setClock24(is24Hour);
    expect(dayBounds(schedules)).toEqual(bounds);
  });
});

// An empty list is a valid day without departures, while a missing list is a failure; the two must
// stay apart, or an error would read as "no schedules".
describe('state left by an answer', () => {
  const schedules = [{ date_times: [at('20270310T060500')] }];
  it.each([
    ['no answer', undefined, { failed: true, stopSchedules: undefined, notes: [] }],
    [
      'a record without the list',
      { message: 'Injected failure 500' },
      { failed: true, stopSchedules: undefined },
    ],
    ['a refusal', { error: { id: 'bad_filter' } }, { failed: true, stopSchedules: undefined }],
    ['an empty day', { stop_schedules: [] }, { failed: false, stopSchedules: [], notes: [] }],
    [
      'a day with notes',
      { stop_schedules: schedules, notes: [{ id: 'n' }] },
      { failed: false, stopSchedules: schedules, notes: [{ id: 'n' }] },
    ],
  ])('%s', (_name, answer, expected) => {
    // `toMatchObject` checks just the listed fields, so the two cases without `notes` say nothing
    // about them.
    expect(timetableFromAnswer(answer)).toMatchObject({ isFetching: false, ...expected });
  });
});
