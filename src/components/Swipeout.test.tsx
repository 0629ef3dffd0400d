/*
 * Drives Swipeout rows through the real Swipeable, its callbacks and the shared `autoCloseBus`,
 * and checks which rows close, in what order, and how the actions are placed. A typical test
 * renders, sends fake layout events, settles timers and promises, opens a row, and only then spies
 * on the row handles, so that the opening itself is not counted. Spying works because Swipeout
 * looks up `close` and `openRight` on the ref at each call. The last group swaps the swipe form
 * for the accessible one through mocked `AccessibilityInfo`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { AccessibilityInfo, StyleSheet, Text, type ViewStyle } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { autoCloseBus } from '@/core/services/buses';
import { renderWithConfig } from '@/testing';

import Swipeout, { actionShift, type SwipeoutButton, type SwipeoutHandle } from './Swipeout';

const ROW_WIDTH = 300;

/**
 * `onPress` goes to the delete action alone; edit gets a mock of its own, so a test can tell which
 * of the two ran.
 */
function actions(prefix: string, onPress = jest.fn()): SwipeoutButton[] {
  return [
    { label: `${prefix}-delete`, color: '#f44336', onPress },
    { label: `${prefix}-edit`, color: '#cccccc', onPress: jest.fn() },
  ];
}

/** Lays every measured box out as a 300-wide row whose actions take the last 160. */
function layOut() {
  // Only host nodes are taken, because a composite wrapper may carry the same `onLayout` prop and
  // would receive the event twice. The test renderer measures nothing by itself. With x at 300 -
  // 160 = 140, the strip right of it is 160 wide, which is two actions of 80.
  const measured = screen.UNSAFE_root.findAll(
    (n) => typeof n.type === 'string' && typeof n.props?.onLayout === 'function',
  );
  for (const node of measured) {
    fireEvent(node, 'layout', {
      nativeEvent: { layout: { x: ROW_WIDTH - 160, y: 0, width: ROW_WIDTH, height: 44 } },
    });
  }
}

/** The nearest host ancestor (or the node itself) whose props pass the test. */
function closest(
  node: ReactTestInstance,
  test: (props: Record<string, unknown>) => boolean,
): ReactTestInstance {
  let current: ReactTestInstance | null = node;
  while (current && !(typeof current.type === 'string' && test(current.props))) current = current.parent;
  if (!current) throw new Error('no such ancestor');
  return current;
}

function swipeables() {
  return screen.UNSAFE_getAllByType(Swipeable);
}

/**
 * The async `act` lets pending promises, such as the screen reader answer, resolve and their state
 * updates apply, while the timers held back by the fake clock run to their end.
 */
