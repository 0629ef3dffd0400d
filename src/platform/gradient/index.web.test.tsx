/*
 * Checks the CSS text built for a gradient, then the view that carries it. The table goes through
 * the default direction, both horizontal ones and stops outside the box; the rendered case looks
 * at the flattened style and at a prop handed on to the view.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import LinearGradient, { cssGradient } from './index.web';

describe('web linear gradient', () => {
  it.each([
    [
      'top to bottom by default, stops placed',
      { locations: [0.25, 1] as const },
      180,
      '#ffffffff 25%, #ffffff00 100%',
    ],
    ['left to right', { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } }, 90, '#ffffffff, #ffffff00'],
    ['right to left', { start: { x: 1, y: 0 }, end: { x: 0, y: 0 } }, 270, '#ffffffff, #ffffff00'],
    ['stops kept inside the box', { locations: [-0.5, 1.5] as const }, 180, '#ffffffff 0%, #ffffff00 100%'],
  ])('%s', (_, placing, angle, stops) => {
    // Left to right, atan2(0, 1) is 0 and the angle 0 + 90 = 90; right to left, atan2(0, -1) is
    // 180 degrees and the angle 270.
    expect(cssGradient({ colors: ['#ffffffff', '#ffffff00'], ...placing })).toBe(
      `linear-gradient(${angle}deg, ${stops})`,
    );
  });

  it("draws a view with the gradient over the caller's style", () => {
    render(
      <LinearGradient
        testID="fade"
        colors={['rgba(255,255,255,0)', '#ffffff']}
        style={{ height: 16, backgroundImage: 'none' } as never}
        pointerEvents="none"
      />,
    );
    const view = screen.getByTestId('fade');
    // The caller's own `backgroundImage` loses because the gradient stands last in the style
    // array; the height, which the gradient does not set, stays.
    expect(StyleSheet.flatten(view.props.style)).toEqual({
      height: 16,
      backgroundImage: 'linear-gradient(180deg, rgba(255,255,255,0), #ffffff)',
    });
    expect(view.props.pointerEvents).toBe('none');
  });
});
