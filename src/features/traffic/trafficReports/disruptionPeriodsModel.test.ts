/*
 * Checks which patterns and periods of a disruption are chosen for drawing, and the texts made
 * from them. The day is passed in as a fixed `TODAY` and the device's clock form is faked, so
 * results depend neither on the date nor on the machine. Small builders make patterns and periods
 * from bare date texts, and tables pair each input with its expected ids or wording.
 */
import { getCalendars } from 'expo-localization';

import type { ApplicationPattern, ApplicationPeriod, Disruption } from '@/core/transit/models';

import {
  formatSlotTime,
  patternTexts,
  periodText,
  selectApplications,
  weekdaysText,
} from './disruptionPeriodsModel';

// Only the calendar settings are faked, and they start on a 24-hour clock; the rest of the module
// stays real.
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  getCalendars: jest.fn(() => [{ uses24hourClock: true }]),
}));
const setClock24 = (on: boolean) =>
  jest.mocked(getCalendars).mockReturnValue([{ uses24hourClock: on }] as never);

// Monday 4 January 2027; English dates read "MM-DD-YYYY".
const TODAY = '20270104';
// The slot time cases switch the clock form, so it is set back before each test.
beforeEach(() => setClock24(true));

/**
 * An omitted `end` stays `undefined`, which is how the tests build a pattern that lacks a bound.
 */
const pattern = (
  begin?: string,
  end?: string,
  more: Partial<ApplicationPattern> = {},
): ApplicationPattern => ({
  application_period: { begin, end },
  ...more,
});
const period = (begin?: string, end?: string): ApplicationPeriod => ({ begin, end });

describe('selectApplications', () => {
  // The selection returns the given objects and not rebuilt ones, so an extra `id` survives and is
  // enough to tell which were chosen and in what order.
  const ids = (list: readonly object[]) => list.map((item) => (item as { id?: unknown }).id);
  // `p` takes plain dates for patterns, `q` takes dates with times for periods, matching the two
  // text forms the model compares.
  const p = (id: string, begin: string, end: string) => ({ id, ...pattern(begin, end) });
  const q = (id: string, begin: string, end: string) => ({ id, ...period(begin, end) });

  // Each row gives a disruption, then the expected pattern ids and period ids. In the first,
  // `past` ends on 20270103, before today, and drops out; `a` and `b` begin together, so their
  // ends, 0105 before 0110, decide. A period ending at 20270104T000000 still counts, since it
  // equals the start of today and isn't below it. An empty end is a missing bound, so `open`
  // appears only in the fallback, sorted after `past` by its begin.
  it.each<[string, Disruption, unknown[], unknown[]]>([
    [
      'current patterns, sorted by begin then end; ended ones dropped',
      {
        application_patterns: [
          p('b', '20270101', '20270110'),
          p('past', '20261201', '20270103'),
          p('a', '20270101', '20270105'),
        ],
        application_periods: [q('now', '20270104T060000', '20270104T200000')],
      },
      ['a', 'b'],
      ['now'],
    ],
    [
      'a pattern ending today is current',
      { application_patterns: [p('today', '20261220', TODAY)] },
      ['today'],
      [],
    ],
    [
      'no current pattern but a current period: the periods',
      {
        application_patterns: [p('past', '20261201', '20261231')],
        application_periods: [
          q('past', '20261201T000000', '20261202T000000'),
          q('now', '20270103T080000', '20270104T000000'),
        ],
      },
      [],
      ['now'],
    ],
    [
      'nothing current: every pattern and every period',
      {
        application_patterns: [p('y', '20261210', '20261211'), p('x', '20261201', '20261202')],
        application_periods: [
          q('late', '20261205T000000', '20261206T000000'),
          q('early', '20261201T000000', '20261202T000000'),
        ],
      },
      ['x', 'y'],
      ['early', 'late'],
    ],
    [
      'a period without an end is never current, but drawn when nothing is',
      {
        application_periods: [
          q('open', '20270104T000000', ''),
          q('past', '20261201T000000', '20261202T000000'),
        ],
      },
      [],
      ['past', 'open'],
    ],
    ['no lists', {}, [], []],
  ])('%s', (_name, disruption, patterns, periods) => {
    // Past patterns come back only when no period is current either; otherwise the pattern list is
    // empty, which lets the current periods be drawn.
    const chosen = selectApplications(disruption, TODAY);
    expect(ids(chosen.patterns)).toEqual(patterns);
    expect(ids(chosen.periods)).toEqual(periods);
  });
});

