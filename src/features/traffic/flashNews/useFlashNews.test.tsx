/*
 * Runs the flash news hook inside a small host and checks when it asks for traffic reports, what
 * the pop-in shows and what the buttons leave in the store. The request and the app state are
 * mocked, while the flash news slice and the pop-in host are the real ones. `mount` prepares both
 * mocks, renders, then moves the fake clock past the answer, so a test goes on from the state
 * after the first answer. Fake timers must therefore be on before `mount` is called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import PopinHost from '@/components/PopinHost';
import { trafficReports } from '@/core/api/sorvane';
import { hidePopin } from '@/core/store';
import { ConfigContext } from '@/core/config/ConfigContext';
import type { AppConfig } from '@/core/config/types';
import { useAppState, type AppStateValue } from '@/core/services/appState';
import type { Disruption } from '@/core/transit/models';
import { editionConfig } from '@/testing';
import { renderWithStore } from '@/testing/store';

import { receiveFlashNews, type FlashNewsState } from '../slices/flashNews';
import useFlashNews from './useFlashNews';

// The hook never calls this function itself: it dispatches `fetchFlashNews`, and the request made
// there ends in this mock.
jest.mock('@/core/api/sorvane', () => ({ trafficReports: jest.fn() }));
jest.mock('@/core/services/appState', () => ({ useAppState: jest.fn() }));

const requests = jest.mocked(trafficReports);
const appState = jest.mocked(useAppState);

/**
 * The name in here is what the pop-in's title "Network QOR" is made of. The last test also passes
 * this object straight to `receiveFlashNews`.
 */
const networkWide = {
  pt_object: { id: 'network:qor', embedded_type: 'network', network: { id: 'network:qor', name: 'QOR' } },
};
/**
 * Without an `effect` the news has no severity at all. The two messages are on different channels,
 * and the pop-in's description must come from the mobile one. `more` is spread last, so it can
 * replace any field.
 */
const news = (id: string, effect: string | undefined, more: Partial<Disruption> = {}): Disruption => ({
  id,
  updated_at: '20270101T080000',
  severity: effect ? { effect, name: 'x', color: '#E2001A' } : undefined,
  messages: [
    { text: 'Titre', channel: { types: ['title'], content_type: 'text/plain' } },
    { text: `<p>Text of ${id}</p>`, channel: { types: ['mobile'], content_type: 'text/html' } },
  ],
  impacted_objects: [networkWide],
  ...more,
});

/**
 * The hook only puts the pop-in's content into the store; `PopinHost` has to be rendered beside it
 * for anything to appear on screen.
 */
function Runner({ onSee }: { onSee: () => void }) {
  useFlashNews(onSee);
  return <PopinHost />;
}

// The configuration is given here, so that a rerender can change it.
function Host({ onSee, config = editionConfig }: { onSee: () => void; config?: AppConfig }) {
  return (
    <ConfigContext.Provider value={config}>
      <Runner onSee={onSee} />
    </ConfigContext.Provider>
  );
}

/**
 * With no options the app is active, the store starts without flash news and the request resolves
 * to `undefined`, as when no answer comes.
 */
async function mount({
  state = 'active',
  flashNews,
  config = editionConfig,
  answer,
}: {
  state?: AppStateValue;
  /**
   * Preloads the slice, as if the news had been restored at start.
   */
  flashNews?: FlashNewsState;
  config?: AppConfig;
  answer?: Disruption[];
} = {}) {
  // Both mocks must be ready before the render, because the hook reads the app state in its first
  // render and may send its request in the first effects.
  appState.mockReturnValue(state);
  // Answered on a timer, so that the answer lands inside `act`.
  requests.mockImplementation(
    () =>
      new Promise((resolve) => setTimeout(() => resolve(answer ? { disruptions: answer } : undefined), 10)),
  );
  const onSee = jest.fn();
  const rendered = await renderWithStore(<Host onSee={onSee} config={config} />, {
    initialState: flashNews ? { flashNews } : undefined,
  });
  await answered();
  return { ...rendered, onSee };
}

/**
 * The 10 ms match the delay of the mocked request. The async `act` also lets the promise callbacks
 * that follow the timer run, so the store and the screen are up to date afterwards.
 */
const answered = () => act(async () => jest.advanceTimersByTime(10));

/**
 * "Ok!" is on every flash news pop-in, whatever its news, so it tells whether one is up.
 */
const popinShown = () => screen.queryByText('Ok!') !== null;

