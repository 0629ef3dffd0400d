import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { getCalendars } from 'expo-localization';
import { Animated, StyleSheet } from 'react-native';

import { stopSchedules } from '@/core/api/sorvane';
import type { Line, Route, StopDescriptor, StopSchedulesAnswer } from '@/core/transit/models';
import type { DatePickerProps } from '@/platform/datePicker';
import { editionConfig, renderWithConfig } from '@/testing';

import Timetable from './Timetable';

// Only the request function is replaced; the module's other exports stay real.
jest.mock('@/core/api/sorvane', () => ({
  ...jest.requireActual('@/core/api/sorvane'),
  stopSchedules: jest.fn(),
}));
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  getCalendars: jest.fn(() => [{ uses24hourClock: true }]),
}));
// The picker is the platform's: here its face alone, and its answer given by the test.
let mockPicker: DatePickerProps | undefined;
// Jest hoists this call above the imports and lets its factory use an outer variable only when the
// name starts with "mock", hence the name mockPicker.
jest.mock('@/platform/datePicker', () => ({
  ...jest.requireActual('@/platform/datePicker/values'),
  __esModule: true,
  // Each render stores the latest props, so a test reads the current value and calls the current
  // onConfirm. Returning the children keeps the date label on screen.
  default: (props: DatePickerProps) => {
    mockPicker = props;
    return props.children;
  },
}));

/**
 * Opens at 06:00 and closes at 21:00, so service stays within one calendar day.
 */
const line12: Line = {
  id: 'line:qor:12',
  name: 'Terreaux - Grange-Blanche',
  code: '12',
  color: 'FFFFFF',
  text_color: '000000',
  opening_time: '060000',
  closing_time: '210000',
  physical_modes: [{ id: 'physical_mode:Bus', name: 'Bus' }],
};
/**
 * Closes at 05:00, earlier in the day than it opens at 23:30, so its service runs past midnight
 * and the component asks for more than one day.
 */
const nightLine: Line = {
  ...line12,
  id: 'line:qor:N1',
  code: 'N1',
  opening_time: '233000',
  closing_time: '050000',
};
const routeOf = (line: Line): Route => ({
  id: `route:qor:${line.code}-1`,
  name: line.name,
  direction: { name: 'Grange-Blanche (Velaine)' },
  line,
});
const opera: StopDescriptor = {
  type: 'area',
  value: { id: 'stop_area:qor:OPE', name: 'Opéra', label: 'Opéra (Velaine)' },
};

/**
 * The order matters: letters follow the index, so the school note is "a" and the on-demand note is
 * "b".
 */
const NOTES = [
  { id: 'note:school', value: 'School days only' },
  { id: 'note:demand', value: 'On demand' },
];

/** The answer for a day ("YYYYMMDD") with departures at the given "HHmmss" times. */
function dayAnswer(day: string, times: string[], notes = NOTES): StopSchedulesAnswer {
  // The bounds come from the ends of the list, so the times must be in ascending order and there
  // must be at least one. A departure at 100500 is the one that links to the on-demand note.
  return {
    stop_schedules: [
      {
        route: routeOf(line12),
        first_datetime: { date_time: `${day}T${times[0]}` },
        last_datetime: { date_time: `${day}T${times[times.length - 1]}` },
        date_times: times.map((time) => ({
          date_time: `${day}T${time}`,
          links: time === '100500' ? [{ type: 'notes', id: 'note:demand' }] : [],
        })),
      },
    ],
    notes,
  };
}

/** Each request's answer, given when the test says. */
const answers: ((answer: StopSchedulesAnswer | undefined) => Promise<void>)[] = [];
/**
 * Filled together with the answers, so index i in both arrays settles the same request, the i-th
 * since the test began.
 */
