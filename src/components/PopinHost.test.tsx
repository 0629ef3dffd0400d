/*
 * Drives the pop-in host through a real store and fake timers, checking what is on screen and what
 * remains in the state at chosen moments of the fade. Closing has two stages: the visible flag
 * falls at once, while the content stays until the fade ends. The last group covers the HTML
 * renderer used for pop-in descriptions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { hidePopin, popinReducer, showPopinWithContent } from '@/core/store/popin';
import { renderWithConfig } from '@/testing';

import HtmlText from './HtmlText';
import HtmlDivRenderer from './HtmlDivRenderer';
import PopinHost from './PopinHost';

/**
 * The reducer sits under the popin key, where the tests read it, and the store is returned so that
 * they can dispatch and inspect it directly.
 */
function renderHost() {
  const store = createStore(combineReducers({ popin: popinReducer }));
  renderWithConfig(
    <Provider store={store}>
      <PopinHost />
    </Provider>,
  );
  return store;
}

/**
 * The timers change React state when they fire, so the clock moves inside act, which applies those
 * updates before the next expectation.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

// The fake clock is in place before each render, so timers started on mounting are on it too; the
// real one is restored afterwards.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PopinHost', () => {
  test('draws nothing while closed, the content once shown', () => {
    const store = renderHost();
    expect(screen.queryByTestId('PopinPanel')).toBeNull();
    act(() => {
      store.dispatch(showPopinWithContent(<Text>Hello</Text>));
    });
    expect(screen.getByText('Hello')).toBeTruthy();
  });

  // Missing options must behave like an explicit false: closing by the backdrop has to be asked
  // for.
  test.each([
    ['hideOnBackdropPress false', { hideOnBackdropPress: false }],
    ['no options', undefined],
  ])('a backdrop tap with %s changes nothing', (_name, options) => {
    const store = renderHost();
    act(() => {
      store.dispatch(showPopinWithContent(<Text>Stay</Text>, options));
    });
    fireEvent.press(screen.getByTestId('PopinBackdrop'));
    // A full second is far longer than the fade, so a delayed close would show up here as well.
    advance(1000);
    expect(store.getState().popin.isVisible).toBe(true);
    expect(screen.getByText('Stay')).toBeTruthy();
  });

  test('a backdrop tap with hideOnBackdropPress true closes; the content goes only after the fade-out', () => {
    const store = renderHost();
    act(() => {
      store.dispatch(showPopinWithContent(<Text>Bye</Text>, { hideOnBackdropPress: true }));
    });
    // The fade-in gets 150 ms before the tap. After it, the content must still be there at 100 ms
    // and be gone at 200 ms, which places the end of the fade between the two.
    advance(150);
    fireEvent.press(screen.getByTestId('PopinBackdrop'));
    expect(store.getState().popin.isVisible).toBe(false);
    advance(100);
    expect(screen.getByText('Bye')).toBeTruthy();
    expect(store.getState().popin.children).toBeTruthy();
    advance(100);
    expect(store.getState().popin.children).toBeUndefined();
    expect(screen.queryByTestId('PopinPanel')).toBeNull();
  });

  test("calls the closing hidePopin's callback once the fade ends, before clearing", () => {
    const store = renderHost();
    const seen: unknown[] = [];
    // The callback records the content at the moment it is called. A truthy record proves that it
    // ran before the state was cleared; checking the state afterwards could not show the order.
    const onHidden = jest.fn(() => seen.push(store.getState().popin.children));
    act(() => {
      store.dispatch(showPopinWithContent(<Text>One</Text>));
    });
    act(() => {
      store.dispatch(hidePopin(onHidden));
    });
    advance(100);
    expect(onHidden).not.toHaveBeenCalled();
    advance(100);
    expect(onHidden).toHaveBeenCalledTimes(1);
    expect(seen[0]).toBeTruthy();
  });

  test('a pop-in shown during the fade-out keeps its content and can still be closed', () => {
    const store = renderHost();
    const onHidden = jest.fn();
    act(() => {
      store.dispatch(showPopinWithContent(<Text>First</Text>));
    });
    advance(150);
    act(() => {
      store.dispatch(hidePopin(onHidden));
    });
    // Stops 75 ms into the fade, before its end, so the second pop-in arrives while the first is
    // still closing.
    advance(75);
    act(() => {
      store.dispatch(showPopinWithContent(<Text>Blocking</Text>, { hideOnBackdropPress: false }));
    });
    // Long enough for the end of the first fade to have passed. If that end still cleared the
    // state, the second content would be lost here.
    advance(1000);
    expect(screen.getByText('Blocking')).toBeTruthy();
    expect(store.getState().popin).toMatchObject({ isVisible: true });
    expect(store.getState().popin.children).toBeTruthy();
    // The first pop-in is gone: its callback still ran, once.
    expect(onHidden).toHaveBeenCalledTimes(1);

    act(() => {
      store.dispatch(hidePopin());
    });
    advance(200);
    expect(screen.queryByText('Blocking')).toBeNull();
    // The second close passes no callback, so a count still at one shows that the first callback
    // was not kept and run again.
    expect(onHidden).toHaveBeenCalledTimes(1);
  });
});

describe('HtmlDivRenderer', () => {
  test('draws a div as centred small grey text of at most three lines', () => {
    // Forty repeats of 16 characters make 640, well over three lines on a phone, though the test
    // checks the limit as a prop and measures no layout.
    renderWithConfig(
      <HtmlText
        html={`<div>${'A long warning. '.repeat(40)}</div>`}
        addLineBreaks={false}
        renderNode={HtmlDivRenderer}
      />,
    );
    let block = screen.getByText(/A long warning/);
    // The match may be a Text nested inside the one that carries the limit, so the loop climbs
    // until it finds the prop. At the root it stops, and the expectation then fails.
    while (block.props.numberOfLines === undefined && block.parent) block = block.parent;
    expect(block.props.numberOfLines).toBe(3);
    // toEqual on the flattened style also rejects any additional style property.
    expect(StyleSheet.flatten(block.props.style)).toEqual({
      textAlign: 'center',
      fontSize: 12,
      color: '#404040',
    });
  });

  test('leaves paragraphs and lists to the view', () => {
    renderWithConfig(<HtmlText html="<p>Para</p><ul><li>Item</li></ul>" renderNode={HtmlDivRenderer} />);
    // No line limit here means that the paragraph did not get the treatment of a div.
    expect(screen.getByText('Para').props.numberOfLines).toBeUndefined();
    expect(screen.getByText(/Item/)).toBeTruthy();
  });
});
