import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import type { AppConfig } from '@/core/config/types';
import type { ExternalServices } from '@/core/services/externalServices/types';
import { bookShopStandIn } from '@/platform/bookShopView';
import { bookTicketStandIn } from '@/platform/bookTicket';
import { editionConfig, renderWithConfig } from '@/testing';

import BookShopScreen from './BookShopScreen';
import BookShopView from './BookShopView';

// The screen's tutorial check runs on focus; here, on mount.
jest.mock('@react-navigation/native', () => {
  // Required inside the factory because jest hoists the mock above the imports, where the file's
  // own bindings are not ready yet.
  const { useEffect } = jest.requireActual('react');
  return { useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});

type Handler = () => void;

/**
 * Handlers are kept in a set per event name, so a removed subscription really disappears from the
 * count. Overrides are spread last and can replace even the emitter, as the case without events
 * does.
 */
function fakeServices(overrides: Partial<ExternalServices> = {}) {
  const handlers = new Map<string, Set<Handler>>();
  const services = {
    ...editionConfig.externalServices,
    showTickets: jest.fn(),
    isFromPlayStore: jest.fn(async () => false),
    eventEmitter: {
      addListener: (name: string, handler: Handler) => {
        const set = handlers.get(name) ?? new Set();
        set.add(handler);
        handlers.set(name, set);
        return { remove: () => set.delete(handler) };
      },
    },
    ...overrides,
  } as ExternalServices;
  // Copying the set first lets a handler unsubscribe while the event is being sent. A name nobody
  // listens to sends nothing.
  const emit = (name: string) => act(() => [...(handlers.get(name) ?? [])].forEach((h) => h()));
  // Sums the handlers over every event name; 0 after unmounting means no subscription leaked.
  const listeners = () => [...handlers.values()].reduce((count, set) => count + set.size, 0);
  return { services, emit, listeners };
}

const configWith = (services: ExternalServices): AppConfig => ({
  ...editionConfig,
  externalServices: services,
});

/** Two shops mounted side by side, either one unmountable on its own. */
function TwoShops({ first, second }: { first: boolean; second: boolean }) {
  return (
    <>
      {first ? <BookShopView /> : null}
      {second ? <BookShopView /> : null}
    </>
  );
}

/**
 * Flattens each command to its view number, name and arguments, so `refreshView` with `[false]` on
 * the second view reads `[2, 'refreshView', false]`.
 */
const log = () => bookShopStandIn.commands().map(({ view, name, args }) => [view, name, ...args]);

let appStateHandlers: ((state: AppStateStatus) => void)[];
const originalOS = Platform.OS;

beforeEach(() => {
  jest.useFakeTimers();
  // The expected logs number the views from 1, so nothing recorded by an earlier case may remain.
  bookShopStandIn.reset();
  appStateHandlers = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
    appStateHandlers.push(handler);
    return {
      remove: () => appStateHandlers.splice(appStateHandlers.indexOf(handler), 1),
    } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => {
  // `Platform.OS` is assigned directly, not spied on, so `restoreAllMocks` would not bring it
  // back.
  Platform.OS = originalOS;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BookShopView commands', () => {
  it.each([
    [
      'android',
      [
        [1, 'initView'],
        [2, 'refreshView', false],
        [1, 'forceViewDestruction'],
        [3, 'initView'],
      ],
    ],
    ['ios', [[2, 'refreshView', false]]],
    [
      'web',
      [
        [1, 'initView'],
        [2, 'refreshView', false],
        [1, 'forceViewDestruction'],
        [3, 'initView'],
      ],
    ],
  ] as const)('on %s: the second view unmounting first touches nothing', (os, expected) => {
    Platform.OS = os;
    const { services } = fakeServices();
    const { rerender } = renderWithConfig(<TwoShops first second={false} />, configWith(services));
    rerender(<TwoShops first second />);
    // The view that only refreshed goes first: the shop stays initialised.
    rerender(<TwoShops first second={false} />);
    // Only the view that initialised the shop listens to the app's state, and on iOS not even that
    // one does. The count stays at 1 here because the view that left was the one that merely
    // refreshed.
    expect(appStateHandlers).toHaveLength(os === 'ios' ? 0 : 1);
    rerender(<TwoShops first={false} second={false} />);
    expect(appStateHandlers).toHaveLength(0);
    // A later shop initialises again.
    rerender(<TwoShops first second={false} />);
    // View 3 shows that the flag was cleared when view 1 left: with the flag still set it would
    // have logged `refreshView`. On iOS views 1 and 3 initialise without sending a command, which
    // leaves the refresh of view 2 alone.
    expect(log()).toEqual(expected);
  });

  it('re-sends initView when the app comes back from the store, and only then', async () => {
    Platform.OS = 'android';
    const isFromPlayStore = jest
      .fn()
      .mockResolvedValueOnce(true)
      .mockResolvedValueOnce(false)
      .mockRejectedValueOnce(new Error('bridge down'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { services } = fakeServices({ isFromPlayStore });
    renderWithConfig(<BookShopView />, configWith(services));
    // 'background' returns before asking the store. The three 'active' states then use up the
    // three answers in turn: true sends a second `initView`, false sends nothing, and the
    // rejection ends in the warning.
    for (const state of ['background', 'active', 'active', 'active'] as const) {
      await act(async () => appStateHandlers.forEach((handler) => handler(state)));
    }
    expect(isFromPlayStore).toHaveBeenCalledTimes(3);
    expect(log()).toEqual([
      [1, 'initView'],
      [1, 'initView'],
    ]);
    expect(warn).toHaveBeenCalledWith('isFromPlayStore', expect.any(Error));
  });
});

describe('BookShopView events', () => {
  it('shows the tickets once, a second after they load, and refreshes after they close', () => {
    Platform.OS = 'android';
    const { services, emit } = fakeServices();
    renderWithConfig(<BookShopView />, configWith(services));
    emit('handleTicketsLoading');
    // 999 ms is one short of `TICKETS_DELAY_MS`, so the pair of advances pins the delay to exactly
    // 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(services.showTickets).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(services.showTickets).toHaveBeenCalledTimes(1);
    expect(services.showTickets).toHaveBeenCalledWith(true);
    emit('handleTicketsDismiss');
    expect(log()).toEqual([
      [1, 'initView'],
      [1, 'refreshView', true],
    ]);
  });

  it('drops a pending showTickets and every subscription with the view', () => {
    const { services, emit, listeners } = fakeServices();
    const { unmount } = renderWithConfig(<BookShopView />, configWith(services));
    expect(listeners()).toBe(2);
    emit('handleTicketsLoading');
    unmount();
    // Twice the delay, so a timer that outlived the view would have fired by now.
    act(() => jest.advanceTimersByTime(2000));
    expect(services.showTickets).not.toHaveBeenCalled();
    expect(listeners()).toBe(0);
  });

  it('mounts without subscriptions when the component has no events', () => {
    const { services } = fakeServices({ eventEmitter: undefined });
    // Unmounting matters as much as mounting here, since the clean-up must also cope with an empty
    // subscription list.
    expect(() => renderWithConfig(<BookShopView />, configWith(services)).unmount()).not.toThrow();
  });

  it("the stand-in's My tickets button sends the loading event", () => {
    const heard = jest.fn();
    const subscription = bookTicketStandIn.events.addListener('handleTicketsLoading', heard);
    renderWithConfig(<BookShopView />, configWith(fakeServices().services));
    fireEvent.press(screen.getByRole('button', { name: 'My tickets' }));
    expect(heard).toHaveBeenCalledTimes(1);
    subscription.remove();
  });
});

describe('BookShopScreen', () => {
  it('opens no tutorial, and leaves no rejection, when the seen-list cannot be read', async () => {
    const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage down'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const navigation = { navigate: jest.fn() };
    // Empty flags leave `hasNfc` unset; with it true the screen would return before reading
    // storage and the case would prove nothing.
    const config = { ...editionConfig, externalServices: { ...editionConfig.externalServices, flags: {} } };
    renderWithConfig(
      <BookShopScreen navigation={navigation as never} route={{} as never} />,
      config as AppConfig,
    );
    // An empty async `act` lets the rejected read reach the screen's error handler before the
    // checks.
    await act(async () => undefined);
    expect(screen.getByTestId('BookShopScreen')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('BookShopScreen: tutorials unreadable', 'Error: storage down');
    warn.mockRestore();
  });
});
