/*
 * Renders a single result row within a configuration and checks what it shows, what it speaks and
 * what a press hands over, for a place and for a record whose kind it cannot draw.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithConfig } from '@/testing';

import AutocompleteResultRow from './AutocompleteResultRow';

describe('AutocompleteResultRow', () => {
  const POI = {
    id: 'poi:museum',
    name: 'Musée',
    embedded_type: 'poi',
    poi: { id: 'poi:museum', name: 'Musée des Tissus', label: 'Musée des Tissus (Velaine)' },
  };

  test('the kind and the label are spoken; a press hands the record over', () => {
    const onPress = jest.fn();
    renderWithConfig(<AutocompleteResultRow item={POI} onPress={onPress} testIDSuffix="poi:museum" />);
    expect(screen.getByTestId('ListRow-poi:museum')).toBeTruthy();
    expect(screen.getByText('Musée des Tissus')).toBeTruthy();
    // The spoken name joins the kind's word and the inner object's label with a comma; the label
    // is preferred to the shorter name found just above.
    fireEvent.press(screen.getByRole('button', { name: 'Point of interest, Musée des Tissus (Velaine)' }));
    expect(onPress).toHaveBeenCalledWith(POI);
  });

  test('a record of another kind draws nothing and is logged, not thrown', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { toJSON } = renderWithConfig(
      <AutocompleteResultRow item={{ id: 'line:M1', embedded_type: 'line', line: {} }} onPress={jest.fn()} />,
    );
    expect(toJSON()).toBeNull();
    expect(warn).toHaveBeenCalled();
  });
});
