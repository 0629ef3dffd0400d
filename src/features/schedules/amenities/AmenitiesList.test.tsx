/*
 * Covers the grouping of equipment reports by physical mode, their titles and failure counts, and
 * the list that fetches and draws them. Requests are held open and answered by hand, so a case can
 * decide the order in which answers arrive. The clock is fixed as well, because the list shows the
 * time of its last successful update.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { equipmentReports } from '@/core/api/sorvane';
import { ConfigContext } from '@/core/config/ConfigContext';
import type { AppConfig } from '@/core/config/types';
import type { EquipmentDetail, EquipmentReport } from '@/core/transit/models';
import { editionConfig, flat } from '@/testing';
import { renderWithConfig } from '@/testing/render';

import AmenitiesList from './AmenitiesList';
import { failureText, groupByPhysicalMode, physicalModeTitle } from './amenityGroups';

jest.mock('@/core/api/sorvane', () => ({ equipmentReports: jest.fn() }));
const fetchMock = jest.mocked(equipmentReports);

/**
 * `down` and `up` have the same type and differ, apart from their ids, only in status, so the
 * expected counts rest on the status alone.
 */
const down: EquipmentDetail = {
  id: 'X',
  embedded_type: 'elevator',
  current_availability: { status: 'unavailable' },
};
const up: EquipmentDetail = {
  id: 'Y',
  embedded_type: 'elevator',
  current_availability: { status: 'available' },
};
const mode = (name: string) => ({ id: `physical_mode:${name}`, name });

/**
 * Each further argument is the equipment of one stop area. Passing undefined for `modes` leaves
 * the line without physical modes.
 */
function report(code: string, modes: string[] | undefined, ...areas: EquipmentDetail[][]): EquipmentReport {
  return {
    line: {
      id: `line:qor:${code}`,
      name: `Line ${code}`,
      code,
      commercial_mode: { id: 'commercial_mode:Metro', name: 'Métro' },
      physical_modes: modes?.map(mode),
    },
    stop_area_equipments: areas.map((details, i) => ({
      stop_area: { id: `stop_area:${code}${i}` },
      equipment_details: details,
    })),
  };
}

/**
 * Two failures spread over two areas, with a working lift between them that must not be counted.
 */
const a = report('A', ['Metro'], [down, up], [down]);
const busAndMetro = report('C', ['Bus', 'Metro'], [up]);
/**
 * The inner spread is needed because giving `line` replaces the whole object, code and physical
 * modes included.
 */
const tram: EquipmentReport = {
  ...report('T1', ['Tramway'], [up]),
  line: {
    ...report('T1', ['Tramway']).line,
    commercial_mode: { id: 'commercial_mode:Tramway', name: 'Tram' },
  },
};
/**
 * All three failures lie in a single area, where `a` has them in two.
 */
const funicular = report('F', ['Funicular'], [down, down, down]);
const modeless = report('Z', undefined, [down]);

describe('grouping and counts', () => {
  test('groups by first appearance of the mode; a two-mode line twice; a line without modes nowhere', () => {
    // C comes first and opens Bus and then Metro; A later joins the existing Metro group behind C.
    // The modeless line Z falls out, although it has a failure.
    const groups = groupByPhysicalMode([busAndMetro, tram, a, modeless, funicular]);
    expect(groups.map((g) => [g.modeId, g.reports.map((r) => r.line?.code)])).toEqual([
      ['physical_mode:Bus', ['C']],
      ['physical_mode:Metro', ['C', 'A']],
      ['physical_mode:Tramway', ['T1']],
      ['physical_mode:Funicular', ['F']],
    ]);
  });

  // The bus row shows that a title is not simply the name of the mode: it is expected under
  // "Metro".
  test.each([
    ['physical_mode:Funicular', 'Funicular'],
    ['physical_mode:Tramway', 'Tram'],
    ['physical_mode:Metro', 'Metro'],
    ['physical_mode:Bus', 'Metro'],
  ])('%s is titled %s', (modeId, title) => {
    expect(physicalModeTitle(modeId)).toBe(title);
  });

  // Zero has a wording of its own, and only one takes the singular.
  test.each([
    [0, 'available'],
    [1, '1 failure'],
    [3, '3 failures'],
  ])('%i unavailable reads %s', (count, text) => {
    expect(failureText(count)).toBe(text);
  });
});

