/*
 * Checks SegmentedTabs by reading the rendered host nodes: accessibility labels and state,
 * flattened styles and calls of `onPress`. The tabs are found through test IDs the component
 * builds from its own `testID` and each item's value, such as `Tabs-arrival`. The expected colour
 * comes from the same `editionConfig` that is handed to `renderWithConfig`, so both sides follow
 * one source.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { editionConfig, renderWithConfig } from '@/testing';

import SegmentedTabs from './SegmentedTabs';

const items = [
  { label: 'Departure', value: 'departure' },
  { label: 'Arrival', value: 'arrival' },
];
const main = editionConfig.color.main;

const tab = (value: string) => screen.getByTestId(`Tabs-${value}`);
const selected = (value: string) => tab(value).props.accessibilityState.selected as boolean;

test('each tab is announced with its position, the selected one filled with white bold text', () => {
  renderWithConfig(<SegmentedTabs items={items} defaultValue="departure" testID="Tabs" />, editionConfig);
  expect(screen.getAllByRole('tab').map((node) => node.props.accessibilityLabel)).toEqual([
    'Departure, tab, 1 of 2',
    'Arrival, tab, 2 of 2',
  ]);
  expect(StyleSheet.flatten(screen.getByTestId('Tabs').props.style)).toMatchObject({
    borderWidth: 1,
    borderColor: main,
    borderRadius: 5,
  });
  expect(StyleSheet.flatten(tab('departure').props.style)).toMatchObject({ flex: 1, backgroundColor: main });
  expect(StyleSheet.flatten(screen.getByText('Departure').props.style)).toMatchObject({
    color: '#ffffff',
    fontWeight: 'bold',
  });
  expect(StyleSheet.flatten(screen.getByText('Arrival').props.style).color).toBe(main);
});

test("keeps its own choice when the parent's value changes; a press on the selected tab still reports", () => {
  const onPress = jest.fn();
  const { rerender } = renderWithConfig(
    <SegmentedTabs items={items} defaultValue="arrival" onPress={onPress} testID="Tabs" />,
    editionConfig,
  );
  expect(selected('arrival')).toBe(true);
  // The component feeds `defaultValue` to `useState`, which reads it at mount only, so the new
  // prop leaves arrival selected.
  rerender(<SegmentedTabs items={items} defaultValue="departure" onPress={onPress} testID="Tabs" />);
  expect(selected('arrival')).toBe(true);

  fireEvent.press(tab('departure'));
  expect([selected('departure'), selected('arrival')]).toEqual([true, false]);
  // The press handler calls `onPress` without comparing against the current selection, hence the
  // same item is expected twice.
  fireEvent.press(tab('departure'));
  expect(onPress.mock.calls).toEqual([[items[0]], [items[0]]]);
});
