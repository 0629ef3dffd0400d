/*
 * Checks how useLocation turns the outcomes of requestLocation into state, with that function
 * mocked so that no permission or platform code runs. The app state listener is captured at mount,
 * which lets a test play a return to the foreground. The steps of the failure test build on one
 * another, since each starts from the state the previous one left.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { PositionError, POSITION_ERROR } from '@/platform/location';

import { requestLocation } from './requestLocation';
import { useLocation } from './useLocation';

jest.mock('./requestLocation', () => ({ requestLocation: jest.fn() }));

const request = jest.mocked(requestLocation);
const POSITION = { coords: { latitude: 45.76, longitude: 4.83 }, timestamp: 1 };
let appStateListener: ((state: string) => void) | undefined;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    // Kept so that a test can send state changes by hand.
    appStateListener = listener as (state: string) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});

describe('useLocation', () => {
  it('asks without a prompt at mount and again when the app comes back', async () => {
    request.mockResolvedValue(POSITION);
    const { result } = renderHook(() => useLocation());
    await waitFor(() => expect(result.current.locationPosition).toEqual(POSITION));
    expect(request).toHaveBeenLastCalledWith({ askPermission: false });
    await act(async () => {
      appStateListener?.('background');
      appStateListener?.('active');
    });
    // One request at mount and one on return make two; going to the background adds none.
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('a failure clears the position and keeps its message; a dismissed alert changes nothing', async () => {
    request.mockResolvedValueOnce(POSITION);
    const { result } = renderHook(() => useLocation());
    await waitFor(() => expect(result.current.locationPosition).toEqual(POSITION));

    // An undefined reason makes the hook return before it sets any state, so the earlier position
    // remains.
    request.mockRejectedValueOnce(undefined);
    await act(() => result.current.requestLocation({ askPermission: true }));
    expect(result.current).toMatchObject({ locationPosition: POSITION, locationError: undefined });

    request.mockRejectedValueOnce(new PositionError(POSITION_ERROR.TIMEOUT, 'Location request timed out'));
    await act(() => result.current.requestLocation({ askPermission: true }));
    expect(result.current).toMatchObject({
      locationPosition: undefined,
      locationError: 'Location request timed out',
    });

    // A bare string has no message property, so reasonText falls back to String(reason).
    request.mockRejectedValueOnce('blocked');
    await act(() => result.current.requestLocation());
    expect(result.current.locationError).toBe('blocked');
  });
});
