/*
 * Checks the app-state hook and the foreground callback against a mocked platform change event.
 * The mocked addEventListener collects handlers, `change` plays a new state to them, and `removed`
 * counts the subscriptions given up, so a test can follow a subscription from start to end.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { onAppBecomesActive, useAppState } from './appState';

let listeners: ((state: AppStateStatus) => void)[];
let removed: number;
beforeEach(() => {
  listeners = [];
  removed = 0;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => (removed += 1) } as never;
  });
  // Set again before each test, since restoreAllMocks undoes spies but not a redefined property;
  // `configurable` allows the repeat.
  Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });
});
afterEach(() => jest.restoreAllMocks());

const change = (state: string) =>
  act(() => listeners.forEach((listener) => listener(state as AppStateStatus)));

describe('useAppState', () => {
  test('starts with the platform state and follows changes; other values read as null', () => {
    const { result, unmount } = renderHook(() => useAppState());
    expect(result.current).toBe('background');
    change('active');
    expect(result.current).toBe('active');
    change('inactive');
    expect(result.current).toBe('inactive');
    change('extension');
    expect(result.current).toBeNull();
    unmount();
    expect(removed).toBe(1);
  });

  test('onAppBecomesActive calls back only on the way to "active", until unsubscribed', () => {
    const listener = jest.fn();
    const unsubscribe = onAppBecomesActive(listener);
    // From 'background', the step to 'inactive' must not call back; the step to 'active' makes the
    // one call.
    change('inactive');
    change('active');
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    expect(removed).toBe(1);
  });
});
