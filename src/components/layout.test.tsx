/*
 * Pins the look and behaviour of the basic layout parts: the spacing scale, the gaps and paddings
 * built on it, the card and the button. Card and button styles are flattened before comparison, so
 * the checks see the values that win after merging. Expected lengths and colours are written out
 * here instead of being read from the theme, so a changed value there fails these tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { childStyles, renderWithConfig } from '@/testing';

import Button from './Button';
import Card from './Card';
import SpacedView from './SpacedView';
import Spacer, { size, type SpacerSize } from './Spacer';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('size and Spacer', () => {
  test.each([
    [undefined, 0],
    ['xxs', 2],
    ['xs', 4],
    ['s', 6],
    ['m', 8],
    ['l', 16],
    ['xl', 24],
    ['xxl', 32],
  ] as const)('size(%s) is %d', (name, length) => {
    expect(size(name)).toBe(length);
  });

  // "constructor" is a name that plain objects inherit, so a bare lookup in a table would find
  // something for it instead of reaching the error.
  test.each(['huge', 'constructor', ''])('size(%j) throws', (name) => {
    expect(() => size(name as SpacerSize)).toThrow('Unexpected size for Spacer component');
  });

  // size(undefined) is 0, yet a Spacer without a size measures 8 each way; the two defaults differ
  // and must be kept apart.
  test('Spacer is 8 × 8 without a size, its style last', () => {
    renderWithConfig(
      <View testID="box">
        <Spacer />
        <Spacer size="xl" style={{ height: 1 }} />
      </View>,
    );
    // In the second Spacer "xl" gives 24 both ways, then the style passed in replaces the height
    // with 1 and leaves the width.
    expect(childStyles()).toEqual([
      { width: 8, height: 8 },
      { width: 24, height: 1 },
    ]);
  });
});

describe('SpacedView', () => {
  test('pads only the sides it names', () => {
    renderWithConfig(
      <View testID="box">
        <SpacedView horizontal="m" />
      </View>,
    );
    // toEqual treats a key set to undefined like a missing one, so this checks that no other side
    // has a value.
    expect(childStyles()).toEqual([{ paddingHorizontal: 8 }]);
  });

  test('throws on a name outside the scale', () => {
    // React also reports an error thrown while rendering through console.error; the mock keeps
    // that expected noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderWithConfig(<SpacedView vertical={'big' as SpacerSize} />)).toThrow(
      'Unexpected size for SpacedView component',
    );
  });
});

describe('Card', () => {
  test('Card is white, rounded, shadowed, then its style', () => {
    renderWithConfig(<Card testID="card" style={{ margin: 3 }} />);
    // The whole flattened style is compared, so any further property with a value on the card
    // fails here, unlike the partial match used for the button.
    expect(flat('card')).toEqual({
      borderRadius: 5,
      backgroundColor: '#ffffff',
      boxShadow: '0px 0px 3px rgba(0, 0, 0, 0.15)',
      margin: 3,
    });
  });
});

describe('Button', () => {
  const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
  const iconColor = (name: string) =>
    StyleSheet.flatten(screen.getByTestId(`Icon-${name}`).props.style).color;

  test('main colour fill with white bold text, labelled as a button', () => {
    const onPress = jest.fn();
    renderWithConfig(
      <Button text="Search" onPress={onPress} accessibilityLabel="Search stops" iconName="search" />,
    );
    // The button is found by its accessibility label, which takes the place of the visible
    // "Search" as its name.
    const button = screen.getByRole('button', { name: 'Search stops' });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      backgroundColor: '#e30613',
      borderRadius: 5,
      paddingHorizontal: 16,
      paddingVertical: 12,
    });
    expect(textStyle('Search')).toMatchObject({ color: '#fff', fontSize: 14, fontWeight: '700' });
    expect(iconColor('search')).toBe('#ffffff');
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('secondary with a text colour: white fill, that text colour, the icon in the main colour', () => {
    renderWithConfig(<Button text="Cancel" secondary textColor="red" iconName="cross" />);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor).toBe('#fff');
    expect(textStyle('Cancel').color).toBe('red');
    expect(iconColor('cross')).toBe('#e30613');
  });

  test('an icon without text has no gap after it; disabled ignores presses', () => {
    const onPress = jest.fn();
    renderWithConfig(
      <Button iconName="cross" disabled onPress={onPress}>
        <Text>child</Text>
      </Button>,
    );
    // Looks one level inside the button, at the row that holds its content. The two Text entries
    // are the icon and the child; a gap element between them would add a third.
    const content = ((screen.toJSON() as ReactTestRendererJSON).children as ReactTestRendererJSON[])[0];
    expect((content.children as ReactTestRendererJSON[]).map((child) => child.type)).toEqual([
      'Text',
      'Text',
    ]);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
