/*
 * Checks a search row at two levels: rowTexts alone over a table of kinds, then rendered rows for
 * a line, a stop and a kind that rowTexts does not know. Each kind is paired with the label it
 * must give, so a change to the label rule has to be made here too. The rendered tests go through
 * renderWithConfig and read what is shown, what is spoken and what a press hands back.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Place } from '@/core/transit/models';
import { renderWithConfig } from '@/testing';

import PtObjectRow, { rowTexts } from './PtObjectRow';

// The journeys feature's position services would start the push service.
jest.mock('@/platform/notifications', () => ({ pushPlatform: { permission: jest.fn() } }));

/**
 * Name and label differ on purpose, so a row that mixed them up would fail.
 */
const object = (type: string) => ({ id: `${type}:1`, name: 'Name', label: 'Name (Velaine)' });

describe('PtObjectRow', () => {
  test.each([
    ['address', 'Name (Velaine)'],
    ['administrative_region', 'Name (Velaine)'],
    ['commercial_mode', undefined],
    ['line', 'Name (Velaine)'],
    ['network', undefined],
    ['poi', 'Name (Velaine)'],
    ['route', undefined],
    ['stop_area', 'Name (Velaine)'],
    ['stop_point', 'Name (Velaine)'],
    ['trip', undefined],
  ])('a %s shows the label %j and its name', (type, label) => {
    // The object sits under a key equal to its type, because rowTexts reads item[type]. For
    // 'route' the object has a label, yet undefined is expected: the kind decides, not the data.
    expect(rowTexts({ id: 'x', embedded_type: type, [type]: object(type) })).toEqual({ label, name: 'Name' });
  });

  test('a line: its badge with the code, then its name; the badge speaks the mode and the code', () => {
    const item: Place = {
      id: 'line:qor:12',
      name: 'Bus 12 (Terreaux - Grange-Blanche)',
      embedded_type: 'line',
      line: {
        id: 'line:qor:12',
        name: 'Terreaux - Grange-Blanche',
        code: '12',
        color: 'F5A300',
        physical_modes: [{ id: 'physical_mode:Bus', name: 'Bus' }],
        commercial_mode: { id: 'commercial_mode:Bus', name: 'Bus' },
      },
    };
    const onPress = jest.fn();
    renderWithConfig(<PtObjectRow item={item} onPress={onPress} />);
    // Hidden elements are included so that the printed code is found even if the badge keeps it
    // from screen readers.
    expect(screen.getByText('12', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Terreaux - Grange-Blanche')).toBeTruthy();
    // The end anchor matters: the item's own name also begins with "Bus 12" but goes on, so it
    // cannot satisfy this match.
    expect(screen.getByText(/^Bus +12$/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledWith(item);
  });

  test('a stop: the stop glyph, its name in bold before the town', () => {
    const item: Place = {
      id: 'stop_area:qor:CEN',
      name: 'Velaine Centre',
      embedded_type: 'stop_area',
      stop_area: { id: 'stop_area:qor:CEN', name: 'Velaine Centre', label: 'Velaine Centre (Velaine)' },
    };
    renderWithConfig(<PtObjectRow item={item} onPress={jest.fn()} />);
    expect(screen.getByText('Stop')).toBeTruthy();
    // The one label "Velaine Centre (Velaine)" must come out as two texts, the bold name here and
    // the bracketed town below.
    expect(screen.getByText('Velaine Centre').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontWeight: 'bold' })]),
    );
    expect(screen.getByText('(Velaine)')).toBeTruthy();
  });

  test('another kind draws nothing and is logged', () => {
    // The warning is expected, so it is captured rather than printed.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderWithConfig(
      <PtObjectRow item={{ id: 'x', embedded_type: 'vehicle_journey' }} onPress={jest.fn()} />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(warn).toHaveBeenCalledWith('Unkown item embedded_type vehicle_journey', expect.anything());
    warn.mockRestore();
  });
});
