/*
 * Exercises the screen frame through its host elements: scroll events go into the scroll view, and
 * the results are read from the auto-close bus and from the holders given to the function child.
 * That child is how a test gets hold of the scroll state, so it stores its argument in an outer
 * variable during the render. The last test supplies its own navigation context.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { autoCloseBus } from '@/core/services/buses';

import ScreenContainer, { type ScrollState } from './ScreenContainer';

const scrollEvent = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 390, height: 2000 },
    layoutMeasurement: { width: 390, height: 800 },
  },
});

/**
 * Host elements are matched by their type string, as the View component would match the wrapper
 * instead. find throws unless exactly one node matches, so the escape handler must sit on the
 * frame alone.
 */
const frameOf = () =>
  screen.UNSAFE_root.find((n) => (n.type as unknown) === 'View' && !!n.props.onAccessibilityEscape);
const hostScrollView = () => screen.UNSAFE_root.find((n) => (n.type as unknown) === 'RCTScrollView');

/**
 * The getter is not part of the public types, hence the double cast.
 */
const valueOf = (value: Animated.Value) => (value as unknown as { __getValue(): number }).__getValue();

describe('ScreenContainer', () => {
  test('a one-pixel scroll closes open rows and is followed by scrollY and scrollYRef', () => {
    const heard = jest.fn();
    const subscription = autoCloseBus.addListener('auto-close', heard);
    let state: ScrollState | undefined;
    render(
      <ScreenContainer>
        {(scroll) => {
          state = scroll;
          return <Text>Body</Text>;
        }}
      </ScreenContainer>,
    );
    const scrollView = hostScrollView();
    expect(scrollView.props.scrollEventThrottle).toBe(16);
    expect(scrollView.props.collapsable).toBe(false);
    expect(state!.scrollViewRef).toBeDefined();

    fireEvent.scroll(scrollView, scrollEvent(1));
    expect(heard).toHaveBeenCalledWith(undefined);
    expect(state!.scrollYRef.current).toBe(1);

    // A fling coming to rest: one more update, no more closing.
    heard.mockClear();
    fireEvent(scrollView, 'momentumScrollEnd', scrollEvent(240));
    expect(state!.scrollYRef.current).toBe(240);
    // The momentum handler writes this value with setValue, apart from the mapping in
    // Animated.event, so it needs a check of its own.
    expect(valueOf(state!.scrollY)).toBe(240);
    expect(heard).not.toHaveBeenCalled();
    // The bus is shared at module level, so a listener left on it would outlive this test.
    subscription.remove();
  });

  test('noScroll: no scroll view, the function child gets scrollY and scrollYRef at 0 only', () => {
    let state: ScrollState | undefined;
    render(
      <ScreenContainer noScroll style={{ paddingTop: 3 }}>
        {(scroll) => {
          state = scroll;
          return <Text>Body</Text>;
        }}
      </ScreenContainer>,
    );
    expect(screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'RCTScrollView')).toHaveLength(0);
    // The ref is left out, not passed empty, so content can tell from its absence that there is
    // nothing to scroll.
    expect(Object.keys(state!).sort()).toEqual(['scrollY', 'scrollYRef']);
    expect(valueOf(state!.scrollY)).toBe(0);
    expect(state!.scrollYRef.current).toBe(0);
    expect(StyleSheet.flatten(frameOf().props.style)).toEqual({
      flex: 1,
      backgroundColor: '#f0f0f0',
      paddingTop: 3,
    });
  });

  test("the screen reader's escape gesture goes back one screen", () => {
    const navigation = { canGoBack: () => true, goBack: jest.fn() };
    render(
      <NavigationContext.Provider value={navigation as never}>
        <ScreenContainer>
          <Text>Body</Text>
        </ScreenContainer>
      </NavigationContext.Provider>,
    );
    fireEvent(frameOf(), 'accessibilityEscape');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
