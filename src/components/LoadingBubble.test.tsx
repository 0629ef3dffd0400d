/*
 * Drives the bubble through loads that start and end under fake timers, and checks when it is
 * announced and when it leaves the tree.
 */
import { act } from '@testing-library/react-native';

import { renderWithConfig } from '@/testing';

import LoadingBubble from './LoadingBubble';

// One step at a time: each step's effects (the spring that starts) run before the next.
const advance = (...steps: number[]) => steps.forEach((ms) => act(() => jest.advanceTimersByTime(ms)));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LoadingBubble', () => {
  it('shows while a load runs and retracts 750 ms after it ends', () => {
    const view = renderWithConfig(<LoadingBubble loading={false} />);
    expect(view.queryByTestId('LoadingBubble')).toBeNull();
    view.rerender(<LoadingBubble loading />);
    expect(view.getByTestId('LoadingBubble')).toBeTruthy();
    expect(view.getByLabelText('Loading...')).toBeTruthy();
    view.rerender(<LoadingBubble loading={false} />);
    // Stopping at 749 ms and then adding 1 pins the wait to exactly 750 ms.
    advance(749);
    expect(view.getByLabelText('Loading...')).toBeTruthy();
    advance(1);
    expect(view.queryByLabelText('Loading...')).toBeNull();
    // The label is gone once the retraction starts, but the bubble stays mounted until its spring
    // ends; this leaves time for that.
    advance(3000);
    expect(view.queryByTestId('LoadingBubble')).toBeNull();
  });

  it('a load that starts before the retraction keeps it down, and the wait starts again', () => {
    const view = renderWithConfig(<LoadingBubble loading />);
    view.rerender(<LoadingBubble loading={false} />);
    advance(500);
    view.rerender(<LoadingBubble loading />);
    // Well past the first wait, which would have ended 250 ms into this step had the new load not
    // cancelled it.
    advance(750, 3000);
    expect(view.getByLabelText('Loading...')).toBeTruthy();
    view.rerender(<LoadingBubble loading={false} />);
    advance(749);
    expect(view.getByLabelText('Loading...')).toBeTruthy();
    // The first step ends the wait and starts the spring, the second lets it finish.
    advance(1, 3000);
    expect(view.queryByTestId('LoadingBubble')).toBeNull();
  });

  it('takes no touches', () => {
    const view = renderWithConfig(<LoadingBubble loading />);
    expect(view.getByTestId('LoadingBubble').props.pointerEvents).toBe('none');
  });
});
