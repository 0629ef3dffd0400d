/*
 * Pins down the text forms that the pickers exchange with their callers, in both directions and in
 * local time. Each mode has a table of texts to parse, where undefined marks a text that must be
 * refused, and a test that formatting drops the part the mode does not carry.
 */
import { formatPickerValue, parsePickerValue } from './values';

describe('date mode texts', () => {
  // Refusals come from two checks: "2027-3-28" fails the pattern, while "2027-02-29" fits it but
  // rolls over to 1 March.
  it.each([
    ['2027-03-28', new Date(2027, 2, 28)],
    ['2027-10-31', new Date(2027, 9, 31)],
    ['2028-02-29', new Date(2028, 1, 29)],
    ['2027-02-29', undefined],
    ['2027-13-01', undefined],
    ['2027-3-28', undefined],
    ['20270328', undefined],
    ['', undefined],
  ])('%s reads as that local day at 00:00', (text, date) => {
    expect(parsePickerValue('date', text)).toEqual(date);
  });

  it('writes the local day, whatever the time of day', () => {
    // One minute before midnight would land on another day in some time zones if the date were
    // read in UTC.
    expect(formatPickerValue('date', new Date(2027, 9, 31, 23, 59))).toBe('2027-10-31');
    expect(formatPickerValue('date', new Date(2027, 2, 28, 0, 0))).toBe('2027-03-28');
  });
});

describe('time mode texts', () => {
  it.each([
    ['07:05', [7, 5]],
    ['23:59', [23, 59]],
    ['00:00', [0, 0]],
    ['24:00', undefined],
    ['12:60', undefined],
    ['7:05', undefined],
    ['07:05:00', undefined],
  ] as const)('%s reads as that clock time', (text, time) => {
    const date = parsePickerValue('time', text);
    // For a refused text both sides are undefined; otherwise a 0 is appended, so "07:05" must give
    // [7, 5, 0] with its seconds cleared.
    expect(date && [date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual(time && [...time, 0]);
  });

  it('writes the local clock time on 24 hours, whatever the day', () => {
    expect(formatPickerValue('time', new Date(2027, 9, 31, 23, 5, 59))).toBe('23:05');
    expect(formatPickerValue('time', new Date(2027, 2, 28, 0, 0))).toBe('00:00');
  });
});
