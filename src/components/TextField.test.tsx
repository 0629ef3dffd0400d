/*
 * Checks the text field from the outside: which element stands at its right edge, how an error is
 * drawn, and how focus, cancel and references behave. Each test renders the field through
 * `renderWithConfig` and then reads roles, texts, test ids or flattened styles, so exact sizes and
 * colours are pinned along with the behaviour. Focus and blur are sent by hand with `fireEvent`,
 * which lets a test look at the state between a press and the blur that follows it.
 */
import { createRef } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import type { TextInput } from 'react-native';

import { flat, renderWithConfig } from '@/testing';

import TextField, { type TextFieldProps } from './TextField';

/**
 * Found by its spoken name rather than its test id, so a lost or changed label fails here too. It
 * gives null when absent, which lets one helper serve the rows with and without the button.
 */
const clearButton = () => screen.queryByRole('button', { name: 'Clean text field' });

describe('TextField right element', () => {
  // The rows follow the component's precedence: right icon, then `disabled`, then `error`, then a
  // value. An `error` of '' still counts as given, while a `value` of '' counts as none.
  // `isActive: false` takes away the grey button but not the red one.
  test.each<[string, TextFieldProps, 'icon' | 'red' | 'grey' | 'none']>([
    [
      'a right icon wins over everything',
      { iconRightName: 'search', error: 'Bad', value: 'x', disabled: true },
      'icon',
    ],
    ['disabled: nothing, even with an error', { disabled: true, error: 'Bad', value: 'x' }, 'none'],
    ['an error given, empty value: the red clear button', { error: '', value: '' }, 'red'],
    ['an error given on a plain text field: red as well', { error: 'Bad', isActive: false }, 'red'],
    ['a value: the grey clear button', { value: 'Gare' }, 'grey'],
    ['no value: nothing', { value: '' }, 'none'],
    ['a value on a plain text field: nothing', { value: 'Gare', isActive: false }, 'none'],
  ])('%s', (_case, props, expected) => {
    renderWithConfig(<TextField {...props} />);
    const button = clearButton();
    const rightIcon = screen.queryByTestId('Icon-search');
    if (expected === 'icon') {
      expect(rightIcon).toBeTruthy();
      expect(button).toBeNull();
    } else if (expected === 'none') {
      expect(button).toBeNull();
      expect(rightIcon).toBeNull();
    } else {
      expect(button).toBeTruthy();
      expect(flat(button!).opacity).toBe(expected === 'red' ? 1 : 0.6);
      expect(flat(screen.getByTestId('Icon-cross-circled'))).toMatchObject({
        color: expected === 'red' ? '#f44336' : '#808080',
        fontSize: 18,
      });
    }
  });

  test('the clear button reports the empty text', () => {
    const onChangeText = jest.fn();
    renderWithConfig(<TextField value="Gare de" onChangeText={onChangeText} />);
    fireEvent.press(clearButton()!);
    expect(onChangeText).toHaveBeenCalledWith('');
  });

  test('the text keeps room for the right element; a left icon indents it by its size plus 4', () => {
    // Nothing stands at the right here, yet its padding is still 8 + 24 + 4 = 36, so the text
    // doesn't shift when a clear button appears. On the left the icon gives 8 + 20 + 4 = 32.
    renderWithConfig(<TextField testID="field" iconName="search" iconSize={20} iconRightSize={24} />);
    expect(flat(screen.getByTestId('field'))).toMatchObject({
      paddingLeft: 8 + 20 + 4,
      paddingRight: 8 + 24 + 4,
    });
  });
});

describe('TextField error', () => {
  test('a non-empty error is drawn above a red underline; greyed when disabled', () => {
    const { rerender } = renderWithConfig(<TextField error="Can't be empty" />);
    expect(screen.getByText("Can't be empty")).toBeTruthy();
    expect(flat(screen.getByTestId('TextField-underline'))).toMatchObject({
      height: 2,
      backgroundColor: '#f44336',
    });
    rerender(<TextField error="Can't be empty" disabled />);
    expect(flat(screen.getByTestId('TextField-underline')).backgroundColor).toBe('#cccccc');
  });

  test('an empty error draws no underline', () => {
    // The in-between case: '' is enough to turn the clear button red, as the table above shows,
    // but there is no message to underline.
    renderWithConfig(<TextField error="" />);
    expect(screen.queryByTestId('TextField-underline')).toBeNull();
  });
});

describe('TextField states', () => {
  test.each([
    ['the value', 'Gare de Marlune', 'Gare de Marlune'],
    ['the placeholder when empty', '', 'Origin'],
  ])('not active: a plain text showing %s, pressing it calls onFocus', (_case, value, shown) => {
    const onFocus = jest.fn();
    renderWithConfig(
      <TextField isActive={false} value={value} placeholder="Origin" onFocus={onFocus} testID="field" />,
    );
    expect(screen.queryByDisplayValue(value || 'none')).toBeNull();
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByTestId('field'));
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  test('cancel shows while the input has the focus and takes it away', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderWithConfig(<TextField allowCancel testID="field" onFocus={onFocus} onBlur={onBlur} />);
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    // No blur event has been sent yet, so only the state set by the cancel handler can hide the
    // button. The blur sent afterwards plays the part of the real one and must reach `onBlur`
    // once.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    fireEvent(screen.getByTestId('field'), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  test('autoFocus focuses at once (cancel shown), but not when disabled', () => {
    const { rerender } = renderWithConfig(<TextField allowCancel autoFocus testID="field" />);
    expect(screen.getByTestId('field').props.autoFocus).toBe(true);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    // A rerender keeps the mounted component and its focus state, so only the properties handed to
    // the input are checked here, not the cancel button.
    rerender(<TextField allowCancel autoFocus disabled testID="other" />);
    expect(screen.getByTestId('other').props).toMatchObject({ autoFocus: false, editable: false });
  });

  test('a reference reaches the input itself', () => {
    const ref = createRef<TextInput>();
    renderWithConfig(<TextField ref={ref} testID="field" />);
    expect(typeof ref.current?.focus).toBe('function');
    // The cast reaches the `props` of the test instance behind the reference, which the
    // `TextInput` type doesn't offer; the matching test id proves that it is the input and not a
    // wrapper.
    expect((ref.current as unknown as { props: { testID?: string } }).props.testID).toBe('field');
  });
});
