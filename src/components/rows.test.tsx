/*
 * Renders the row components and checks which roles, icons and styles each combination of
 * properties leaves in the tree. Absence is tested with queryBy, which gives null, and presence
 * with getBy, which throws when there is no match or more than one. Styles are flattened before
 * they are compared, so the way they are split into arrays does not matter.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { childStyles, renderWithConfig } from '@/testing';

import ListRow from './ListRow';
import MenuItem from './MenuItem';
import SectionLabel, { fontSize } from './SectionLabel';
import Separator from './Separator';

describe('MenuItem', () => {
  // An empty suffix counts as none: the id stays "MenuItem", without a trailing hyphen.
  test.each([
    ['myTrafficReportSubscriptions', 'MenuItem-myTrafficReportSubscriptions'],
    [undefined, 'MenuItem'],
    ['', 'MenuItem'],
  ])('suffix %j gives the test id %s', (suffix, testID) => {
    renderWithConfig(<MenuItem title="Alerts" testIDSuffix={suffix} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  test('without onPress or onValueChange: a plain row, no switch, no arrow', () => {
    renderWithConfig(<MenuItem title="Version" description="3.14" icon="information" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByTestId('Icon-arrow-right')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('3.14').props.style)).toMatchObject({
      fontSize: 12,
      marginTop: 4,
    });
  });

  test('left wins over icon', () => {
    renderWithConfig(<MenuItem title="Home" icon="home" left={<Text>L</Text>} />);
    expect(screen.getByText('L')).toBeTruthy();
    // The icon must be gone, not just preceded by the left element, or the row would show both.
    expect(screen.queryByTestId('Icon-home')).toBeNull();
  });

  test('a switch without value is off; switch and arrow each do their own thing', () => {
    const onValueChange = jest.fn();
    const onPress = jest.fn();
    renderWithConfig(<MenuItem title="Push" onValueChange={onValueChange} onPress={onPress} border />);
    const toggle = screen.getByRole('switch', { name: 'Push' });
    // toBe is strict: a switch handed undefined instead of false would fail here.
    expect(toggle.props.value).toBe(false);
    // The switch goes first, while onPress is still untouched; after the press below, the check
    // that toggling does not also open the row would no longer mean anything.
    fireEvent(toggle, 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('Icon-arrow-right')).toBeTruthy();
    // getByRole accepts a single match, so this also shows that the switch does not count as a
    // second button.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByTestId('MenuItem').props.style)).toMatchObject({
      borderTopColor: '#cccccc',
    });
  });
});

describe('ListRow', () => {
  test('without onPress it is not a button; the border is on the inner row', () => {
    renderWithConfig(
      <ListRow testID="row" border>
        <Text>Row</Text>
      </ListRow>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // The exact comparison shows that the inner row has no left padding. That sits on the outer
    // view, so the border starts 16 in from the left edge while the background fills the full
    // width.
    expect(StyleSheet.flatten(screen.getByTestId('row').props.style)).toEqual({
      flexDirection: 'row',
      alignItems: 'center',
      paddingTop: 12,
      paddingRight: 12,
      paddingBottom: 12,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: '#cccccc',
    });
    expect(StyleSheet.flatten((screen.toJSON() as ReactTestRendererJSON).props.style)).toMatchObject({
      backgroundColor: '#fff',
      paddingLeft: 16,
    });
  });
});

describe('Separator and SectionLabel', () => {
  test('a separator without properties is a horizontal hairline in rgb(209,209,214)', () => {
    renderWithConfig(
      <View testID="box">
        <Separator />
        <Separator orientation="vertical" color="red" />
      </View>,
    );
    // Styles are read in the order of the two separators inside the box.
    const [horizontal, vertical] = childStyles();
    // Exact for the default separator, so a margin added to it fails; the vertical one is checked
    // only for the listed keys.
    expect(horizontal).toEqual({
      height: StyleSheet.hairlineWidth,
      alignSelf: 'stretch',
      backgroundColor: 'rgb(209,209,214)',
    });
    expect(vertical).toMatchObject({
      width: StyleSheet.hairlineWidth,
      marginHorizontal: 8,
      backgroundColor: 'red',
    });
  });

  test('a section label is upper-case grey 12 with its children after it', () => {
    renderWithConfig(
      <SectionLabel label="Favourites">
        <Text>Edit</Text>
      </SectionLabel>,
    );
    expect(fontSize).toBe(12);
    // The capitals come from textTransform alone: the string in the tree stays "Favourites", which
    // is why the query uses that spelling.
    expect(StyleSheet.flatten(screen.getByText('Favourites').props.style)).toEqual({
      fontSize: 12,
      lineHeight: 18,
      color: '#808080',
      fontWeight: '500',
      textTransform: 'uppercase',
    });
    expect(screen.getByText('Edit')).toBeTruthy();
  });
});
