import { NavigationContext } from '@react-navigation/native';
import { createRef, useContext, useMemo, useState, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { autoCloseBus } from '@/core/services/buses';

import AnimatedScrollView from './AnimatedScrollView';
import theme from './theme/theme';

const useNativeDriver = Platform.OS !== 'web';

/** What a function child of the frame receives. */
export interface ScrollState {
  /** Follows the vertical content offset inside the animation engine. */
  scrollY: Animated.Value;
  /** The last vertical offset delivered to the app. */
  scrollYRef: RefObject<number>;
  /** The scroll view; absent with `noScroll`. */
  scrollViewRef?: RefObject<ScrollView | null>;
}

export interface ScreenContainerProps {
  children?: ReactNode | ((state: ScrollState) => ReactNode);
  noScroll?: boolean;
  style?: StyleProp<ViewStyle>;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The frame of a screen: light background, a followable scroll, open swipe rows closed on scroll. */
export default function ScreenContainer({ children, noScroll, style }: ScreenContainerProps) {
  const navigation = useContext(NavigationContext);
  // Made once per frame; plain holders, handed to the content as they are.
  const [{ scrollY, scrollYRef, scrollViewRef }] = useState(() => ({
    scrollY: new Animated.Value(0),
    scrollYRef: { current: 0 },
    scrollViewRef: createRef<ScrollView>(),
  }));

  const onScroll = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs -- the event, not the render, writes the holder
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver,
        listener: (event: ScrollEvent) => {
          scrollYRef.current = event.nativeEvent.contentOffset.y;
          autoCloseBus.emit('auto-close');
        },
      }),
    [scrollY, scrollYRef],
  );
  const onMomentumScrollEnd = (event: ScrollEvent) => {
    const y = event.nativeEvent.contentOffset.y;
    scrollY.setValue(y);
    scrollYRef.current = y;
  };

  const onAccessibilityEscape = () => {
    if (navigation?.canGoBack()) navigation.goBack();
  };

  let content: ReactNode;
  if (noScroll) {
    content = (
      <View style={styles.fill}>
        {/* eslint-disable-next-line react-hooks/refs -- the content reads the holders in its handlers */}
        {typeof children === 'function' ? children({ scrollY, scrollYRef }) : children}
      </View>
    );
  } else {
    content = (
      <AnimatedScrollView
        ref={scrollViewRef}
        contentContainerStyle={styles.grow}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
      >
        {/* eslint-disable-next-line react-hooks/refs -- the content reads the holders in its handlers */}
        {typeof children === 'function' ? children({ scrollY, scrollYRef, scrollViewRef }) : children}
      </AnimatedScrollView>
    );
  }

  return (
    <View style={[styles.frame, style]} onAccessibilityEscape={onAccessibilityEscape}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: theme.color.lightBackground,
  },
  grow: { flexGrow: 1 },
  // Exactly the frame's height, never its content's: a list inside then scrolls within it (on the
  // web a growing box takes its content's height and the screen clips what is below).
  fill: { flex: 1, minHeight: 0 },
});
