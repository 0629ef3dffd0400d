/*
 * Checks the colour helpers through one table: each row holds a label, a function that makes the
 * call, and the expected result. The call is wrapped so that it runs inside its own test; a helper
 * that throws then fails one row instead of stopping the whole table from being built.
 */
import {
  getLighterColor,
  getRGAAColor,
  getStatusBarStyle,
  isLight,
  isRGAA,
  normalizeFromSorvane,
  toHexString,
} from './colorUtils';

describe('colorUtils', () => {
  // Several rows sit on either side of a limit. Grey #808080 has brightness 128 and counts as
  // light, #7f7f7f has 127 and does not. On white, #767676 contrasts about 4.54 to 1 and passes
  // the 4.5 minimum, while #777777 gives about 4.48 and fails. Lightening black adds 40 points to
  // lightness 0, and 40 % of 255 is 102, hence 66 in each channel; #eeeeee would pass 100 % and
  // stops at white.
  test.each([
    [
      'getStatusBarStyle: the tint decides over the background',
      () => getStatusBarStyle('#ffffff', '#000000'),
      'light-content',
    ],
    ['getStatusBarStyle: dark tint', () => getStatusBarStyle('#111111', '#ffffff'), 'dark-content'],
    [
      'getStatusBarStyle: light background alone',
      () => getStatusBarStyle(undefined, '#ffffff'),
      'dark-content',
    ],
    [
      'getStatusBarStyle: dark background alone',
      () => getStatusBarStyle(undefined, '#000000'),
      'light-content',
    ],
    ['getStatusBarStyle: neither colour', () => getStatusBarStyle(), 'default'],
    ['getRGAAColor: white background alone', () => getRGAAColor('#ffffff'), '#404040'],
    ['getRGAAColor: black background alone', () => getRGAAColor('#000000'), '#ffffff'],
    ['getRGAAColor: readable foreground kept as given', () => getRGAAColor('#ffffff', '#111111'), '#111111'],
    ['getRGAAColor: unreadable foreground replaced', () => getRGAAColor('#ffffff', '#cccccc'), '#404040'],
    ['getRGAAColor: bare digits of a line colour', () => getRGAAColor('FFCC00'), '#404040'],
    ['normalizeFromSorvane: case kept', () => normalizeFromSorvane('FF0000'), '#FF0000'],
    ['normalizeFromSorvane: three digits', () => normalizeFromSorvane('abc'), '#abc'],
    ['normalizeFromSorvane: leading # set aside', () => normalizeFromSorvane('#abcdef'), '#abcdef'],
    ['normalizeFromSorvane: four digits', () => normalizeFromSorvane('ff00'), undefined],
    ['normalizeFromSorvane: no value', () => normalizeFromSorvane(undefined), undefined],
    ['normalizeFromSorvane: empty text', () => normalizeFromSorvane(''), undefined],
    ['toHexString: lower case', () => toHexString('#E6E6E6'), '#e6e6e6'],
    ['toHexString: bare digits', () => toHexString('ffffff'), '#ffffff'],
    ['toHexString: colour name', () => toHexString('black'), '#000000'],
    ['toHexString: short form and blanks', () => toHexString(' #FA0 '), '#ffaa00'],
    ['toHexString: alpha dropped', () => toHexString('#11223380'), '#112233'],
    ['isLight: brightness 128 is light', () => isLight('#808080'), true],
    ['isLight: brightness 127 is not', () => isLight('#7f7f7f'), false],
    ['isRGAA: AA contrast met', () => isRGAA('#ffffff', '#767676'), true],
    ['isRGAA: just under AA', () => isRGAA('#ffffff', '#777777'), false],
    ['isRGAA: symmetric', () => isRGAA('#777777', '#ffffff'), false],
    ['getLighterColor: black', () => getLighterColor('#000000'), '#666666ff'],
    ['getLighterColor: lightness capped', () => getLighterColor('#eeeeee'), '#ffffffff'],
    ['getLighterColor: alpha kept', () => getLighterColor('#00000080'), '#66666680'],
  ])('%s', (_label, run, expected) => {
    // Strict string equality makes letter case part of the result: normalizeFromSorvane keeps
    // "FF0000" as given, whereas toHexString lowers it.
    expect(run()).toBe(expected);
  });
});
