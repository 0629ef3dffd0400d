/*
 * Mounts the stop list of a line with a mocked `lineStops` and checks the request, the drawn rows
 * and how stops open and close. The fixtures tell apart two ways of matching: equipment belongs to
 * a stop by its area id, while opening goes by the stop's name. For that, two of the four stops
 * share a name but lie in different areas.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { lineStops, type LineStopEntry } from '@/core/api/sorvane';
import type { EquipmentDetail, EquipmentReport, StopPoint } from '@/core/transit/models';
import { editionConfig, flat } from '@/testing';
import { renderWithStore } from '@/testing/store';

import AmenitiesDetails from './AmenitiesDetails';

jest.mock('@/core/api/sorvane', () => ({ lineStops: jest.fn() }));
const fetchMock = jest.mocked(lineStops);

const detail = (id: string, status: string): EquipmentDetail => ({
  id,
  name: `Lift ${id}`,
  embedded_type: 'elevator',
  current_availability: { status, cause: { label: 'Panne' } },
});
const stop = (name: string, area: string): StopPoint => ({
  id: `stop_point:${area}:${name}`,
  name,
  stop_area: { id: `stop_area:${area}` },
});
// Two platforms named "Centre" belong to two areas; "Works" has only working lifts; "Plain" none.
const route: LineStopEntry = {
  routeName: 'North - South',
  routeStops: [stop('Centre', 'C1'), stop('Works', 'W'), stop('Plain', 'P'), stop('Centre', 'C2')],
};
/**
 * Area P has no entry at all, unlike W, whose only lift works. The first makes a row that cannot
 * be pressed, the second a row that opens onto nothing.
 */
const report: EquipmentReport = {
  line: { id: 'line:qor:A', name: 'North - South', code: 'A', color: 'E2001A', physical_modes: [] },
  stop_area_equipments: [
    {
      stop_area: { id: 'stop_area:C1' },
      equipment_details: [detail('C1-1', 'unavailable'), detail('C1-2', 'available')],
    },
    { stop_area: { id: 'stop_area:W' }, equipment_details: [detail('W-1', 'available')] },
    { stop_area: { id: 'stop_area:C2' }, equipment_details: [detail('C2-1', 'unavailable')] },
  ],
};

/**
 * Rows are picked by position, because the two "Centre" rows carry the same test id.
 */
const row = (index: number) => screen.getAllByTestId(/^AmenityStop-/)[index];
/**
 * Uses the query form so that a closed list gives an empty array instead of an error.
 */
const shownTitles = () => screen.queryAllByText(/^Elevator n°/).map((t) => t.props.children);

// Drops the previous answer as well as the recorded calls, so each case has to set its own.
beforeEach(() => fetchMock.mockReset());

describe('AmenitiesDetails', () => {
  test('asks for the line stops, then draws the first route with the bars joined through the stops', async () => {
    // Keeps the request open until the case calls `answer`, which makes the loading state
    // observable.
    let answer: (routes: LineStopEntry[]) => void = () => undefined;
    fetchMock.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await renderWithStore(<AmenitiesDetails equipmentReport={report} />);
    expect(fetchMock).toHaveBeenCalledWith(editionConfig, report.line, { count: 100, depth: 3 });
    expect(screen.getByText('North - South')).toBeTruthy();
    // The header needs only the report and is already there; the rows wait for the answer.
    expect(screen.queryAllByTestId(/^AmenityStop-/)).toHaveLength(0);
    // The second route must leave no trace: only the first one is drawn.
    await act(async () => answer([route, { routeName: 'back', routeStops: [stop('Other', 'O')] }]));

    expect(screen.getAllByTestId(/^AmenityStop-/).map((r) => r.props.testID)).toEqual([
      'AmenityStop-Centre',
      'AmenityStop-Works',
      'AmenityStop-Plain',
      'AmenityStop-Centre',
    ]);
    const bars = (index: number) =>
      ['AmenityStopRow-upperBar', 'AmenityStopRow-lowerBar'].map(
        (id) => flat(within(row(index)).getByTestId(id)).backgroundColor,
      );
    // The line's colour `E2001A` comes back with a leading `#`. The first row has no bar above it
    // and the last none below, so the coloured line starts and ends at the outer stops.
    expect(bars(0)).toEqual(['transparent', '#E2001A']);
    expect(bars(1)).toEqual(['#E2001A', '#E2001A']);
    expect(bars(3)).toEqual(['#E2001A', 'transparent']);
    // Dot and arrow only where something is out of order.
    expect(within(row(0)).getByTestId('AmenityStopRow-failureDot')).toBeTruthy();
    expect(within(row(0)).getByTestId('Icon-arrow-details-down')).toBeTruthy();
    expect(within(row(1)).queryByTestId('AmenityStopRow-failureDot')).toBeNull();
    expect(within(row(1)).queryByTestId('Icon-arrow-details-down')).toBeNull();
  });

  test('a stop opens by name with its namesakes, shows only the failures, and closes again', async () => {
    fetchMock.mockResolvedValue([route]);
    await renderWithStore(<AmenitiesDetails equipmentReport={report} />);
    // Lets the resolved answer reach the component's state; before that there are no rows to
    // press.
    await act(async () => undefined);

    fireEvent.press(within(row(0)).getByRole('button'));
    // Both "Centre" rows open; the working lift of the first is left out.
    expect(shownTitles()).toEqual(['Elevator n°C1-1 Lift C1-1', 'Elevator n°C2-1 Lift C2-1']);
    expect(within(row(3)).getByTestId('Icon-arrow-details-up')).toBeTruthy();
    // A stop without equipment cannot be pressed: the open stop stays open.
    fireEvent.press(within(row(2)).getByRole('button'));
    expect(shownTitles()).toHaveLength(2);
    // One with working equipment can: it closes the open stop and opens nothing.
    fireEvent.press(within(row(1)).getByRole('button'));
    expect(shownTitles()).toEqual([]);
    // Opening by the fourth row and closing by the first works because both send the name
    // "Centre", and a second press on the selected name clears it.
    fireEvent.press(within(row(3)).getByRole('button'));
    fireEvent.press(within(row(0)).getByRole('button'));
    expect(shownTitles()).toEqual([]);
  });

  // Each partial report lacks one of the two parts needed for drawing. Without a line no request
  // is made; without stop equipment the request does go out, but its answer must still draw
  // nothing.
  test.each([
    ['without a line', { stop_area_equipments: [] }],
    ['without stop equipment', { line: report.line }],
  ])('draws nothing %s', async (_name, partial) => {
    fetchMock.mockResolvedValue([route]);
    await renderWithStore(<AmenitiesDetails equipmentReport={partial} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('LineAlertHeader')).toBeNull();
    expect(screen.queryAllByTestId(/^AmenityStop-/)).toHaveLength(0);
  });
});
