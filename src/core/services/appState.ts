import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

export type AppStateValue = 'active' | 'background' | 'inactive' | null;

/** The platform's app state, reduced to the three states the app knows; null for any other. */
export function normalizeAppState(state: unknown): AppStateValue {
  return state === 'active' || state === 'background' || state === 'inactive' ? state : null;
}

/** The current app state, from the platform's state at mount, following every change until unmount. */
export function useAppState(): AppStateValue {
  const [state, setState] = useState<AppStateValue>(() => normalizeAppState(AppState.currentState));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => setState(normalizeAppState(next)));
    return () => subscription.remove();
  }, []);
  return state;
}

/** Calls the listener each time the app comes to the foreground; returns the unsubscribe. */
export function onAppBecomesActive(listener: () => void): () => void {
  let last = normalizeAppState(AppState.currentState);
  const subscription = AppState.addEventListener('change', (next) => {
    const state = normalizeAppState(next);
    // A repeated "active" is no return to the foreground.
    if (state === 'active' && last !== 'active') listener();
    last = state;
  });
  return () => subscription.remove();
}
