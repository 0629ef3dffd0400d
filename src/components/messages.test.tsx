/*
 * Renders the message components and checks what ends up in the tree: flattened styles, test ids,
 * roles and the callbacks a press reaches. Each test renders first, since the queries after it
 * read the library's shared `screen`. Expected colours are literals, so they do not follow a
 * change made in the theme.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { renderWithConfig } from '@/testing';

import CenteredSpinner from './CenteredSpinner';
import MessageText from './MessageText';
import PopinContent from './PopinContent';
import Spinner from './Spinner';

describe('MessageText', () => {
  test.each([
    ['success', '#3c763d'],
    ['info', '#31708f'],
    ['warning', '#8a6d3b'],
    ['error', '#a94442'],
  ] as const)('type %s is drawn in %s', (type, color) => {
    renderWithConfig(<MessageText type={type} value="No result found." />);
    // toEqual takes the whole flattened style, so one more font size or margin on the text fails
    // all four cases.
    expect(StyleSheet.flatten(screen.getByText('No result found.').props.style)).toEqual({
      textAlign: 'center',
      color,
    });
  });

  test.each([undefined, ''])('value %j draws nothing, not even the card', (value) => {
    renderWithConfig(<MessageText type="info" value={value} />);
    // toJSON is null only when no host element is left, so even an empty wrapper view would fail
    // this.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('Spinner', () => {
  test('is a small grey indicator by default, centred when asked', () => {
    renderWithConfig(
      <>
        <Spinner />
        <CenteredSpinner color="red" size="large" />
      </>,
    );
    // Matches come in tree order: the plain Spinner first, then the indicator inside
    // CenteredSpinner. Swapping the two in the JSX swaps the expectations.
    const [plain, centred] = screen.UNSAFE_getAllByType(ActivityIndicator);
    expect([plain.props.color, plain.props.size]).toEqual(['#808080', 'small']);
    expect([centred.props.color, centred.props.size]).toEqual(['red', 'large']);
  });
});

describe('PopinContent', () => {
  test('icon, title, HTML description and items in order; an item press only calls its callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    renderWithConfig(
      <PopinContent
        icon="warning-full"
        title="Network QOR"
        description="<div>Line 1 is interrupted</div>"
        items={[
          { text: 'Ok!', onPressItem: first },
          { text: 'See traffic report', onPressItem: second },
        ]}
      />,
    );
    expect(screen.getByTestId('Icon-warning-full')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Network QOR').props.style)).toMatchObject({
      color: '#e30613',
    });
    // A string query matches the full text, so tags left undecoded in the description would make
    // it fail.
    expect(screen.getByText('Line 1 is interrupted')).toBeTruthy();
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(['Ok!', 'See traffic report']);
    expect(StyleSheet.flatten(buttons[0].props.style)).toMatchObject({
      borderTopWidth: 1,
      borderTopColor: '#f0f0f0',
      padding: 16,
    });
    fireEvent.press(buttons[1]);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  test('no icon, title or description: an unpadded header and the buttons alone', () => {
    renderWithConfig(<PopinContent items={[{ text: 'Yes', onPressItem: jest.fn() }]} />);
    // The type 'View' as a string picks host elements, not the components that draw them. The
    // buttons may match too, hence only the first match in tree order is read.
    const [header] = screen.UNSAFE_root.findAll(
      (n) => (n.type as unknown) === 'View' && n.props.accessible === true,
    );
    // Exact equality is what proves the missing padding; toMatchObject would let it through.
    expect(StyleSheet.flatten(header.props.style)).toEqual({ flexShrink: 1 });
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
