/*
 * Covers the size calculation alone, then the rendered image that uses it. The table runs through
 * one, both or neither side given, with and without a known natural size.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import AssetImage, { getAssetImageSize } from './AssetImage';

/**
 * A 2:1 image: a width of 30 gives a height of 20 * 30 / 40 = 15, and a height of 30 gives a width
 * of 40 * 30 / 20 = 60.
 */
const wide = { source: 7, width: 40, height: 20 };

describe('AssetImage', () => {
  test.each([
    ['width given: height from the aspect ratio', wide, 30, undefined, { width: 30, height: 15 }],
    ['height given: width from the aspect ratio', wide, undefined, 30, { width: 60, height: 30 }],
    ['both given: exactly that size', wide, 10, 10, { width: 10, height: 10 }],
    ['neither given: the natural size', wide, undefined, undefined, { width: 40, height: 20 }],
    ['unknown natural size: no size from one side', { source: 7, width: 0, height: 0 }, 30, undefined, {}],
    [
      'unknown natural size, both given',
      { source: 7, width: 0, height: 0 },
      30,
      12,
      { width: 30, height: 12 },
    ],
  ])('%s', (_label, image, width, height, expected) => {
    expect(getAssetImageSize(image, width, height)).toEqual(expected);
  });

  test('draws the packaged image with the computed size, an explicit style winning', () => {
    render(<AssetImage source={wide} width={30} style={{ height: 99 }} testID="logo" />);
    const image = screen.getByTestId('logo');
    expect(image.props.source).toBe(7);
    expect(image.props.resizeMode).toBe('contain');
    // The computed height would be 15; 99 replaces it because the caller's style comes later in
    // the style array.
    expect(StyleSheet.flatten(image.props.style)).toEqual({ width: 30, height: 99 });
  });
});
