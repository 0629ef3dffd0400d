/*
 * Tests the line stops container through what it renders, then the stop dot and the line header on
 * their own. The routes request is replaced by a mock, so a test decides what is answered and,
 * with deferAnswers, when and in which order. The container runs with its real child components,
 * so its tests also cover the list, the rows and the bars. Rendering goes through renderWithStore,
 * which is given the configuration and, for the header, subscriptions.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { lineStopsIfAnswered, type LineStopEntry } from '@/core/api/sorvane';
import type { AppConfig } from '@/core/config/types';
import type { Line, StopPoint } from '@/core/transit/models';
import { editionConfig, flat, type TestNode } from '@/testing';
import { renderWithStore } from '@/testing/store';

import LineAlertHeader from '@/features/traffic/lineAlerts/LineAlertHeader';
import LineStopsContainer from './LineStopsContainer';
import StopPointDot from '@/components/transit/StopPointDot';

// Jest hoists this call above the imports, so the container receives the mock. The factory offers
// a single function: code under test that needs another one from this module will find it
// undefined.
jest.mock('@/core/api/sorvane', () => ({ lineStopsIfAnswered: jest.fn() }));
const fetchMock = jest.mocked(lineStopsIfAnswered);

/**
 * The colour is white and has no leading "#", as the container is expected to normalise it. The id
 * matches the one in the subscribed state further down.
 */
const line12: Line = {
  id: 'line:qor:12',
  name: 'Terreaux - Grange-Blanche',
  code: '12',
  color: 'FFFFFF',
  text_color: '000000',
  physical_modes: [{ id: 'physical_mode:Bus', name: 'Bus' }],
  commercial_mode: { id: 'commercial_mode:Bus', name: 'Bus' },
};
/**
 * The name is the code itself, so a stop made from "Opéra" is read out as "Stop Opéra".
 */
const stop = (code: string, equipments: string[] = []): StopPoint => ({
  id: `stop_point:qor:${code}`,
  name: code,
  equipments,
  stop_area: { id: `stop_area:qor:${code}` },
});
const outbound: LineStopEntry = {
  routeName: 'Terreaux - Grange-Blanche',
  routeStops: [
    stop('Terreaux'),
    stop('Opéra', ['has_wheelchair_boarding', 'elevator']),
    stop('Grange-Blanche'),
  ],
};
/**
 * Two stops in reverse order against three outbound, so the two directions cannot be mistaken for
 * each other.
 */
const back: LineStopEntry = {
  routeName: 'Grange-Blanche - Terreaux',
  routeStops: [stop('Grange-Blanche'), stop('Terreaux')],
};

/**
 * Leaves requests open until the test answers them. Resolvers are stored in call order, so index 0
 * is the first request and index 1 the second, whichever is answered first.
 */
function deferAnswers() {
  const pending: ((answer: LineStopEntry[] | undefined) => void)[] = [];
  fetchMock.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
  return {
    // The async act lets the promise chain and the state update it causes finish before the next
    // assertion.
    answer: (index: number, answer: LineStopEntry[] | undefined) => act(async () => pending[index](answer)),
  };
}

async function setup(line: Line = line12, config: AppConfig = editionConfig) {
  const callbacks = { onPress: jest.fn(), onBellPress: jest.fn(), onShowsDisruptionsPress: jest.fn() };
  const view = await renderWithStore(<LineStopsContainer line={line} {...callbacks} />, { config });
  return { ...view, ...callbacks };
}

/**
 * The pattern is anchored on "Stop ", which leaves out the button that switches direction. The
 * names come in render order, so comparing them also checks the order of the stops.
 */
const stopNames = () =>
  screen.getAllByRole('button', { name: /^Stop / }).map((b) => b.props.accessibilityLabel);
const colorOf = (node: TestNode) => flat(node).backgroundColor;

// Clears recorded calls but not implementations, so a test that renders the container has to set
// its own answer.
beforeEach(() => jest.clearAllMocks());

