/*
 * Renders the equipment list with one working and two failing entries and checks which titles and
 * failure lines appear, then checks the list with a lone working entry and with no data.
 */
import { screen } from '@testing-library/react-native';

import { getPrefferedFormatDatetime } from '@/core/transit/dateUtils';
import type { EquipmentDetail } from '@/core/transit/models';
import { renderWithConfig } from '@/testing/render';

import EquipmentsDetailsList from './EquipmentsDetailsList';

describe('EquipmentsDetailsList', () => {
  // The first entry has no availability and counts as working. The second fails with every field
  // filled in. The third fails without a name, cause, effect or periods, to exercise the
  // fallbacks.
  const details: EquipmentDetail[] = [
    { id: '12', name: 'Quai A', embedded_type: 'elevator' },
    {
      id: '13',
      name: 'Sortie Nord',
      embedded_type: 'escalator',
      current_availability: {
        status: 'unavailable',
        cause: { label: 'Panne' },
        effect: { label: '.' },
        periods: [{ begin: '20270310T080000', end: '20270312T180000' }],
      },
    },
    { id: '14', embedded_type: 'has_wheelchair_boarding', current_availability: { status: 'unavailable' } },
  ];

  test('titles, the failure lines and no consequence for a "." effect', () => {
    renderWithConfig(<EquipmentsDetailsList equipmentsDetails={details} sectionName="Velaine Centre" />);
    expect(screen.getByText('Velaine Centre')).toBeTruthy();
    expect(screen.getByText('Elevator n°12 Quai A')).toBeTruthy();
    expect(screen.getByText('Escalator n°13 Sortie Nord')).toBeTruthy();
    // A type without a name of its own leaves the first placeholder empty.
    expect(screen.getByText(' n°14 ')).toBeTruthy();
    // Both failing entries draw a failure block, but just the second has a cause.
    expect(screen.getAllByText('Cause:')).toHaveLength(1);
    // The second entry's effect is "." and the third has none.
    expect(screen.queryByText('Consequence:')).toBeNull();
    // Both failures say when they are back, the one without periods with nothing after the label.
    expect(screen.getAllByText('Put back into service:')).toHaveLength(2);
    // The expected date goes through the component's own formatter, so the case does not depend on
    // the date format.
    expect(
      screen.getByText(`Put back into service: ${getPrefferedFormatDatetime('20270312T180000')}`),
    ).toBeTruthy();
  });

  test('a working equipment shows its title only; no list draws nothing', () => {
    const { rerender } = renderWithConfig(<EquipmentsDetailsList equipmentsDetails={[details[0]]} />);
    expect(screen.queryByText('Put back into service:')).toBeNull();
    // Without the prop the component falls back to an empty array.
    rerender(<EquipmentsDetailsList />);
    expect(screen.queryByText(/n°/)).toBeNull();
  });
});
