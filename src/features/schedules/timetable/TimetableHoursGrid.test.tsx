/*
 * Checks how far the hour headers are shifted for fixed scroll positions. Each case renders one
 * page with its own scroll value and reads the resulting transform from the flattened style.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import TimetableHoursGrid from './TimetableHoursGrid';

/** How far the hour headers have moved down, for a scroll position and the grids' offset. */
function headerShift(scroll: number, offsetY: number): number {
  render(
    <TimetableHoursGrid
      baseDate="20270310T"
      startingHour={8}
      endingHour={15}
      stopDateTimes={[{ date_time: '20270310T100500' }]}
      notes={[]}
      is24Hour
      scrollY={new Animated.Value(scroll)}
      offsetY={offsetY}
    />,
  );
  const row = screen.getByTestId('TimetableHoursGrid-headers');
  const { transform } = StyleSheet.flatten(row.props.style) as { transform: { translateY: number }[] };
  return transform[0].translateY;
}

describe('sticky hour headers', () => {
  // Columns are scroll, offset and expected shift. Up to the offset the shift stays at 0; past it,
  // it grows one for one, so 450 - 300 gives 150.
  it.each([
    ['before the grids reach the top', 0, 300, 0],
    ['as they reach it', 300, 300, 0],
    ['scrolled 150 past it', 450, 300, 150],
    ['with the grids at the very top', 80, 0, 80],
  ])('%s', (_name, scroll, offsetY, shift) => {
    expect(headerShift(scroll, offsetY)).toBe(shift);
  });
});
