/*
 * Tests the host together with the real `Toast`, then `Toast` by itself. Events are emitted on the
 * shared app bus and time is moved by fake timers, both inside `act`, so that React has applied
 * the updates before the screen is read. The timings are exact to the millisecond where no
 * animation is involved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { appEventBus } from '@/core/services/buses';

import Toast, { ToastAnimation } from './Toast';
import ToastHost from './ToastHost';

// Replaces the icon with a text whose test id carries the icon name, so tests can tell which one
// is drawn. The factory is hoisted above the imports and so has to fetch `Text` itself.
jest.mock('./Icon', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text testID={`Icon-${name}`} /> };
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const emit = (kind: 'confirmation' | 'error', text: string) => act(() => appEventBus.emit(kind, text));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('ToastHost', () => {
  it('shows one toast for 2000 ms and logs the event', () => {
    render(<ToastHost />);
    expect(screen.queryByTestId('Toast')).toBeNull();

    emit('confirmation', 'Saved in favorites');
    expect(screen.getByTestId('ToastText')).toHaveTextContent('Saved in favorites');
    expect(screen.getByTestId('Icon-check')).toBeTruthy();
    expect(screen.getByTestId('ToastText').props.numberOfLines).toBe(2);
    expect(console.log).toHaveBeenCalledWith('Toast', 'confirmation', 'Saved in favorites');

    // The host sets no duration, so the 2000 ms default applies: still there at 1999, gone at
    // 2000.
    advance(1999);
    expect(screen.queryByTestId('Toast')).not.toBeNull();
    advance(1);
    expect(screen.queryByTestId('Toast')).toBeNull();
  });

  it('replaces icon and text without restarting the first timer; a later event starts afresh', () => {
    render(<ToastHost />);
    emit('confirmation', 'Saved in alerts');
    advance(500);
    emit('error', 'An error has occurred');
    expect(screen.getByTestId('ToastText')).toHaveTextContent('An error has occurred');
    expect(screen.getByTestId('Icon-confused-face')).toBeTruthy();
    expect(screen.queryByTestId('Icon-check')).toBeNull();

    // 500 + 1500 = 2000 ms since the first event but only 1500 since the second, so the removal
    // shows that the first timer was kept.
    advance(1500);
    expect(screen.queryByTestId('Toast')).toBeNull();

    emit('confirmation', 'Alert removed');
    advance(1999);
    expect(screen.getByTestId('ToastText')).toHaveTextContent('Alert removed');
    advance(1);
    expect(screen.queryByTestId('Toast')).toBeNull();
  });

  it('removes the toast at once on a tap, and the next event gets a full 2000 ms', () => {
    render(<ToastHost />);
    emit('confirmation', 'Favorite removed');
    advance(300);
    fireEvent.press(screen.getByTestId('Toast-press'));
    expect(screen.queryByTestId('Toast')).toBeNull();

    // The first timer would have ended 1700 ms after this event (2000 - 300). The toast still
    // being there at 1900 shows that the tap's unmount cancelled it.
    emit('confirmation', 'Alert enabled');
    advance(1900);
    expect(screen.queryByTestId('Toast')).not.toBeNull();
    advance(100);
    expect(screen.queryByTestId('Toast')).toBeNull();
  });

  it('stops listening once unmounted', () => {
    const { unmount } = render(<ToastHost />);
    unmount();
    // The bus is shared by the whole module, so a listener left over from an earlier test would
    // also make these counts fail.
    expect(appEventBus.listenerCount('confirmation')).toBe(0);
    expect(appEventBus.listenerCount('error')).toBe(0);
  });
});

describe('Toast', () => {
  it('fades in, waits its duration, fades out, then removes, calling the steps in order', () => {
    const steps: string[] = [];
    const remove = jest.fn(() => steps.push('remove'));
    render(
      <Toast
        message="Hello"
        duration={1000}
        animation={ToastAnimation.fade}
        remove={remove}
        onShow={() => steps.push('show')}
        onShown={() => steps.push('shown')}
        onHide={() => steps.push('hide')}
        onHidden={() => steps.push('hidden')}
      />,
    );
    // Only the start of the fade-in is reported at the mount. Each 600 ms step below outlasts one
    // 500 ms fade. The wait runs from about 500 to 1500 ms, so at 1600 the fade-out has begun but
    // not ended, which is why `hide` stands there without `hidden`.
    expect(steps).toEqual(['show']);
    advance(600); // default timing animation
    expect(steps).toEqual(['show', 'shown']);
    advance(1000);
    expect(steps).toEqual(['show', 'shown', 'hide']);
    advance(600);
    expect(steps).toEqual(['show', 'shown', 'hide', 'hidden', 'remove']);
  });

  it('cancels its timer when unmounted and leaves a tap without hide callbacks', () => {
    const remove = jest.fn();
    const onHidden = jest.fn();
    const { unmount } = render(<Toast message="Hi" remove={remove} onHidden={onHidden} />);
    // `remove` is a mock that unmounts nothing, so the toast and its timer live on after the tap.
    // The unmount has to stop the timer; otherwise `remove` would be called a second time within
    // the 5000 ms.
    fireEvent.press(screen.getByTestId('Toast-press'));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(onHidden).not.toHaveBeenCalled();
    unmount();
    advance(5000);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
