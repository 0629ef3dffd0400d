/*
 * Draws the solution card against a pinned clock and reads the result back. The first group covers
 * the choice between countdown and clock time, the next-day warning and the periodic redraw. The
 * second checks the figure helpers directly, then the fare and carbon blocks under different
 * configurations. Departure strings only make sense relative to `NOW`.
 */
import { act, screen, within } from '@testing-library/react-native';

import type { AppConfig } from '@/core/config/types';
import type { Journey } from '@/core/transit/models';
import { editionConfig } from '@/testing/editionConfig';
import { renderWithConfig } from '@/testing/render';

import JourneySolution from './JourneySolution';
import { co2Figure, co2SpokenLabel, durationText } from './solutionFigures';

// Wednesday 10 March 2027, 14:20:00 in Velaine.
const NOW = new Date(2027, 2, 10, 14, 20, 0);
// The card reads the current time while drawing, so the clock must be pinned before each `draw`;
// it is given back afterwards.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const pt = { type: 'public_transport', display_informations: { code: 'A', color: 'ff0000' } };
/**
 * `patch` is spread last and can override any default, as the fare cases do.
 */
const journeyAt = (departure: string, patch: Partial<Journey> = {}): Journey => ({
  tags: [],
  departure_date_time: departure,
  arrival_date_time: '20270310T160000',
  durations: { total: 1500 },
  sections: [pt],
  ...patch,
});

const config = (patch: Partial<AppConfig> = {}): AppConfig => ({ ...editionConfig, ...patch });
const draw = (journey: Journey, conf = config()) =>
  renderWithConfig(<JourneySolution journey={journey} index={0} onPress={() => undefined} />, conf);
/**
 * The whole tree as one string. A countdown number is a text child of its own, so it appears in
 * quotes, and a pattern like "1" with its quotes cannot match inside "12".
 */
const text = () => JSON.stringify(screen.toJSON());

describe('the card clock on a pinned clock', () => {
  test.each<[string, string, RegExp, RegExp | null]>([
    ['30 s away: the countdown at 1 min', '20270310T142030', /Departure in .*"1"/, /Departure: /],
    ['in 35 min, same clock hour: countdown', '20270310T145500', /"35"/, /Departure: /],
    ['5 min away but the next clock hour: the clock time', '20270310T150000', /Departure: /, /Departure in/],
    ['already gone: the clock time', '20270310T141000', /Departure: /, /Departure in/],
    ['exactly now: neither countdown nor time', '20270310T142000', /Arrival: /, /Departure/],
  ])('%s', (_name, departure, shown, hidden) => {
    draw(journeyAt(departure));
    expect(text()).toMatch(shown);
    if (hidden) expect(text()).not.toMatch(hidden);
  });

  // Requested on 10 March at 23:50, leaving on 11 March at 06:10: the pinned day is the 10th, so
  // the card takes its not-today layout, the one that can hold the warning.
  test('requested today, departing tomorrow: the next-day warning with the date', () => {
    draw(journeyAt('20270311T061000', { requested_date_time: '20270310T235000' }));
    expect(text()).toMatch(/Beware, this departure takes place on/);
    expect(text()).toMatch(/11 March/);
  });

  test('a today departure gets no next-day warning even when requested the day before', () => {
    draw(journeyAt('20270310T150000', { requested_date_time: '20270309T235000' }));
    expect(text()).not.toMatch(/Beware/);
  });

  test('redraws every 30 s: the countdown follows; the timer stops on unmount', () => {
    const { unmount } = draw(journeyAt('20270310T145500'));
    expect(text()).toMatch(/"35"/);
    // Two ticks of 30 s. The fake clock moves along with the timers, to 14:21, which leaves 34
    // minutes until 14:55.
    act(() => jest.advanceTimersByTime(60_000));
    expect(text()).toMatch(/"34"/);
    unmount();
    // A count of 0 proves that the interval was cleared and not merely ignored.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('figures', () => {
  test.each([
    [523.4, '523.4', 'Carbon accounting 523 grams.'],
    [1234, '1.2K', 'Carbon accounting 1234 grams.'],
  ])('CO2 %d g reads %s', (grams, figure, spoken) => {
    expect(co2Figure(grams)).toBe(figure);
    expect(co2SpokenLabel(grams)).toBe(spoken);
  });
  // 3725 s is 1 h 2 min 5 s and reads 1h02, the seconds dropped, while 59 s still reads 1 min.
  // Zero and a missing value both give undefined, so the card can leave the duration out.
  test.each([
    [59, '1 min'],
    [3600, '1h00'],
    [3725, '1h02'],
    [0, undefined],
    [undefined, undefined],
  ])('duration %s s reads %s', (seconds, shown) => {
    expect(durationText(seconds)).toBe(shown);
  });

  test.each<[string, Partial<AppConfig>, Journey['fare'], RegExp | null]>([
    ['fares hidden', { showFares: false }, { total: { currency: 'centime', value: '180' } }, null],
    ['a fare in centimes', { showFares: true }, { total: { currency: 'centime', value: '180' } }, /1[.,]80/],
    ['no fare', { showFares: true }, undefined, /Price unavailable/],
    [
      'a total without currency',
      { showFares: true },
      { found: false, total: { value: '1' } },
      /Price unavailable/,
    ],
  ])('%s', (_name, patch, fare, shown) => {
    draw(
      journeyAt('20270310T145500', { fare, co2_emission: { value: 1234 } }),
      config({ co2Emission: true, ...patch }),
    );
    const fareBlock = screen.queryByTestId('JourneySolution-fare');
    // Searching within the fare block keeps a similar text elsewhere on the card from satisfying
    // the case.
    if (shown === null) expect(fareBlock).toBeNull();
    else expect(within(fareBlock as NonNullable<typeof fareBlock>).getByText(shown)).toBeTruthy();
    // The spoken label carries the full 1234 grams, though the visible figure is shortened to
    // 1.2K. It must stay whatever the fare settings are.
    expect(screen.getByTestId('JourneySolution-co2').props.accessibilityLabel).toBe(
      'Carbon accounting 1234 grams.',
    );
  });
});