const failures: (() => Promise<void>)[] = [];
// The arrays are emptied in place because the mock's closures push to these same objects. The
// reset also removes the implementation, so a new one has to be set after it.
beforeEach(() => {
  answers.length = 0;
  failures.length = 0;
  jest.mocked(stopSchedules).mockReset();
  jest.mocked(stopSchedules).mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        // The async act lets the promise chain and the state update it causes finish before the
        // test goes on to its checks.
        answers.push(async (answer) => act(async () => resolve(answer)));
        failures.push(async () => act(async () => reject(new Error('socket hang up'))));
      }),
  );
  // Puts the 24-hour clock back after a test that chose the 12-hour one, as a mocked return value
  // otherwise stays in force.
  jest.mocked(getCalendars).mockReturnValue([{ uses24hourClock: true }] as never);
});
afterEach(() => jest.useRealTimers());

function mount(now: Date, route = routeOf(line12), stop = opera, scrollY = new Animated.Value(0)) {
  // The clock must be set before rendering, because the component takes its first day and its
  // first page from the current time when it mounts.
  jest.useFakeTimers({ now });
  renderWithConfig(<Timetable route={route} stop={stop} scrollY={scrollY} />, editionConfig);
}

/**
 * The test renderer performs no layout, so the slider is given its width by hand. Call this after
 * an answer with departures, since the slider is not rendered before.
 */
const layOutSlider = () =>
  fireEvent(screen.getByTestId('Slider-controls'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 30 } },
  });

/**
 * Confirms a day as the picker would, in "YYYY-MM-DD" form; act flushes the state change and the
 * request that follows.
 */
const pick = (day: string) => act(() => mockPicker?.onConfirm(day));
const requested = () => jest.mocked(stopSchedules).mock.calls.map(([request]) => request.fromDatetime);
/**
 * Hidden elements are included so that a column is found whichever page is showing.
 */
const column = (hour: number) =>
  screen.getByTestId(`TimetableHoursGrid-hour-${hour}`, { includeHiddenElements: true });
/**
 * Months count from zero, so this is 10 March 2027 at 10:00, an hour that falls on the second
 * page.
 */
const WEDNESDAY_10 = new Date(2027, 2, 10, 10, 0);

describe('Timetable request', () => {
  // Durations are in seconds: 86400 is 24 hours, and the night line adds 8 hours for 115200. The
  // day the clock goes forward has 23 hours, 82800; the day it goes back has 25, and with the
  // night line's 8 that makes 33 hours, 118800. The last two rows need a time zone that changes
  // its clocks on those dates.
  it.each([
    ['an ordinary day', new Date(2027, 2, 10, 10, 0), line12, '20270310T000000', 86400],
    ['a night line', new Date(2027, 2, 10, 10, 0), nightLine, '20270310T000000', 115200],
    ['the clock goes forward', new Date(2027, 2, 28, 17, 20), line12, '20270328T000000', 82800],
    ['the clock goes back, night line', new Date(2027, 9, 31, 9, 0), nightLine, '20271031T000000', 118800],
  ])('asks %s from its midnight, planned times only', (_name, now, line, fromDatetime, duration) => {
    mount(now, routeOf(line));
    expect(stopSchedules).toHaveBeenCalledTimes(1);
    expect(jest.mocked(stopSchedules).mock.calls[0][0]).toEqual({
      config: editionConfig,
      stopAreaId: 'stop_area:qor:OPE',
      routeId: `route:qor:${line.code}-1`,
      fromDatetime,
      query: { data_freshness: 'base_schedule', items_per_schedule: 1000, duration },
    });
  });

  it('asks a stop point by its stop area, and nothing for a descriptor without one', () => {
    const point = (stop_area?: object): StopDescriptor => ({
      type: 'point',
      value: { id: 'stop_point:qor:OPE-12-1', label: 'Opéra', stop_area },
    });
    mount(WEDNESDAY_10, routeOf(line12), point({ id: 'stop_area:qor:OPE' }));
    expect(jest.mocked(stopSchedules).mock.calls[0][0].stopAreaId).toBe('stop_area:qor:OPE');
    screen.unmount();
    // Clears the recorded calls but keeps the implementation, so the next check counts the second
    // mount alone.
    jest.mocked(stopSchedules).mockClear();

    mount(WEDNESDAY_10, routeOf(line12), point());
    expect(stopSchedules).not.toHaveBeenCalled();
    // With no stop area nothing is being fetched from the very first render, so the message shows
    // at once instead of a spinner.
    expect(screen.getByText('We are sorry, there are no schedules for this day.')).toBeTruthy();
  });
});