// The reset clears the recorded calls too; the tests count requests from zero.
beforeEach(() => {
  requests.mockReset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('useFlashNews', () => {
  it('on mount while active shows the newest news: its network, its mobile text, two buttons', async () => {
    await mount({ answer: [news('d13', 'REDUCED_SERVICE')] });
    expect(requests).toHaveBeenCalledTimes(1);
    expect(requests).toHaveBeenCalledWith(editionConfig, {}, undefined);
    expect(screen.getByText('Network QOR')).toBeTruthy();
    expect(screen.getByText('Text of d13')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ok!' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'See traffic report' })).toBeTruthy();
    // A tap beside the pop-in does nothing.
    fireEvent.press(screen.getByTestId('PopinBackdrop'));
    // Lets any closing that the tap might have started run to its end; checked straight away, a
    // pop-in on its way out could still be found.
    act(() => jest.runAllTimers());
    expect(popinShown()).toBe(true);
  });

  it.each<[string, string, 'warning-full' | 'information']>([
    ['a blocking news', 'NO_SERVICE', 'warning-full'],
    ['a not blocking one', 'DETOUR', 'information'],
    ['an information one', 'OTHER_EFFECT', 'information'],
  ])('%s shows the %s icon', async (_name, effect, icon) => {
    const { store } = await mount({ answer: [news('d', effect)] });
    // The icon is read from the props of the element kept in the store, so the test does not
    // depend on how an icon is drawn.
    const shown = store.getState().popin.children as { props: { icon: string } };
    expect(shown.props.icon).toBe(icon);
  });

  it.each<[string, Disruption]>([
    ['without severity', news('d', undefined)],
    ['with an effect in no class', news('d', 'WHATEVER')],
  ])('a news %s is kept but never shown', async (_name, stored) => {
    // The hook stops before showing a news that has no severity class, but the slice has stored it
    // by then.
    const { store } = await mount({ answer: [stored] });
    expect(store.getState().flashNews.flashNews?.id).toBe('d');
    expect(popinShown()).toBe(false);
  });

  it('asks nothing while not active, or at all with traffic alerts off', async () => {
    await mount({ state: 'background', answer: [news('d', 'DETOUR')] });
    expect(requests).not.toHaveBeenCalled();
    // The first tree has to go before the second mount. That one is active by default, so the
    // switched-off feature is the one thing left to hold the request back.
    screen.unmount();
    await mount({
      config: { ...editionConfig, feature: { ...editionConfig.feature, trafficAlerts: false } },
    });
    expect(requests).not.toHaveBeenCalled();
  });

  it('asks again on each return to the foreground and on a new configuration', async () => {
    const { rerender, onSee } = await mount({ answer: [] });
    // Changing the mock tells React nothing; the rerender after it is what makes the hook read the
    // new state.
    appState.mockReturnValue('background');
    rerender(<Host onSee={onSee} />);
    appState.mockReturnValue('active');
    rerender(<Host onSee={onSee} />);
    await answered();
    // One request on mount and one on the return. The render in the background adds none.
    expect(requests).toHaveBeenCalledTimes(2);
    // The effect depends on the configuration object itself, so a copy is enough to ask again. The
    // rerenders above pass the same `editionConfig` and do not count as a change.
    const changed = { ...editionConfig, version: 'next' };
    rerender(<Host onSee={onSee} config={changed} />);
    await answered();
    expect(requests).toHaveBeenCalledTimes(3);
    expect(requests).toHaveBeenLastCalledWith(changed, {}, undefined);
  });

  it.each<[string, string, boolean]>([
    ['"Ok!" dismisses', 'Ok!', false],
    ['"See traffic report" dismisses and then opens the traffic reports', 'See traffic report', true],
  ])('%s', async (_name, button, opened) => {
    const { store, onSee } = await mount({ answer: [news('d13', 'REDUCED_SERVICE')] });
    fireEvent.press(screen.getByRole('button', { name: button }));
    act(() => jest.runAllTimers());
    expect(popinShown()).toBe(false);
    // Dismissing removes the news and records its id as seen, while the network name stays in the
    // slice.
    expect(store.getState().flashNews).toEqual({ alreadySeenFlashNewsIds: ['d13'], network: 'QOR' });
    expect(onSee).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('shows a restored undismissed news before any answer, and again when the same news comes back', async () => {
    const restored = news('d7', 'OTHER_EFFECT');
    // In the background no request is sent, so the news on screen can only come from the preloaded
    // slice.
    const { store } = await mount({
      state: 'background',
      flashNews: { flashNews: restored, network: 'QOR' },
    });
    expect(requests).not.toHaveBeenCalled();
    expect(screen.getByText('Text of d7')).toBeTruthy();

    // Closed some other way; the news comes again with the app's next return.
    act(() => {
      // Hiding the pop-in directly skips the hook's own dismissal, so the id is not recorded as
      // seen and the news may show again.
      store.dispatch(hidePopin());
    });
    act(() => jest.runAllTimers());
    expect(popinShown()).toBe(false);
    act(() => {
      // The very same news object is sent. The hook reacts to a change of the slice, not of the
      // news id, so this brings the pop-in back.
      store.dispatch(receiveFlashNews(restored, networkWide));
    });
    expect(popinShown()).toBe(true);
  });
});
