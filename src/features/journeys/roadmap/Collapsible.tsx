/*
 * Keeps two states for one block: `opened` decides whether the body is mounted, and `progress`, an
 * animated value resting at 0 or 1, drives the arrow, the body's height and its opacity. The body
 * is first laid out unseen, because the height animation needs a number to end at; the animated
 * box then takes over. A press informs the parent and flips `opened`, and the effect starts the
 * spring from there.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import Spacer from '@/components/Spacer';
import Icon from '@/components/Icon';
import theme from '@/components/theme/theme';
import useMainColor from '@/components/theme/useMainColor';
import { strings } from '@/localization';

export interface CollapsibleProps {
  /** `strings.details` when not given. */
  title?: string;
  /** Open at first. */
  opened?: boolean;
  /**
   * Receives the state the press leads to: true when the block is opening.
   */
  onPress?: (opened: boolean) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A titled block that springs open and shut; its body is measured once, drawn only while open. */
export default function Collapsible({
  title,
  opened: initiallyOpened = false,
  onPress,
  style,
  children,
}: CollapsibleProps) {
  const mainColor = useMainColor();
  const label = title ?? strings.details;
  // The prop only seeds the state; changing it later does not move the block.
  const [opened, setOpened] = useState(initiallyOpened);
  // Undefined until measured, which is what selects the unseen layout below.
  const [height, setHeight] = useState<number>();
  // One animated value for the component's whole life, created at its resting end so that a block
  // open at first appears without a spring.
  const [progress] = useState(() => new Animated.Value(initiallyOpened ? 1 : 0));
  const first = useRef(true);

  useEffect(() => {
    // The effect also runs after mounting, when `progress` already stands at its end; that run is
    // skipped.
    if (first.current) {
      first.current = false;
      return;
    }
    // Height is a layout property, which the native driver cannot animate.
    Animated.spring(progress, { toValue: opened ? 1 : 0, useNativeDriver: false }).start();
  }, [opened, progress]);

  const body = (
    <>
      <Spacer />
      {children}
    </>
  );
  const onMeasure = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    // A zero layout is ignored, and the first positive height wins: 0, 120, then 130 leaves 120.
    if (measured > 0) setHeight((known) => known ?? measured);
  };

  return (
    <View style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: opened }}
        onPress={() => {
          onPress?.(!opened);
          setOpened(!opened);
        }}
        style={styles.header}
      >
        <Animated.View
          style={{
            transform: [
              { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, -3] }) },
              { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-180deg'] }) },
            ],
          }}
        >
          <Icon name="arrow-details-down" size={12} color={mainColor} accessible={false} />
        </Animated.View>
        <Text style={styles.title}>{label}</Text>
      </Pressable>
      {height === undefined ? (
        // Drawn once out of sight, for its height.
        <View
          style={styles.measure}
          onLayout={onMeasure}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          pointerEvents="none"
        >
          {body}
        </View>
      ) : (
        <Animated.View
          style={{
            height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] }),
            opacity: progress,
            overflow: 'hidden',
          }}
        >
          {opened ? body : null}
        </Animated.View>
      )}
    </View>
  );
}

/**
 * `measure` is absolute so the unseen body takes no room, while left and right at 0 give it the
 * parent's width, so its text wraps as it will when shown.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: theme.marginS },
  title: { marginLeft: theme.margin, color: theme.color.darkGray, textDecorationLine: 'underline' },
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
});
