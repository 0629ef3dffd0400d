import type { ComponentProps } from 'react';
import { Animated } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';

// The gesture-handling scroll view, so that swipe rows and drags inside it work with the scroll.
const AnimatedGestureScrollView = Animated.createAnimatedComponent(ScrollView);

export type AnimatedScrollViewProps = ComponentProps<typeof AnimatedGestureScrollView>;

/** A vertical scroll view whose scroll events can drive animated values; events on every frame. */
export default function AnimatedScrollView({
  scrollEventThrottle = 0.0001,
  ...props
}: AnimatedScrollViewProps) {
  return (
    <AnimatedGestureScrollView scrollEventThrottle={scrollEventThrottle} collapsable={false} {...props} />
  );
}
