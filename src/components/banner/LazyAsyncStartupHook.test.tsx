/*
 * Checks the lazy wrapper against a mocked banner chunk that can be made to fail or load. A module
 * flag picks the outcome, and the captured app-state listener lets the test send the app to the
 * background and back, which starts the second request.
 */
import { act, screen } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';

import { renderWithConfig } from '@/testing';

import LazyAsyncStartupHook from './LazyAsyncStartupHook';

// The banner's chunk: its first request fails (offline), the next ones come.
let mockChunkFails = true;
jest.mock('./AsyncStartupHook', () => {
  // Jest lets a hoisted mock factory use an outer variable only if its name begins with "mock", so
  // the flag must keep that prefix.
  if (mockChunkFails) throw new Error('chunk failed');
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: ({ onPress }: { onPress: unknown }) => <MockText>{typeof onPress}</MockText>,
  };
});

let appStateListener: ((state: string) => void) | undefined;

beforeEach(() => {
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: string) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});

describe('LazyAsyncStartupHook', () => {
  it('shows no banner while its chunk fails, and asks again when the app next becomes active', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderWithConfig(<LazyAsyncStartupHook onPress={jest.fn()} />);
    // The empty async act lets the rejected import and its catch handler settle before anything is
    // checked.
    await act(async () => undefined);
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
    expect(warn).toHaveBeenCalledWith('AsyncStartupHook load error', expect.any(Error));

    mockChunkFails = false;
    // The state has to leave "active" first: the wrapper's effect runs on a change, so repeating
    // "active" would not ask again.
    await act(async () => appStateListener?.('background'));
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
    await act(async () => appStateListener?.('active'));
    // The banner itself, with the handler it was given.
    expect(screen.getByText('function')).toBeTruthy();
    warn.mockRestore();
  });
});
