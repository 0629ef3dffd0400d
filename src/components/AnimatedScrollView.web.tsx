import type { ComponentProps } from 'react';
import { Animated } from 'react-native';

// The browser scrolls by itself and swipe rows take their drags without a gesture-handling
// scroll view, which would bring gesture handling into every screen's chunk.
export type AnimatedScrollViewProps = ComponentProps<typeof Animated.ScrollView>;

/** A vertical scroll view whose scroll events can drive animated values; events on every frame. */
export default function AnimatedScrollView({
  scrollEventThrottle = 0.0001,
  ...props
}: AnimatedScrollViewProps) {
  return <Animated.ScrollView scrollEventThrottle={scrollEventThrottle} collapsable={false} {...props} />;
}