describe('Timetable day', () => {
  it('shows the bounds, the current hour’s page first, minutes with note letters, and the notes', async () => {
    mount(WEDNESDAY_10);
    await answers[0](dayAnswer('20270310', ['060520', '100500', '102500', '204520']));
    layOutSlider();
    expect(screen.getByTestId('Timetable-first')).toHaveTextContent('First departure: 06:05');
    expect(screen.getByTestId('Timetable-last')).toHaveTextContent('Last departure: 20:45');
    expect(screen.getByTestId('DatePickerLabel-date')).toHaveTextContent('Today');
    // 10:00: the second page, between the night's and the evening's.
    expect(screen.getByTestId('Slider-previous')).toHaveTextContent('Midnight - 07h');
    expect(screen.getByTestId('Slider-next')).toHaveTextContent('16h - Midnight');
    expect(column(10).props.accessibilityLabel).toBe('10:05, 10:25');
    expect(column(9).props.accessible).toBe(false);
    // Reads the text of each cell in one hour's column. The minutes are hidden from accessibility,
    // so both queries must ask for hidden elements.
    const cells = (hour: number) =>
      within(screen.getByTestId(`TimetableHoursGrid-minutes-${hour}`, { includeHiddenElements: true }))
        .getAllByText(/./, { includeHiddenElements: true })
        .map((text) => text.props.children);
    // Hour 9 has no departure and gets a single dash. In hour 10 the 10:05 links to the second
    // note, giving "05b", while 10:25 has no link and stays "25".
    expect([cells(9), cells(10)]).toEqual([['-'], ['05b', '25']]);
    expect(screen.getByText('School days only', { exact: false })).toHaveTextContent('a: School days only');
    expect(screen.getByText('On demand', { exact: false })).toHaveTextContent('b: On demand');
    expect(screen.queryByText('We are sorry, there are no schedules for this day.')).toBeNull();
  });

  // With the scroll at 500 and the grids starting at 200 + 40 = 240, the headers must move down by
  // 500 - 240 = 260.
  it('keeps the hour headers in sight below the grids’ top: the results block’s place plus the pages’ card’s', async () => {
    mount(WEDNESDAY_10, routeOf(line12), opera, new Animated.Value(500));
    await answers[0](dayAnswer('20270310', ['060520', '100500']));
    layOutSlider();
    const layout = (testId: string, y: number) =>
      fireEvent(screen.getByTestId(testId), 'layout', {
        nativeEvent: { layout: { x: 0, y, width: 320, height: 400 } },
      });
    layout('Timetable-results', 200);
    layout('Slider-card', 40);
    // One headers row exists per page; index 1 is the second page, the one that opens at 10:00.
    const headers = screen.getAllByTestId('TimetableHoursGrid-headers', { includeHiddenElements: true })[1];
    expect(StyleSheet.flatten(headers.props.style).transform).toEqual([{ translateY: 260 }]);
  });

  it('reads hours on a 12-hour clock', async () => {
    jest.mocked(getCalendars).mockReturnValue([{ uses24hourClock: false }] as never);
    mount(new Date(2027, 2, 10, 6, 30));
    await answers[0](dayAnswer('20270310', ['060520', '204520']));
    layOutSlider();
    expect(screen.getByTestId('Timetable-first')).toHaveTextContent('First departure: 06:05 am');
    expect(screen.getByTestId('Slider-next')).toHaveTextContent('08 am - 03 pm');
    // The lookup throws when a column is absent, so building this list already checks that hours
    // 0, 1 and 7 exist.
    expect([0, 1, 7].map((hour) => column(hour))).toHaveLength(3);
    // Hour 0 reads "12a" on this clock, not "00a".
    expect(screen.getAllByText(/^(12a|01a|07a)$/, { includeHiddenElements: true })).toHaveLength(3);
  });

  it('shows "no schedules" for a day without departures, and no error', async () => {
    mount(WEDNESDAY_10);
    // A schedule record with an empty list of times is a valid answer, unlike the failures tested
    // further down.
    await answers[0]({ stop_schedules: [{ route: routeOf(line12), date_times: [] }], notes: [] });
    expect(screen.getByText('We are sorry, there are no schedules for this day.')).toBeTruthy();
    expect(screen.queryByText('An error has occurred')).toBeNull();
    expect(screen.queryByTestId('Timetable-first')).toBeNull();
  });
});