describe('AmenitiesList', () => {
  const picto = { source: { uri: 'picto.png' }, width: 21, height: 16 };
  // Line A has both pictograms, line T1 its own only.
  const config: AppConfig = {
    ...editionConfig,
    requiredFiles: {
      ...editionConfig.requiredFiles,
      pictos: { 'commercial_mode:Metro': picto, 'line:qor:A': picto, 'line:qor:T1': picto },
    },
  };

  // Collects the resolver of each request in the order of the calls, so `answer(1, …)` settles the
  // second request even while the first is still open. The async act lets the list redraw before
  // the case goes on.
  function deferAnswers() {
    const pending: ((answer: unknown) => void)[] = [];
    fetchMock.mockImplementation(() => new Promise((resolve) => pending.push(resolve as never)));
    return { answer: (index: number, answer: unknown) => act(async () => pending[index](answer)) };
  }

  beforeEach(() => {
    // The expected text "08:42" for 07:42 UTC means that the time is shown one hour ahead of UTC
    // in January. The two functions named in `doNotFake` stay real, so that promise work can
    // settle without moving the clock.
    jest.useFakeTimers({ now: new Date('2027-01-04T07:42:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
    fetchMock.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  test('asks once, then draws the groups with counts, dots and pictograms in pairs', async () => {
    const answers = deferAnswers();
    const onPress = jest.fn();
    renderWithConfig(<AmenitiesList handleEquipementReportPress={onPress} />, config);
    expect(fetchMock).toHaveBeenCalledWith(config);
    // No time may show before a first list has arrived.
    expect(screen.queryByTestId('AmenitiesList-updatedAt')).toBeNull();
    await answers.answer(0, { equipment_reports: [a, tram, funicular] });

    // The groups stand in the order in which their modes first appear in the answer.
    expect(screen.getAllByRole('header').map((h) => within(h).getByText(/./).props.children)).toEqual([
      'Metro',
      'Tram',
      'Funicular',
    ]);
    const rowA = screen.getByTestId('MenuItem-Line A');
    expect(within(rowA).getByText('2 failures')).toBeTruthy();
    expect(flat(within(rowA).getByTestId('AmenitiesList-dot')).backgroundColor).toBe('#d2430f');
    expect(within(rowA).getByLabelText('Métro A, ')).toBeTruthy();
    const rowT1 = screen.getByTestId('MenuItem-Line T1');
    expect(within(rowT1).getByText('available')).toBeTruthy();
    expect(flat(within(rowT1).getByTestId('AmenitiesList-dot')).backgroundColor).toBe('#3c763d');
    // Its commercial-mode pictogram is missing: neither shows.
    expect(within(rowT1).queryByRole('image')).toBeNull();
    expect(within(screen.getByTestId('MenuItem-Line F')).getByText('3 failures')).toBeTruthy();
    expect(screen.getByTestId('AmenitiesList-updatedAt').props.children).toBe('Updated at 08:42');

    fireEvent.press(screen.getByText('Line F'));
    // The press hands over the full report, not just the line.
    expect(onPress).toHaveBeenCalledWith(funicular);
  });

  // Both requests resolve rather than reject; an answer without a list of reports has to count as
  // a failure too.
  test.each([
    ['an error answer', { message: 'boom' }],
    ['no answer', undefined],
  ])('%s before any list shows the error and no time', async (_name, answer) => {
    const answers = deferAnswers();
    renderWithConfig(<AmenitiesList handleEquipementReportPress={jest.fn()} />, config);
    await answers.answer(0, answer);
    expect(screen.getByText('An error has occurred')).toBeTruthy();
    expect(screen.queryByTestId('AmenitiesList-updatedAt')).toBeNull();
    expect(screen.queryAllByRole('header')).toHaveLength(0);
  });

  test('a failure after a list keeps the list and its time; an older request answering late is dropped', async () => {
    const answers = deferAnswers();
    // Provides the configuration directly so that `rerender` can swap it while the same list stays
    // mounted.
    const list = (cfg: AppConfig) => (
      <ConfigContext.Provider value={cfg}>
        <AmenitiesList handleEquipementReportPress={jest.fn()} />
      </ConfigContext.Provider>
    );
    const { rerender } = render(list(config));
    await answers.answer(0, { equipment_reports: [a] });
    // Eight minutes later, a failed refresh that wrongly renewed the time would show up as 08:50.
    act(() => jest.setSystemTime(new Date('2027-01-04T07:50:00Z')));
    // Each new configuration asks again.
    rerender(list({ ...config }));
    // A copy with equal contents is enough to ask again, since it is a different object. The two
    // rerenders make requests 1 and 2.
    rerender(list({ ...config }));
    expect(fetchMock).toHaveBeenCalledTimes(3);
    // The newest request fails first, then the older one brings a valid list. Line A must survive
    // both: the failure does not clear it, and the late tram list does not replace it.
    await answers.answer(2, { message: 'boom' });
    await answers.answer(1, { equipment_reports: [tram] });
    expect(screen.getByText('Line A')).toBeTruthy();
    expect(screen.queryByText('Line T1')).toBeNull();
    // The error text is for the case where there is no list to show; here the earlier one stays
    // instead.
    expect(screen.queryByText('An error has occurred')).toBeNull();
    expect(screen.getByTestId('AmenitiesList-updatedAt').props.children).toBe('Updated at 08:42');
  });
});
