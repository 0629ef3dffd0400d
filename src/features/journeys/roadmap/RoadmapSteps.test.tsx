/*
 * Renders the whole roadmap from small hand-made journeys and checks what the traveller sees:
 * legs, arrival, waits, changes and lifts out of order. The builders `lift`, `stop` and `line`
 * make the data, and `draw` renders it and hands back the press handler. Assertions go through
 * test IDs and English texts, so they also cover the section and step components below
 * RoadmapSteps.
 */
import { configure, fireEvent, screen, within } from '@testing-library/react-native';

import type { EquipmentDetail, Journey, JourneySection, Place } from '@/core/transit/models';
import { renderWithConfig } from '@/testing';

import RoadmapSteps from './RoadmapSteps';

// Lets queries find elements hidden from accessibility, which the library would skip if this
// default were turned off.
configure({ defaultIncludeHiddenElements: true });

const lift = (id: string, status: string): EquipmentDetail => ({
  id,
  embedded_type: 'elevator',
  current_availability: { status },
});
/**
 * The place name carries a town and the stop point name does not, so an assertion can tell which
 * of the two was used: the arrival shows "Velaine Centre (Velaine)", the lift handler gets
 * "Velaine Centre".
 */
const stop = (name: string, details?: EquipmentDetail[]): Place => ({
  embedded_type: 'stop_point',
  id: `stop_point:${name}`,
  name: `${name} (Velaine)`,
  stop_point: { id: `stop_point:${name}`, name, equipment_details: details },
});
/**
 * `fields` is spread last and so overrides any default. The direction is the full name of `to`,
 * which is why the stay-in text below ends its first sentence with "Parc (Velaine)".
 */
const line = (
  code: string,
  from: Place,
  to: Place,
  fields: Partial<JourneySection> = {},
): JourneySection => ({
  id: code,
  type: 'public_transport',
  departure_date_time: '20270310T142000',
  arrival_date_time: '20270310T143000',
  from,
  to,
  display_informations: { code, color: '0069B4', label: code, direction: to.name },
  ...fields,
});

/**
 * Returns the handler, a fresh mock unless one is passed, so a test can press something and then
 * inspect the call.
 */
const draw = (sections: JourneySection[], onEquipmentsReportsPress = jest.fn()) => {
  renderWithConfig(
    <RoadmapSteps journey={{ sections } as Journey} onEquipmentsReportsPress={onEquipmentsReportsPress} />,
  );
  return onEquipmentsReportsPress;
};

it('one leg: one section, then the arrival step', () => {
  draw([line('B', stop('République'), stop('Velaine Centre'))]);
  expect(screen.getAllByTestId(/^RoadmapSection-/)).toHaveLength(1);
  expect(screen.getByText('Beginning of itinerary')).toBeTruthy();
  const end = screen.getByTestId('RoadmapStep-end');
  expect(within(end).getByText('Velaine Centre (Velaine)')).toBeTruthy();
  expect(within(end).getByText('End of the itinerary')).toBeTruthy();
});

it.each([
  [119, false],
  [120, true],
])('a wait of %i s shows the waiting line: %s', (seconds, shows) => {
  // The wait sits at index 1 between two vehicle legs. Its seconds reach the screen through the
  // step of leg 2, and the two cases lie on either side of MIN_WAITING_SECONDS.
  draw([
    line('B', stop('République'), stop('Velaine Centre')),
    { type: 'waiting', duration: seconds },
    line('A', stop('Velaine Centre'), stop('Parc')),
  ]);
  // The wait keeps its index and draws no row of its own.
  expect(screen.getAllByTestId(/^RoadmapSection-/).map((s) => s.props.testID)).toEqual([
    'RoadmapSection-0',
    'RoadmapSection-2',
  ]);
  expect(screen.queryByText(/Waiting time/) !== null).toBe(shows);
  if (shows) expect(screen.getByText('2 min')).toBeTruthy();
});

describe('changes', () => {
  const b = line('B', stop('République'), stop('Velaine Centre'));
  const a = line('A', stop('Velaine Centre'), stop('Parc'));
  it.each([
    [
      'a stay-in transfer keeps the traveller on board',
      { type: 'transfer', transfer_type: 'stay_in', duration: 60 },
      /Line B becomes line A to Parc \(Velaine\)\. Stay in the bus/,
    ],
    [
      'a walking transfer is a walk',
      { type: 'transfer', transfer_type: 'walking', duration: 120 },
      /^2 min walking$/,
    ],
    [
      'a stay-in crow-fly leg too',
      { type: 'crow_fly', transfer_type: 'stay_in', duration: 60 },
      /Stay in the bus/,
    ],
  ])('%s', (_name, transfer, text) => {
    // The change is placed between B and A because the stay-in sentence needs the codes of both
    // neighbours and the direction of the second.
    draw([
      b,
      { ...transfer, departure_date_time: '20270310T143000', from: stop('Velaine Centre') } as JourneySection,
      a,
    ]);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a walking transfer never says stay in the bus, even with both codes', () => {
    // Both neighbours have codes here, so only the transfer type keeps the stay-in sentence away.
    draw([b, { type: 'transfer', transfer_type: 'walking', duration: 120 }, a]);
    expect(screen.queryByText(/Stay in the bus/)).toBeNull();
  });
});

describe('lifts out of order', () => {
  it.each([
    [
      'one down among working ones',
      [lift('E1', 'unavailable'), lift('E2', 'available')],
      'Equipment out of service',
      1,
    ],
    ['two down', [lift('E1', 'unavailable'), lift('E2', 'unavailable')], 'Equipments out of service', 2],
    ['all working: no row', [lift('E1', 'available')], undefined, 0],
  ])('%s', (_name, details, text, icons) => {
    const onPress = draw([line('A', stop('Velaine Centre', details), stop('Parc'))]);
    const row = screen.queryByTestId('RoadmapStep-equipmentsDown');
    // The case without a row ends here, as there is nothing to press.
    if (!text) return expect(row).toBeNull();
    expect(within(row!).getByText(text)).toBeTruthy();
    // Icons stand for broken lifts only: E1 down and E2 working give one icon, while the handler
    // below receives both.
    expect(within(row!).getAllByTestId('RoadmapStep-equipmentIcon')).toHaveLength(icons);
    fireEvent.press(row!);
    // The pop-in lists every lift of the stop, working ones too.
    expect(onPress).toHaveBeenCalledWith('Velaine Centre', details);
  });

  it("the last leg's pop-in names and lists the stop where it starts", () => {
    const onPress = draw([
      line('B', stop('République'), stop('Velaine Centre', [lift('C1', 'unavailable')])),
      {
        type: 'transfer',
        transfer_type: 'walking',
        duration: 60,
        departure_date_time: '20270310T143000',
        from: stop('Velaine Centre', [lift('C1', 'unavailable')]),
        to: stop('Gare', [lift('G1', 'unavailable')]),
      },
      line('A', stop('Gare', [lift('G1', 'unavailable')]), stop('Parc', [lift('P1', 'unavailable')])),
    ]);
    // The arrival step is given no equipment, so the last row belongs to leg A. Each stop has its
    // own lift ID, hence a mix-up with the arrival stop would show as P1 instead of G1.
    const rows = screen.getAllByTestId('RoadmapStep-equipmentsDown');
    fireEvent.press(rows[rows.length - 1]);
    expect(onPress).toHaveBeenLastCalledWith('Gare', [lift('G1', 'unavailable')]);
  });
});