describe('Timetable picked day', () => {
  it('asks the picked day from its local midnight, keeping the shown times under the spinner meanwhile', async () => {
    mount(WEDNESDAY_10);
    await answers[0](dayAnswer('20270310', ['060520', '204520']));
    pick('2027-03-11');
    expect(requested()).toEqual(['20270310T000000', '20270311T000000']);
    expect(screen.getByTestId('Timetable-spinner')).toBeTruthy();
    // The second request is still pending here, so the 06:05 comes from the first day although the
    // label already shows the new one.
    expect(screen.getByTestId('Timetable-first')).toHaveTextContent(/06:05/);
    expect(screen.getByTestId('DatePickerLabel-date')).toHaveTextContent('03-11-2027');
    expect(mockPicker?.value).toBe('2027-03-11');
    await answers[1](dayAnswer('20270311', ['070520', '204520']));
    expect(screen.queryByTestId('Timetable-spinner')).toBeNull();
    expect(screen.getByTestId('Timetable-first')).toHaveTextContent(/07:05/);
  });

  it('never lets an older day’s answer replace a newer one', async () => {
    mount(WEDNESDAY_10);
    pick('2027-03-11');
    pick('2027-03-12');
    expect(requested()).toEqual(['20270310T000000', '20270311T000000', '20270312T000000']);
    // This answer belongs to the first of three requests, so it must neither show its times nor
    // stop the spinner, which waits for the third.
    await answers[0](dayAnswer('20270310', ['060520']));
    expect(screen.queryByTestId('Timetable-first')).toBeNull();
    expect(screen.getByTestId('Timetable-spinner')).toBeTruthy();
    // The newest answer comes before the second one; the late 07:05 must leave 08:10 in place.
    await answers[2](dayAnswer('20270312', ['081020']));
    await answers[1](dayAnswer('20270311', ['070520']));
    expect(screen.getByTestId('Timetable-first')).toHaveTextContent(/08:10/);
    expect(screen.queryByTestId('Timetable-spinner')).toBeNull();
  });

  // Each row settles the request with the given index in a different failing way: an empty answer,
  // a rejection, a record that lacks the schedules, and an error record. All four must look the
  // same on screen.
  it.each([
    ['no answer', (i: number) => answers[i](undefined)],
    ['a failed transport', (i: number) => failures[i]()],
    ['a record without stop schedules', (i: number) => answers[i]({ message: 'Injected failure 500' })],
    [
      'a refusal',
      (i: number) => answers[i]({ error: { id: 'date_out_of_bounds', message: 'out of bounds' } }),
    ],
  ])(
    'after %s shows the error, not "no schedules", and drops the previous day’s times',
    async (_name, fail) => {
      mount(WEDNESDAY_10);
      await answers[0](dayAnswer('20270310', ['060520', '204520']));
      pick('2027-03-11');
      // Index 1 is the request for the picked day; the first day has already been answered, so
      // there are old times to drop.
      await fail(1);
      expect(screen.getByText('An error has occurred')).toBeTruthy();
      expect(screen.queryByText('We are sorry, there are no schedules for this day.')).toBeNull();
      // The wording of the transport or server error must not reach the traveller, who sees the
      // localized message alone.
      expect(screen.queryByText(/Injected|out of bounds|hang up/)).toBeNull();
      expect(screen.queryByTestId('Timetable-first')).toBeNull();
      expect(screen.queryByTestId('Slider-controls')).toBeNull();
      expect(screen.queryByTestId('Timetable-spinner')).toBeNull();
    },
  );
});
