/*
 * Renders the section header by itself, once for each form its section can give it: nothing, a
 * plain band, and a button in both its states.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithConfig } from '@/testing';

import SectionHeader from './SectionHeader';

describe('SectionHeader', () => {
  test('no title: nothing; an empty title: an empty band', () => {
    const { rerender, toJSON } = renderWithConfig(<SectionHeader section={{}} />);
    expect(toJSON()).toBeNull();
    rerender(<SectionHeader section={{ title: '' }} />);
    expect(toJSON()).not.toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test.each([
    [true, 'arrow-details-up', false],
    [false, 'arrow-details-down', true],
  ])('open %s: arrow %s, a press asks for %s', (isOpen, arrow, asked) => {
    const onHeaderPress = jest.fn();
    renderWithConfig(<SectionHeader section={{ title: 'Lines', isOpen, onHeaderPress }} />);
    // The title is drawn in capitals while the button's accessible name keeps the case it was
    // given, so the two queries need different spellings.
    expect(screen.getByText('LINES')).toBeTruthy();
    expect(screen.getByTestId(`Icon-${arrow}`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Lines' }));
    expect(onHeaderPress).toHaveBeenCalledWith(asked);
  });
});