async function settle() {
  await act(async () => {
    jest.runAllTimers();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Off by default, so that rows take the swipe form; the screen reader tests override this before
  // rendering.
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Swipeout on one auto-close bus', () => {
  function renderTwo(onDelete = jest.fn()) {
    const refA = createRef<SwipeoutHandle>();
    const refB = createRef<SwipeoutHandle>();
    renderWithConfig(
      <>
        <Swipeout id="row-a" buttons={actions('a', onDelete)} swipeableRef={refA}>
          <Text>Row A</Text>
        </Swipeout>
        <Swipeout id="row-b" buttons={actions('b')} swipeableRef={refB}>
          <Text>Row B</Text>
        </Swipeout>
      </>,
    );
    layOut();
    return { refA, refB };
  }

  test('a swipe starting on B closes the open row A; B stays open', async () => {
    const { refA, refB } = renderTwo();
    await settle();
    fireEvent.press(screen.getByTestId('Swipeout-toggle-row-a'));
    await settle();
    const closeA = jest.spyOn(refA.current!, 'close');
    const closeB = jest.spyOn(refB.current!, 'close');

    // The swipe layer reports B's drag start, then that it opened.
    act(() => swipeables()[1].props.onSwipeableOpenStartDrag('right'));
    expect(closeA).toHaveBeenCalledTimes(1);
    act(() => swipeables()[1].props.onSwipeableOpen('right'));
    await settle();
    // B's drag start is emitted with B's own id, which B's listener ignores, so only A reacts.
    expect(closeB).not.toHaveBeenCalled();
  });

  test("B's toggle closes A and opens B, a second press closes B", async () => {
    const { refA, refB } = renderTwo();
    await settle();
    fireEvent.press(screen.getByTestId('Swipeout-toggle-row-a'));
    await settle();
    const closeA = jest.spyOn(refA.current!, 'close');
    const openB = jest.spyOn(refB.current!, 'openRight');
    const closeB = jest.spyOn(refB.current!, 'close');

    fireEvent.press(screen.getByTestId('Swipeout-toggle-row-b'));
    // A is told before B opens.
    expect(closeA.mock.invocationCallOrder[0]).toBeLessThan(openB.mock.invocationCallOrder[0]);
    await settle();
    // B's toggle now shows the arrow, no dots.
    const opacityOf = (icon: string) =>
      StyleSheet.flatten(
        closest(
          screen.getAllByTestId(icon)[1],
          (props) => StyleSheet.flatten(props.style as ViewStyle)?.opacity !== undefined,
        ).props.style,
      ).opacity;
    // Opening springs `fade` to 0. The dots use it directly, giving 0, and the arrow maps [0, 1]
    // to [1, 0], giving 1.
    expect([opacityOf('Icon-option-dots'), opacityOf('Icon-arrow-right')]).toEqual([0, 1]);
    // An open row's content takes taps for itself; the toggle's own handler flips it back.
    act(() => screen.UNSAFE_getByProps({ testID: 'Swipeout-toggle-row-b' }).props.onPress());
    expect(closeB).toHaveBeenCalledTimes(1);
  });

  test('an action press closes every open row, this one too, before the action runs', async () => {
    const order: string[] = [];
    const { refA, refB } = renderTwo(jest.fn(() => order.push('action')));
    await settle();
    fireEvent.press(screen.getByTestId('Swipeout-toggle-row-a'));
    await settle();
    // B opened by its handle (edit mode's minus button does so).
    act(() => refB.current!.openRight());
    // Opening through the handle emits nothing on the bus, so A stays open beside B. Settling lets
    // the swipe layer report the opening, which sets B's `open` state; a row that is not `open`
    // ignores auto-close events.
    await settle();
    // The replacements only record the call. A is expected first because a row subscribes anew
    // whenever its `open` state changes, and A opened before B.
    jest.spyOn(refA.current!, 'close').mockImplementation(() => order.push('close A'));
    jest.spyOn(refB.current!, 'close').mockImplementation(() => order.push('close B'));

    fireEvent.press(screen.getByLabelText('a-delete'));
    expect(order).toEqual(['close A', 'close B', 'action']);
  });

  test('an event without an id (scroll, navigation) closes the open row; its own id does not', async () => {
    const { refA } = renderTwo();
    await settle();
    fireEvent.press(screen.getByTestId('Swipeout-toggle-row-a'));
    await settle();
    const closeA = jest.spyOn(refA.current!, 'close');
    // The listener returns before closing or unsubscribing when the id is its own, so the next
    // event still reaches the row.
    act(() => autoCloseBus.emit('auto-close', 'row-a'));
    expect(closeA).not.toHaveBeenCalled();
    act(() => autoCloseBus.emit('auto-close'));
    expect(closeA).toHaveBeenCalledTimes(1);
  });
});

describe('Swipeout drawing', () => {
  // The shift is 80 * (index + 1) * (1 + drag / 240) for three actions. Half open, drag is -120
  // and the factor 0.5, so the shifts are 40, 80 and 120. Added to the resting places 160, 80 and
  // 0 this gives 200, 160 and 120, or 40, 80 and 120 left of the strip's right edge.
  test('three actions open 240 wide, the first at the right edge, and share a partial reveal', () => {
    // Fully open: 0, 80, 160 left of their resting places; closed: just beyond the right edge.
    expect([0, 1, 2].map((i) => actionShift(i, 3, -240))).toEqual([0, 0, 0]);
    expect([0, 1, 2].map((i) => actionShift(i, 3, 0))).toEqual([80, 160, 240]);
    // Half open (120 revealed): each action shows 40 of its colour.
    expect([0, 1, 2].map((i) => 80 * (3 - 1 - i) + actionShift(i, 3, -120) - 240)).toEqual([-40, -80, -120]);
    renderWithConfig(
      <Swipeout
        id="three"
        buttons={[...actions('x'), { label: 'x-bell', color: '#5856D6', onPress: jest.fn() }]}
      >
        <Text>Row</Text>
      </Swipeout>,
    );
    const labels = ['x-delete', 'x-edit', 'x-bell'].map((label) => screen.getByLabelText(label));
    const boxes = labels.map((label) =>
      StyleSheet.flatten(
        closest(label, (props) => StyleSheet.flatten(props.style as ViewStyle)?.left !== undefined).props
          .style,
      ),
    );
    // Every box is at least as wide as the whole strip and runs on to the right, under its
    // neighbours. The first action therefore needs the highest `zIndex`, or the later ones would
    // cover it.
    expect(boxes.map((b) => [b.left, b.zIndex])).toEqual([
      [160, 3],
      [80, 2],
      [0, 1],
    ]);
  });

  test('without the toggle it still swipes; disabled, neither', () => {
    const { rerender } = renderWithConfig(
      <Swipeout id="r" buttons={actions('r')} openButton={false}>
        <Text>Row</Text>
      </Swipeout>,
    );
    expect(screen.queryByLabelText('Show actions')).toBeNull();
    expect(swipeables()).toHaveLength(1);
    // `openButton` is left at its default of true here, so the missing toggle is due to `disabled`
    // alone.
    rerender(
      <Swipeout id="r" buttons={actions('r')} disabled>
        <Text>Row</Text>
      </Swipeout>,
    );
    expect(screen.UNSAFE_queryAllByType(Swipeable)).toHaveLength(0);
    expect(screen.queryByLabelText('Show actions')).toBeNull();
    expect(screen.queryByLabelText('r-delete')).toBeNull();
    expect(screen.getByText('Row')).toBeTruthy();
  });

  test.each([
    ['top', { borderTopRightRadius: 5 }],
    ['bottom', { borderBottomRightRadius: 5 }],
    ['top-and-bottom', { borderTopRightRadius: 5, borderBottomRightRadius: 5 }],
  ] as const)('position %s rounds its right-hand corners', (position, corners) => {
    renderWithConfig(
      <Swipeout id="r" buttons={actions('r')} position={position} style={{ backgroundColor: '#fff' }}>
        <Text>Row</Text>
      </Swipeout>,
    );
    // `toEqual` rather than `toMatchObject`, so a corner rounded by mistake fails too. `overflow:
    // 'hidden'` is what clips the coloured actions to the rounded corners.
    expect(StyleSheet.flatten(swipeables()[0].props.containerStyle)).toEqual({
      backgroundColor: '#fff',
      overflow: 'hidden',
      ...corners,
    });
  });
});

describe('Swipeout with a screen reader on', () => {
  test('offers named actions instead of swiping, runs one without closing others', async () => {
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    const heard = jest.fn();
    const subscription = autoCloseBus.addListener('auto-close', heard);
    const buttons = actions('s');
    renderWithConfig(
      <Swipeout id="s" buttons={buttons}>
        <Text>Row</Text>
      </Swipeout>,
    );
    await settle();
    // Turning on (here the first answer) closes every open row.
    expect(heard).toHaveBeenCalledWith(undefined);
    // Forgets the event sent when the screen reader came on, so that the last check covers the
    // action alone.
    heard.mockClear();

    expect(screen.UNSAFE_queryAllByType(Swipeable)).toHaveLength(0);
    expect(screen.queryByLabelText('Show actions')).toBeNull();
    const row = closest(screen.getByText('Row'), (props) => props.accessibilityActions !== undefined);
    expect(row.props.accessibilityActions).toEqual([
      { name: 's-delete', label: 's-delete' },
      { name: 's-edit', label: 's-edit' },
    ]);
    // The row finds the button by comparing `actionName` with the labels and runs the first match,
    // so labels within a row need to be distinct.
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 's-edit' } });
    expect(buttons[1].onPress).toHaveBeenCalledTimes(1);
    expect(buttons[0].onPress).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
    // The bus is shared by the whole module, so a listener left on it would also hear later tests.
    subscription.remove();
  });

  test('turning on while a row is open leaves it closed once the screen reader is off again', async () => {
    const listeners: ((enabled: boolean) => void)[] = [];
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
      _name: string,
      listener: (enabled: boolean) => void,
    ) => {
      // Collected so that the test can switch the screen reader on and off by hand; `remove` does
      // nothing, so a listener stays in the list.
      listeners.push(listener);
      return { remove: jest.fn() };
    }) as never);
    const ref = createRef<SwipeoutHandle>();
    renderWithConfig(
      <Swipeout id="s" buttons={actions('s')} swipeableRef={ref}>
        <Text>Row</Text>
      </Swipeout>,
    );
    layOut();
    await settle();
    fireEvent.press(screen.getByTestId('Swipeout-toggle-s'));
    await settle();
    // The swipe layer unmounts here, so Swipeout itself has to reset `open` while rendering the
    // change.
    act(() => listeners.forEach((listener) => listener(true)));
    expect(screen.queryByTestId('Swipeout-toggle-s')).toBeNull();
    act(() => listeners.forEach((listener) => listener(false)));
    await settle();
    // Spied on only now, because the swipe layer was mounted again and the ref holds a new handle.
    // Had `open` stayed true, the toggle would call `close` instead of `openRight`.
    const openRight = jest.spyOn(ref.current!, 'openRight');
    fireEvent.press(screen.getByTestId('Swipeout-toggle-s'));
    expect(openRight).toHaveBeenCalledTimes(1);
  });
});
