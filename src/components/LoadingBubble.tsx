import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Platform, StyleSheet } from 'react-native';

import { strings } from '@/localization';
import { useNativeDriver } from '@/platform/animation';

import useMainColor from './theme/useMainColor';

/** How long the bubble stays down after a load ended. */
export const LOADING_BUBBLE_LINGER_MS = 750;

const SIZE = 36;
const DROP = 12;

export interface LoadingBubbleProps {
  /** A load is running (not a pull-to-refresh, which has the platform's own indicator). */
  loading: boolean;
}

/**
 * A small round bubble with a spinner that slides down from above its parent's top edge while a
 * load runs and back up a moment after it ends; a new load before then keeps it down. It never
 * takes touches. Its parent gives it room: it is positioned absolutely at the parent's top.
 */
export default function LoadingBubble({ loading }: LoadingBubbleProps) {
  const mainColor = useMainColor();
  const [wasLoading, setWasLoading] = useState(loading);
  const [shown, setShown] = useState(loading);
  const [mounted, setMounted] = useState(loading);
  const [position] = useState(() => new Animated.Value(loading ? 1 : 0));

  // A load that starts brings the bubble down at once (and so cancels a pending retraction).
  if (loading !== wasLoading) {
    setWasLoading(loading);
    if (loading) {
      setShown(true);
      setMounted(true);
    }
  }

  useEffect(() => {
    if (loading || !shown) return undefined;
    const timer = setTimeout(() => setShown(false), LOADING_BUBBLE_LINGER_MS);
    return () => clearTimeout(timer);
  }, [loading, shown]);

  useEffect(() => {
    const animation = Animated.spring(position, { toValue: shown ? 1 : 0, useNativeDriver });
    animation.start(({ finished }) => {
      if (finished && !shown) setMounted(false);
    });
    return () => animation.stop();
  }, [position, shown]);

  if (!mounted) return null;
  const translateY = position.interpolate({ inputRange: [0, 1], outputRange: [-SIZE - DROP, DROP] });
  return (
    <Animated.View
      pointerEvents="none"
      testID="LoadingBubble"
      // While it slides away it is no longer announced.
      aria-hidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      style={[styles.bubble, { transform: [{ translateY }] }]}
    >
      <ActivityIndicator color={mainColor} size="small" accessibilityLabel={strings.loading} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    zIndex: 10,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    ...(Platform.OS === 'android' ? { elevation: 3 } : { boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.25)' }),
  },
});