describe('LineStopsContainer', () => {
  it('asks for the routes, spins meanwhile, then shows the first direction between terminus labels', async () => {
    const answers = deferAnswers();
    await setup();
    expect(fetchMock).toHaveBeenCalledWith(editionConfig, line12, { count: 100, depth: 3 });
    // The request is still pending here, so the list must be absent.
    expect(screen.queryByTestId('LineStopsList')).toBeNull();
    await answers.answer(0, [outbound, back]);

    expect(within(screen.getByTestId('LineStopsList')).getByText('Terreaux - Grange-Blanche')).toBeTruthy();
    expect(stopNames()).toEqual(['Stop Terreaux', 'Stop Opéra', 'Stop Grange-Blanche']);
    expect(screen.getAllByText('TERMINUS')).toHaveLength(2);
    const opera = screen.getByRole('button', { name: 'Stop Opéra' });
    expect(within(opera).getByTestId('Icon-has_wheelchair_boarding')).toBeTruthy();
    expect(within(opera).getByTestId('Icon-elevator')).toBeTruthy();
  });

  it('the switch shows the other direction and back; a stop hands itself over', async () => {
    fetchMock.mockResolvedValue([outbound, back]);
    const { onPress } = await setup();
    // Waits for the button, since the mocked answer still arrives asynchronously.
    fireEvent.press(await screen.findByRole('button', { name: 'Terminals change' }));
    expect(screen.getByText('Grange-Blanche - Terreaux')).toBeTruthy();
    expect(stopNames()).toEqual(['Stop Grange-Blanche', 'Stop Terreaux']);
    fireEvent.press(screen.getByRole('button', { name: 'Terminals change' }));
    expect(stopNames()).toEqual(['Stop Terreaux', 'Stop Opéra', 'Stop Grange-Blanche']);
    fireEvent.press(screen.getByRole('button', { name: 'Stop Opéra' }));
    expect(onPress).toHaveBeenCalledWith((outbound.routeStops as StopPoint[])[1]);
  });

  // An empty answer is a valid one: the list is shown without stops and without an error. This is
  // the counterpart of the undefined answer in the next test.
  it.each<[string, LineStopEntry[]]>([
    ['one route', [outbound]],
    ['no route of its mode', []],
  ])('with %s there is no switch', async (_name, answer) => {
    fetchMock.mockResolvedValue(answer);
    await setup();
    await screen.findByTestId('LineStopsList');
    expect(screen.queryByRole('button', { name: 'Terminals change' })).toBeNull();
    expect(screen.queryByText('An error has occurred')).toBeNull();
  });

  it('a failed routes request shows the header and the error, not an empty line', async () => {
    // Undefined stands for a request that failed, unlike the empty array above.
    fetchMock.mockResolvedValue(undefined);
    await setup();
    expect(await screen.findByText('An error has occurred')).toBeTruthy();
    expect(screen.getByTestId('LineAlertHeader')).toBeTruthy();
    expect(screen.queryByText('TERMINUS')).toBeNull();
  });

  it("an older request's answer never replaces a newer one's", async () => {
    const answers = deferAnswers();
    const view = await setup();
    // A new object with another id changes the line prop, which makes the container send a second
    // request.
    const other = { ...line12, id: 'line:qor:B', name: 'B' };
    view.rerender(<LineStopsContainer line={other} onPress={jest.fn()} />);
    // The newer request is answered first and the older one last, so without the sequence check
    // the outbound stops would end up on screen.
    await answers.answer(1, [back]);
    await answers.answer(0, [outbound]);
    expect(stopNames()).toEqual(['Stop Grange-Blanche', 'Stop Terreaux']);
  });

  it('a white line is drawn black: bars and dots; no bar above the first stop nor below the last', async () => {
    fetchMock.mockResolvedValue([outbound]);
    await setup();
    await screen.findByTestId('LineStopsList');
    const upper = screen.getAllByTestId('LineStopRow-upperBar').map(colorOf);
    const lower = screen.getAllByTestId('LineStopRow-lowerBar').map(colorOf);
    // One entry per stop, from first to last: the bar above the first and the bar below the last
    // are transparent, the other four are black.
    expect(upper).toEqual(['transparent', '#000000', '#000000']);
    expect(lower).toEqual(['#000000', '#000000', 'transparent']);
  });
});

describe('StopPointDot', () => {
  // The expected text is either "ring" with its border colour or the test id of an icon. Without a
  // position type a ring is drawn; with both "end" and "start" the origin icon wins, even though
  // "end" comes first.
  it.each<[string, string | undefined, string[], string]>([
    ['a line colour', '#e2001a', [], 'ring #e2001a'],
    ['white, in any case, drawn black', '#FFFFFF', [], 'ring #000000'],
    ['no colour', undefined, [], 'ring #eeeeee'],
    ['a start', '#e2001a', ['start'], 'Icon-origin'],
    ['an end', '#e2001a', ['end', 'start'], 'Icon-origin'],
    ['an end only', '#e2001a', ['end'], 'Icon-destination'],
  ])('%s', async (_name, color, positionTypes, expected) => {
    await renderWithStore(<StopPointDot color={color} positionTypes={positionTypes} size={20} />);
    const ring = screen.queryByTestId('StopPointDot');
    // Reduces both kinds of drawing to one string, so a single comparison covers the table.
    const drawn = ring ? `ring ${String(flat(ring).borderColor)}` : screen.getByTestId(/^Icon-/).props.testID;
    expect(drawn).toBe(expected);
  });

  it('carries its width', () => {
    expect(StopPointDot.width).toBe(13);
  });
});

describe('LineAlertHeader', () => {
  // Copies the configuration and its features, so the shared editionConfig is not changed for
  // other tests.
  const withAlerts = (trafficAlerts: boolean): AppConfig => ({
    ...editionConfig,
    feature: { ...editionConfig.feature, trafficAlerts },
  });
  const subscribed = {
    subscriptions: [{ line: { id: 'line:qor:12' }, isActive: true, subscriptionDays: {} }],
  };

  // The bell needs both the feature and a handler; a null in the last column means that no button
  // may be there. The subscription only changes which icon is drawn.
  it.each<[string, AppConfig, boolean, object | undefined, string | null]>([
    ['alerts on, with a bell handler', withAlerts(true), true, undefined, 'Icon-bell'],
    ['a subscribed line: the filled bell', withAlerts(true), true, subscribed, 'Icon-bell.fill'],
    ['alerts off', withAlerts(false), true, undefined, null],
    ['no bell handler (lift details)', withAlerts(true), false, undefined, null],
  ])('%s', async (_name, config, withBell, subscriptions, bell) => {
    const onBellPress = jest.fn();
    await renderWithStore(
      <LineAlertHeader line={line12} onBellPress={withBell ? onBellPress : undefined} />,
      {
        config,
        initialState: subscriptions ? { subscriptions: subscriptions as never } : undefined,
      },
    );
    // Checked before the bell, so the title is required in the cases without one too.
    expect(screen.getByText('Terreaux - Grange-Blanche')).toBeTruthy();
    const button = screen.queryByRole('button', { name: 'Go to traffic report notifications' });
    if (!bell) {
      expect(button).toBeNull();
      return;
    }
    expect(within(button!).getByTestId(bell)).toBeTruthy();
    fireEvent.press(button!);
    expect(onBellPress).toHaveBeenCalledWith(line12);
  });
});
