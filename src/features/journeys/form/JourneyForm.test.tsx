/*
 * Checks what the two rows of the journey form say for different combinations of props, and that
 * presses reach the handlers. The rendered tree of a row is reduced to a list of text lines, so a
 * case can state titles, places and placeholders as plain strings without depending on the layout.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Place } from '@/core/transit/models';
import { renderWithConfig } from '@/testing';

import type { JourneyEndpoint } from '../slices/journey';

import JourneyForm, { type JourneyFormProps } from './JourneyForm';

const GAM = { id: 'stop_area:qor:GAM', name: 'Gare de Marlune', label: 'Gare de Marlune (Marlune)' };
const ECU = { id: 'stop_area:qor:ECU', name: 'Parc des Écureuils', label: 'Parc des Écureuils (Velaine)' };
const CEN = { id: 'stop_area:qor:CEN', name: 'Velaine Centre', label: 'Velaine Centre (Velaine)' };
/**
 * A place as a nearby lookup gives it, with the labelled object nested under its type; the form
 * has to unwrap it to show the label.
 */
const NEAREST: Place = { id: CEN.id, name: CEN.name, embedded_type: 'stop_area', stop_area: CEN };

/**
 * The two helpers differ only in the geolocation flag, which makes a row read "My position:" in
 * the expected lines.
 */
const picked = (place: typeof GAM): JourneyEndpoint => ({ place, isFromGeolocation: false });
const located = (place: typeof GAM): JourneyEndpoint => ({ place, isFromGeolocation: true });

/** The texts of a row, each outermost text as one line (nested parts joined). */
function rowLines(testID: string): string[] {
  // A row that is not drawn gives an empty list, so the comparison fails with readable lines
  // instead of a lookup error.
  const row = screen.queryByTestId(testID);
  if (!row) return [];
  // Joins nested strings without a separator: "My position: " with the label inside it becomes the
  // single line "My position: Velaine Centre (Velaine)".
  const text = (node: ReactTestInstance | string): string =>
    typeof node === 'string' ? node : node.children.map(text).join('');
  const out: string[] = [];
  const walk = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') return;
    // Only the host element has the string 'Text' as its type; the component around it does not
    // and is walked through. The walk stops at the outermost host text, so nested texts are not
    // listed a second time. The cast is needed because the typings do not foresee this comparison.
    if ((node.type as unknown) === 'Text') out.push(text(node));
    else node.children.forEach(walk);
  };
  walk(row);
  // Texts drawn without content are left out, so they need no place in the expected lists.
  return out.filter((line) => line !== '');
}

const draw = (props: JourneyFormProps) => renderWithConfig(<JourneyForm {...props} />);
/**
 * Origin first, then destination, the order of the two lists in each case below.
 */
const rows = () => [rowLines('AutocompleteInputOrigin'), rowLines('AutocompleteInputDestination')];

describe('JourneyForm rows', () => {
  // Each case gives the props and the expected lines of both rows. A row with one line has no
  // separate title; one with two has its title first.
  test.each<[string, JourneyFormProps, string[][]]>([
    [
      'nothing chosen: titles and placeholders',
      {},
      [
        ['Origin:', 'Fill your origin'],
        ['Destination:', 'Fill your destination'],
      ],
    ],
    [
      'highlighted with both ends: the places alone',
      { origin: picked(GAM), destination: picked(ECU), highlightPlaces: true },
      [[GAM.label], [ECU.label]],
    ],
    [
      'highlighted with the destination missing: its title and placeholder stay',
      { origin: picked(GAM), highlightPlaces: true },
      [[GAM.label], ['Destination:', 'Fill your destination']],
    ],
    [
      'not highlighted: titles above the places',
      { origin: picked(GAM), destination: picked(ECU) },
      [
        ['Origin:', GAM.label],
        ['Destination:', ECU.label],
      ],
    ],
    [
      'an end from the position reads as the traveller position',
      { origin: located(CEN), destination: located(ECU), highlightPlaces: true },
      [
        ['My position:', CEN.label],
        ['My position:', ECU.label],
      ],
    ],
    [
      'stored places hidden: placeholders only',
      { origin: picked(GAM), destination: picked(ECU), hideStoredPlaces: true },
      [
        ['Origin:', 'Fill your origin'],
        ['Destination:', 'Fill your destination'],
      ],
    ],
    [
      'from the position, nearest known: it stands for the origin, stored places hidden',
      {
        origin: picked(GAM),
        destination: picked(ECU),
        hideStoredPlaces: true,
        startFromPlaceNearLocation: true,
        originPlaceNearLocation: NEAREST,
      },
      [
        ['Origin:', `My position: ${CEN.label}`],
        ['Destination:', 'Fill your destination'],
      ],
    ],
    [
      'from the position, nearest not yet known: "Loading..." as placeholder',
      { startFromPlaceNearLocation: true, hideStoredPlaces: true },
      [
        ['Origin:', 'Loading...'],
        ['Destination:', 'Fill your destination'],
      ],
    ],
    [
      'the origin being fetched shows as loading',
      { origin: picked(GAM), isFetchingOriginPlace: true },
      [['Loading...'], ['Destination:', 'Fill your destination']],
    ],
  ])('%s', (_name, props, expected) => {
    draw(props);
    expect(rows()).toEqual(expected);
  });
});

describe('JourneyForm presses', () => {
  test('rows call their handlers; the swap button exists only with its handler', () => {
    const onOriginPress = jest.fn();
    const onDestinationPress = jest.fn();
    const onOriginDestinationSwitch = jest.fn();
    const view = draw({ onOriginPress, onDestinationPress });
    // `queryBy` gives null for a missing element where `getBy` would throw, so absence can be
    // tested.
    expect(screen.queryByLabelText('Switch origin and destination')).toBeNull();
    fireEvent.press(screen.getByTestId('AutocompleteInputOrigin'));
    fireEvent.press(screen.getByTestId('AutocompleteInputDestination'));
    expect(onOriginPress).toHaveBeenCalledTimes(1);
    expect(onDestinationPress).toHaveBeenCalledTimes(1);

    // Draws the same form again with the swap handler alone, which shows that the button needs
    // neither the row handlers nor chosen places.
    view.rerender(<JourneyForm onOriginDestinationSwitch={onOriginDestinationSwitch} />);
    const swap = screen.getByLabelText('Switch origin and destination');
    expect(swap.props.accessibilityRole).toBe('button');
    expect(swap.props.accessibilityHint).toBe('Search for solutions for the opposite journey');
    fireEvent.press(swap);
    expect(onOriginDestinationSwitch).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('JourneyForm')).toBeTruthy();
  });
});