describe('pattern texts', () => {
  // Today is tested on either side of an interval and alone, because each has its own template.
  // The from-today and to-today ones are filled with an empty time here, and the expected texts
  // show that no double space remains.
  it.each<[string, ApplicationPattern, string]>([
    ['several days from today', pattern(TODAY, '20270110'), 'From today to 01-10-2027'],
    ['several days to today', pattern('20261228', TODAY), 'From 12-28-2026 to today'],
    ['several days', pattern('20261228', '20270110'), 'From 12-28-2026 to 01-10-2027'],
    ['one day, today', pattern(TODAY, TODAY), 'Today'],
    ['one day', pattern('20270108', '20270108'), '01-08-2027'],
  ])('dates: %s', (_name, given, dates) => {
    expect(patternTexts(given, TODAY)?.dates).toBe(dates);
  });

  // The days are given with Sunday first but come out Monday first, and `tuesday: false` is
  // skipped. The slot without an end is dropped, the second one drawn starts with a small "from",
  // and 235959 loses its seconds to read 23:59.
  it('weekdays Monday to Sunday for several days; time slots from their "HHmmss" text', () => {
    const texts = patternTexts(
      pattern('20270101', '20270131', {
        week_pattern: { sunday: true, monday: true, tuesday: false, wednesday: true },
        time_slots: [
          { begin: '063000', end: '093000' },
          { begin: '120000' },
          { begin: '163000', end: '235959' },
        ],
      }),
      TODAY,
    );
    expect(texts).toEqual({
      dates: 'From 01-01-2027 to 01-31-2027',
      weekdays: 'Monday, Wednesday, Sunday',
      timeSlots: 'From 06:30 to 09:30, from 16:30 to 23:59',
    });
  });

  // The Friday flag is ignored because a single date already says which day it is.
  it('no weekdays for one day; nothing for a pattern without both bounds', () => {
    expect(patternTexts(pattern('20270108', '20270108', { week_pattern: { friday: true } }), TODAY)).toEqual({
      dates: '01-08-2027',
    });
    expect(patternTexts(pattern('20270108'), TODAY)).toBeUndefined();
  });

  it('weekday names start with a capital letter', () => {
    expect(weekdaysText({ saturday: true })).toBe('Saturday');
    // No day switched on gives an empty text, not `undefined`.
    expect(weekdaysText({})).toBe('');
  });

  // The four-digit 1745 is accepted as well as six digits. On the 12-hour clock the hour after
  // midnight reads 12, so 000500 becomes 12:05 am.
  it.each([
    [true, '000000', '00:00'],
    [true, '1745', '17:45'],
    [false, '174500', '05:45 pm'],
    [false, '000500', '12:05 am'],
  ])('slot time on a %s 24-hour clock: %s → %s', (clock24, text, shown) => {
    // Overrides the 24-hour default from `beforeEach`; the clock form is looked up at each
    // formatting call, so no reload is needed.
    setClock24(clock24);
    expect(formatSlotTime(text)).toBe(shown);
  });
});

describe('period texts', () => {
  // Unlike patterns, periods carry clock times. Over several days each bound has its own time
  // beside its date; within one day the date is written once, followed by both times, as in "Today
  // 08:00 - 18:00". A missing end gives no text at all.
  it.each<[string, ApplicationPeriod, string | undefined]>([
    [
      'several days from today',
      period('20270104T083000', '20270106T180000'),
      'From today 08:30 to 01-06-2027 18:00',
    ],
    [
      'several days to today',
      period('20270103T080000', '20270104T180000'),
      'From 01-03-2027 08:00 to today 18:00',
    ],
    [
      'several days',
      period('20270101T080000', '20270106T180000'),
      'From 01-01-2027 08:00 to 01-06-2027 18:00',
    ],
    ['one day, today', period('20270104T080000', '20270104T180000'), 'Today 08:00 - 18:00'],
    ['one day', period('20270108T080000', '20270108T093000'), '01-08-2027 08:00 - 09:30'],
    ['without an end', period('20270108T080000'), undefined],
  ])('%s', (_name, given, text) => {
    expect(periodText(given, TODAY)).toBe(text);
  });
});
