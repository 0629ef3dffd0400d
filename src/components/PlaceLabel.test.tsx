/*
 * Tests the splitting of a label as a pure function first, then how the component draws the two
 * parts: spacing, weight and which colour wins.
 */
import { render, screen } from '@testing-library/react-native';

import { flat } from '@/testing';

import PlaceLabel, { splitPlaceLabel } from './PlaceLabel';

describe('splitPlaceLabel', () => {
  // For "Gare" in "12 Gare Nord, Velaine" the name starts at index 3 and ends at 7, so the first
  // part is "12 Gare" and the trimmed rest is "Nord, Velaine". An empty name is found at index 0,
  // which leaves the first part empty and puts the whole label in the second.
  test.each([
    ['the name then its context', 'Main Square', 'Main Square (Old Town)', ['Main Square', '(Old Town)']],
    ['a label without the name', 'Main Square', 'Old Town', ['Main Square', undefined]],
    [
      'text before the name joins the first part',
      'Gare',
      '12 Gare Nord, Velaine',
      ['12 Gare', 'Nord, Velaine'],
    ],
    ['only the first occurrence counts', 'Parc', 'Parc du Parc  ', ['Parc', 'du Parc']],
    ['an empty name: the whole label, trimmed, second', '', '  Velaine Centre ', ['', 'Velaine Centre']],
    ['no label', 'Main Square', undefined, ['Main Square', undefined]],
  ])('%s', (_case, name, label, parts) => {
    expect(splitPlaceLabel(name, label)).toEqual(parts);
  });
});

describe('PlaceLabel', () => {
  test('one text: the first part (bold when asked), a space, the rest, in the chosen grey', () => {
    render(
      <PlaceLabel
        name="Main Square"
        label="Main Square (Old Town)"
        highlightName
        color="light"
        style={{ fontSize: 12 }}
        numberOfLines={1}
      />,
    );
    // The outer text matches by its joined parts, so this lookup also proves the single space
    // between them.
    const outer = screen.getByText('Main Square (Old Town)');
    expect(outer.props.numberOfLines).toBe(1);
    expect(flat(outer).fontSize).toBe(12);
    expect(flat(screen.getByText('Main Square'))).toMatchObject({ fontWeight: 'bold', color: '#808080' });
    expect(flat(screen.getByText(' (Old Town)')).color).toBe('#808080');
  });

  test.each([['dark' as const], [undefined]])('colour %s draws dark grey, not bold unless asked', (color) => {
    // The red of the outer style must lose against the colour set on each part.
    render(
      <PlaceLabel name="Main Square" label="Main Square (Old Town)" color={color} style={{ color: 'red' }} />,
    );
    const first = flat(screen.getByText('Main Square'));
    expect(first.color).toBe('#404040');
    expect(first.fontWeight).toBeUndefined();
  });

  test('an empty name shows the trimmed label alone, without a leading space', () => {
    render(<PlaceLabel name="" label=" Velaine Centre " />);
    expect(screen.getByText('Velaine Centre')).toBeTruthy();
  });
});
