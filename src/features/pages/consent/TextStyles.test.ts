/*
 * Checks which family and weight each platform gets, passing the platform as an argument so that
 * one run covers web, iOS and Android.
 */
import { weightStyle } from './TextStyles';

describe('text weights', () => {
  it.each([
    ['web', 300, { fontWeight: '300' }],
    ['ios', 800, { fontWeight: '800' }],
    ['android', 300, { fontFamily: 'sans-serif-light', fontWeight: '300' }],
    ['android', 700, { fontFamily: 'sans-serif-regular', fontWeight: '700' }],
    ['android', 800, { fontFamily: 'sans-serif-bold', fontWeight: '700' }],
  ] as const)('%s draws %s as %j', (os, weight, expected) => {
    expect(weightStyle(weight, os)).toEqual(expected);
  });
});
