/*
 * Checks where each chosen item leads, without drawing the search itself. The search component is
 * replaced by a stub that keeps the props it receives; a test renders the screen, calls the kept
 * onItemPress and looks at the fake navigate. The focus test reads isActive from the same kept
 * props.
 */
import { useIsFocused } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import type { Place } from '@/core/transit/models';

import type { AutocompleteForPtObjetsProps } from './AutocompleteForPtObjets';
import SchedulesAutocompleteScreen from './SchedulesAutocompleteScreen';

// The rest of the navigation module stays real; the screen counts as focused unless a test says
// otherwise.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: jest.fn(() => true),
}));
/**
 * Jest lifts mock factories above the imports and lets them use outer variables whose names begin
 * with "mock", so the prefix must stay.
 */
let mockProps: AutocompleteForPtObjetsProps | undefined;
// The factory returns the component itself, which the default import then receives. Props are
// stored at render, so renderScreen must run before they are read.
jest.mock('./AutocompleteForPtObjets', () => (props: AutocompleteForPtObjetsProps) => {
  mockProps = props;
  return null;
});

const area = { id: 'stop_area:qor:CEN', name: 'Velaine Centre' };
const point = { id: 'stop_point:qor:CEN-A1', name: 'Velaine Centre' };
const line = { id: 'line:qor:12', name: 'Terreaux - Grange-Blanche', code: '12' };

function renderScreen() {
  const navigation = { navigate: jest.fn() };
  // The screen reads navigation alone, hence the partial props and the cast below.
  const props = { navigation, route: { key: 'k', name: 'SchedulesAutocompleteScreen' } };
  render(
    <SchedulesAutocompleteScreen
      {...(props as unknown as Parameters<typeof SchedulesAutocompleteScreen>[0])}
    />,
  );
  return navigation;
}

describe('SchedulesAutocompleteScreen', () => {
  test.each<[string, Place, unknown[] | undefined]>([
    [
      'a stop area opens its next departures',
      { id: area.id, embedded_type: 'stop_area', stop_area: area },
      ['NextDeparturesScreen', { stop: { type: 'area', value: area } }],
    ],
    [
      'a stop point opens its next departures as a point',
      { id: point.id, embedded_type: 'stop_point', stop_point: point },
      ['NextDeparturesScreen', { stop: { type: 'point', value: point } }],
    ],
    ['a line opens its stops', { id: line.id, embedded_type: 'line', line }, ['LineStopsScreen', { line }]],
    ['an address opens nothing', { id: 'a', embedded_type: 'address', address: { id: 'a' } }, undefined],
    ['a stop area without its record opens nothing', { id: area.id, embedded_type: 'stop_area' }, undefined],
  ])('%s', (_name, item, expected) => {
    const navigation = renderScreen();
    mockProps!.onItemPress(item);
    // An undefined expectation means that no screen may open at all.
    if (expected) expect(navigation.navigate).toHaveBeenCalledWith(...expected);
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('the field is an input only while the screen has the focus', () => {
    // Holds for one call of the hook, which the single render uses up; later calls get true again.
    jest.mocked(useIsFocused).mockReturnValueOnce(false);
    renderScreen();
    expect(mockProps!.isActive).toBe(false);
  });
});
