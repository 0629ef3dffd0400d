/*
 * Renders the network card, the network selector and a host for the polling hook, and checks what
 * is drawn, what a press reports and when a fetch is dispatched. The card and polling suites run
 * on fake timers: the first needs a fixed date, the second moves time by hand. The fetch is
 * mocked, so the polling suite counts calls without any request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppConfig } from '@/core/config/types';
import { fetchLineReports } from '@/features/traffic/slices/lineReportsActive';
import type { Disruption } from '@/core/transit/models';
import { editionConfig, renderWithConfig } from '@/testing';
import { renderWithStore } from '@/testing/store';

import NetworkDisruptionCard from './NetworkDisruptionCard';
import NetworkSelector from './NetworkSelector';
import useLineReportsPoll from './useLineReportsPoll';

// The mock returns a function, as a thunk creator does, so the store can dispatch its result. Jest
// hoists this call above the imports, so the hook receives the mock too.
jest.mock('@/features/traffic/slices/lineReportsActive', () => ({
  fetchLineReports: jest.fn(() => () => Promise.resolve()),
}));

describe('NetworkDisruptionCard', () => {
  // The first mobile message is empty on purpose: the card must pass over it and draw the second.
  const card = (effect: string): Disruption => ({
    id: 'n',
    cause: 'Mouvement social',
    severity: { effect, color: '#a94442' },
    messages: [
      { text: '', channel: { types: ['mobile'] } },
      { text: '<p>Trafic <b>perturbé</b></p>', channel: { types: ['mobile', 'web'] } },
    ],
    application_periods: [{ begin: '20270104T060000', end: '20270104T200000' }],
  });
  const config = (flag: boolean): AppConfig => ({
    ...editionConfig,
    hideDisruptionPeriodIfSeverityIsOtherEffect: flag,
  });

  // The clock stands inside the card's period, on the same day, which is what makes the period
  // read "Today".
  beforeEach(() => jest.useFakeTimers({ now: new Date('2027-01-04T09:00:00+01:00') }));
  afterEach(() => jest.useRealTimers());

  // Both conditions are needed to hide the period: the flag alone leaves it on a NO_SERVICE card,
  // and OTHER_EFFECT alone leaves it too.
  it.each([
    ['information with the flag: no period', 'OTHER_EFFECT', true, false],
    ['information without the flag', 'OTHER_EFFECT', false, true],
    ['a blocking one with the flag', 'NO_SERVICE', true, true],
  ])('%s', (_name, effect, flag, periodShown) => {
    renderWithConfig(<NetworkDisruptionCard disruption={card(effect)} />, config(flag));
    expect(screen.getByText('Mouvement social')).toBeTruthy();
    // The first phone message with a text, as HTML.
    expect(screen.getByText('perturbé')).toBeTruthy();
    expect(!!screen.queryByText(/^Today \d\d:\d\d - \d\d:\d\d$/)).toBe(periodShown);
  });
});

describe('NetworkSelector', () => {
  const networks = [
    { id: 'a', name: 'QOR' },
    { id: 'b', name: 'Marlune Bus' },
    { id: 'c', name: 'Lacustre' },
  ];
  // The event carries only the offset; the visible and content widths must already have come from
  // the layout and content-size events.
  const scrollTo = (x: number) =>
    fireEvent.scroll(screen.getByTestId('NetworkSelector').children[0] as never, {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });

  it('one chip per network, the active one selected, a press gives its index', () => {
    const onNetworkPress = jest.fn();
    renderWithConfig(
      <NetworkSelector
        networks={networks}
        activeNetworkIndex={1}
        onNetworkPress={onNetworkPress}
        gradientColor={['#f0f0f0', '#f0f0f01a']}
      />,
    );
    expect(screen.getByRole('button', { name: 'Marlune Bus' }).props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Lacustre' }));
    expect(onNetworkPress).toHaveBeenCalledWith(2);
  });

  // With 300 visible out of 420, the furthest offset is 120. At 1.6 the start fade is still
  // hidden, at 60 both fades show, and at 120.4 the end counts as reached.
  it('the start fade shows past 1 px of scroll, the end fade until the end', () => {
    renderWithConfig(
      <NetworkSelector
        networks={networks}
        activeNetworkIndex={0}
        onNetworkPress={jest.fn()}
        gradientColor={['#fff', '#fff0']}
      />,
    );
    const fades = () => ['Start', 'End'].filter((end) => screen.queryByTestId(`NetworkSelector-fade${end}`));
    expect(fades()).toEqual(['End']);
    const scroll = screen.getByTestId('NetworkSelector').children[0] as never;
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { width: 300, height: 40 } } });
    fireEvent(scroll, 'contentSizeChange', 420, 40);
    scrollTo(1.6);
    expect(fades()).toEqual(['End']);
    scrollTo(60);
    expect(fades()).toEqual(['Start', 'End']);
    scrollTo(120.4);
    expect(fades()).toEqual(['Start']);
  });
});

describe('useLineReportsPoll', () => {
  // A hook runs only inside a component, so this one hosts it and draws nothing.
  function Poller() {
    useLineReportsPoll();
    return null;
  }
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("asks today's line reports 5 s after mounting, then every 60 s, until unmounted", async () => {
    const view = await renderWithStore(<Poller />);
    const calls = () => jest.mocked(fetchLineReports).mock.calls.length;
    // Stopping at 4999 ms and then adding 1 pins the first poll to exactly 5000 ms.
    act(() => jest.advanceTimersByTime(4999));
    expect(calls()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(jest.mocked(fetchLineReports)).toHaveBeenCalledWith(editionConfig, undefined);
    // The interval starts with the first poll, so the second is due 65 s after mounting, not 60.
    act(() => jest.advanceTimersByTime(59999));
    expect(calls()).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(calls()).toBe(2);
    view.unmount();
    // Two full intervals pass after unmounting; an interval left running would have raised the
    // count to 4.
    act(() => jest.advanceTimersByTime(120000));
    expect(calls()).toBe(2);
  });
});
