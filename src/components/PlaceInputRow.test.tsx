/*
 * Checks which texts the row draws for each mix of title, place, nearby and loading, then its
 * button behaviour, the styling of the place name and the icon size. The text cases flatten the
 * rendered tree into lines, so they compare what is shown and in which order. The style cases look
 * up single elements and read their flattened styles.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { flat, renderWithConfig } from '@/testing';

import PlaceInputRow, { type PlaceInputRowProps } from './PlaceInputRow';

/**
 * The label starts with the name, so PlaceLabel draws "Gare de Marlune" as a part of its own and
 * the style tests can find it by that exact text.
 */
const PLACE = { id: 'stop_area:qor:GDM', name: 'Gare de Marlune', label: 'Gare de Marlune (Velaine)' };

type Json = ReactTestRendererJSON | string;

/** The texts drawn, in order, each outermost text as one line (nested parts joined). */
function lines(): string[] {
  // The walk stops at the first Text it meets on each branch and joins everything inside it. A
  // title "From" with its nested hidden colon therefore comes out as the single line "From:".
  const out: string[] = [];
  const walk = (node: Json | Json[] | null) => {
    if (!node || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(walk);
    if (node.type === 'Text') out.push(joined(node));
    else (node.children ?? []).forEach(walk);
  };
  walk(screen.toJSON() as Json | Json[] | null);
  // A Text without content would add an empty line, so such entries are dropped before comparing.
  return out.filter((text) => text !== '');
}

/**
 * The function above uses this constant before its declaration; that works because the call
 * happens when a test runs, after the whole module has been evaluated.
 */
const joined = (node: Json): string =>
  typeof node === 'string' ? node : (node.children ?? []).map(joined).join('');

describe('PlaceInputRow', () => {
  // Each case gives the props and the full list of lines, so an extra text fails as surely as a
  // missing one. An empty list means that no text was drawn.
  test.each<[string, PlaceInputRowProps, string[]]>([
    ['no icon: nothing', { title: 'From', place: PLACE }, []],
    ['no title, not nearby, no place: nothing', { icon: 'origin', placeholder: 'Origin?' }, []],
    [
      'nearby without title: "My position" as title, the place without prefix',
      { icon: 'origin', isNearby: true, place: PLACE },
      ['My position:', 'Gare de Marlune (Velaine)'],
    ],
    [
      'nearby with a title: the title, then the prefix and the place',
      { icon: 'origin', title: 'From', isNearby: true, place: PLACE },
      ['From:', 'My position: Gare de Marlune (Velaine)'],
    ],
    [
      'loading hides title, placeholder and place',
      { icon: 'origin', title: 'From', place: PLACE, isLoading: true },
      ['Loading...'],
    ],
    [
      'a title and no place: the title and the placeholder',
      { icon: 'origin', title: 'From', placeholder: 'Where from?' },
      ['From:', 'Where from?'],
    ],
    ['a place without a title', { icon: 'home', place: PLACE }, ['Gare de Marlune (Velaine)']],
  ])('%s', (_case, props, expected) => {
    renderWithConfig(<PlaceInputRow {...props} />);
    expect(lines()).toEqual(expected);
  });

  test('one button with the caller label, test id and press; the placeholder is not spoken', () => {
    const onPress = jest.fn();
    renderWithConfig(
      <PlaceInputRow
        icon="origin"
        title="From"
        placeholder="Where from?"
        accessibilityLabel="Origin"
        testID="origin-row"
        onPress={onPress}
      />,
    );
    // The row is found by role and spoken name, then its test id is compared, which ties all three
    // to the same element.
    const row = screen.getByRole('button', { name: 'Origin' });
    expect(row.props.testID).toBe('origin-row');
    expect(screen.getByText('Where from?').props.accessibilityLabel).toBe('');
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['highlighted', { highlightPlace: true }, { fontWeight: 'bold', color: '#404040' }],
    [
      'highlighted but nearby: dark, not bold',
      { highlightPlace: true, isNearby: true },
      { color: '#404040' },
    ],
    ['plain', {}, { color: '#808080' }],
  ])('the place name %s', (_case, props, style) => {
    renderWithConfig(<PlaceInputRow icon="destination" title="To" place={PLACE} {...props} />);
    const name = flat(screen.getByText('Gare de Marlune'));
    expect(name).toMatchObject(style);
    // toMatchObject ignores keys it was not given, so a bold name would pass the check above; the
    // cases without a weight need this separate test.
    if (!('fontWeight' in style)) expect(name.fontWeight).toBeUndefined();
  });

  test('an edition image as icon is drawn at the icon size', () => {
    renderWithConfig(<PlaceInputRow icon="origin" title="From" />);
    // An image has no font size, so its width and height are checked; the glyph in the next test
    // is measured by fontSize.
    expect(flat(screen.getByTestId('Icon-origin'))).toMatchObject({ width: 22, height: 22 });
  });

  test('icon size 22 unless given; onEdit takes the right padding away', () => {
    const { rerender } = renderWithConfig(<PlaceInputRow icon="search" title="From" testID="row" />);
    expect(flat(screen.getByTestId('Icon-search')).fontSize).toBe(22);
    // The 16 comes from the row's normal right padding. The second render passes onEdit and an
    // explicit icon size together, and both must replace the first values.
    expect(flat(screen.getByTestId('row')).paddingRight).toBe(16);
    rerender(<PlaceInputRow icon="search" iconSize={30} title="From" testID="row" onEdit={jest.fn()} />);
    expect(flat(screen.getByTestId('row')).paddingRight).toBe(0);
    expect(flat(screen.getByTestId('Icon-search')).fontSize).toBe(30);
  });
});
