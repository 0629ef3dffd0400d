/*
 * Lays a message over its parent and runs it through its life: appear, wait, disappear, then ask
 * the owner to take it away. It never hides itself; the owner must unmount it when `remove` is
 * called. The sequence is started once by the mount effect, while drawing follows the current
 * properties. A reference to the newest properties links the two, so late steps call current
 * callbacks.
 */
import React, { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export const ToastDuration = { long: 3500, short: 2000 } as const;
export const ToastPosition = { top: 'top', center: 'center', bottom: 'bottom' } as const;
export const ToastAnimation = { none: 'none', fade: 'fade' } as const;

export type ToastPositionValue = (typeof ToastPosition)[keyof typeof ToastPosition];
export type ToastAnimationValue = (typeof ToastAnimation)[keyof typeof ToastAnimation];

export interface ToastProps {
  message: ReactNode;
  position?: ToastPositionValue;
  duration?: number;
  hideOnPress?: boolean;
  animation?: ToastAnimationValue;
  renderMessage?: (message: ReactNode, style: StyleProp<TextStyle>) => ReactNode;
  styles?: { container?: StyleProp<ViewStyle>; message?: StyleProp<TextStyle> };
  /**
   * Called after the duration or on a tap. It must lead to an unmount: after a tap the timer goes
   * on running until then and would call it again.
   */
  remove: () => void;
  /**
   * `onShow` and `onHide` mark the start of a fade, so they are called only with the fade
   * animation; `onShown` and `onHidden` come in both modes.
   */
  onShow?: () => void;
  onShown?: () => void;
  onHide?: () => void;
  onHidden?: () => void;
}

const EDGE_OFFSET = 20;

function defaultRenderMessage(message: ReactNode, style: StyleProp<TextStyle>) {
  return <Text style={[styles.defaultMessage, style]}>{message}</Text>;
}

/**
 * A message laid over its parent. It stays `duration` ms from its mount; new properties redraw it
 * without restarting that timer, and the newest `remove` is the one called at the end.
 */
export default function Toast(props: ToastProps) {
  const {
    message,
    position = ToastPosition.top,
    hideOnPress = true,
    animation = ToastAnimation.none,
    renderMessage = defaultRenderMessage,
  } = props;

  // Read when the timer or an animation ends, so the newest callbacks win.
  const latest = useRef(props);
  // Has no dependency list, so it runs after each commit. As a layout effect it also comes before
  // the mount effect below, which reads the reference.
  useLayoutEffect(() => {
    latest.current = props;
  });

  const [opacity] = useState(() => new Animated.Value(0));
  // Measured only for the centre position; 0 until the first layout.
  const [height, setHeight] = useState(0);

  // `opacity` keeps its identity for the whole life of the component, so this runs once per mount.
  // Duration and animation are therefore fixed at the mount, and changing them later doesn't alter
  // the running sequence.
  useEffect(() => {
    let mounted = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const duration = latest.current.duration ?? ToastDuration.short;
    const startTimer = (onEnd: () => void) => {
      timer = setTimeout(() => {
        timer = undefined;
        if (mounted) onEnd();
      }, duration);
    };

    if (latest.current.animation === ToastAnimation.fade) {
      latest.current.onShow?.();
      Animated.timing(opacity, { toValue: 1, useNativeDriver: false }).start(() => {
        if (!mounted) return;
        // With a fade the wait starts when the fade-in has ended. At the default 500 ms per fade
        // and a duration of 1000, hiding starts at about 1500 ms and `remove` comes at about 2000.
        startTimer(() => {
          latest.current.onHide?.();
          Animated.timing(opacity, { toValue: 0, useNativeDriver: false }).start(() => {
            if (!mounted) return;
            latest.current.onHidden?.();
            latest.current.remove();
          });
        });
        latest.current.onShown?.();
      });
    } else {
      latest.current.onShown?.();
      startTimer(() => {
        latest.current.onHidden?.();
        latest.current.remove();
      });
    }

    return () => {
      // Must come before `stopAnimation`, which ends a running fade by calling its completion
      // callback. With the flag still true, that callback would start a new timer or call
      // `onHidden` and `remove` after the unmount.
      mounted = false;
      if (timer) clearTimeout(timer);
      opacity.stopAnimation();
    };
  }, [opacity]);

  // For the centre, `top: '50%'` puts the upper edge in the middle and the shift moves it up by
  // half the height: a box 80 high moves by -40.
  const placement: ViewStyle =
    position === ToastPosition.bottom
      ? { bottom: EDGE_OFFSET }
      : position === ToastPosition.center
        ? { top: '50%', transform: [{ translateY: -height / 2 }] }
        : { top: EDGE_OFFSET };

  const onLayout =
    position === ToastPosition.center
      ? (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)
      : undefined;

  // `placement` comes last, so a container style can't override the offset of the chosen position.
  const boxStyle = [styles.box, props.styles?.container, placement];
  const content = renderMessage(message, props.styles?.message);
  // A tap goes straight to `remove`, with no fade-out and no hide callbacks.
  const body = hideOnPress ? (
    <Pressable
      testID="Toast-press"
      accessibilityRole="button"
      style={styles.press}
      onPress={() => latest.current.remove()}
    >
      {content}
    </Pressable>
  ) : (
    content
  );

  if (animation === ToastAnimation.fade) {
    return (
      <Animated.View testID="Toast" style={[boxStyle, { opacity }]} onLayout={onLayout}>
        {body}
      </Animated.View>
    );
  }
  return (
    <View testID="Toast" style={boxStyle} onLayout={onLayout}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  press: {
    alignSelf: 'stretch',
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  defaultMessage: {
    backgroundColor: 'black',
    color: 'white',
  },
});
