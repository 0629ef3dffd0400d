// The edit-mode controls that every favourite row shares: the delete button that opens the row's
// actions, and the drag handle whose long press grabs the row for the panel's section gesture.
import { useEffect, useMemo, useState, type ReactNode, type RefObject } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import type { PanGesture } from 'react-native-gesture-handler';

import { useGestureHandler } from '@/components/gestureHandler';
import Icon from '@/components/Icon';
import type { SwipeoutHandle } from '@/components/Swipeout';
import theme from '@/components/theme/theme';
import { autoCloseBus } from '@/core/services/buses';
import { strings } from '@/localization';

// Animated's native driver does not exist on the web.
const useNativeDriver = Platform.OS !== 'web';
const LONG_PRESS_MS = 250;
const SLIDE_DISTANCE = 100;

/** What a long press on a handle reports: the grabbed key, or nothing when it ends. */
export type GrabCallback = (key?: string) => void;

/** A move by one place asked by an assistive technology instead of a drag. */
export type StepCallback = (key: string, step: -1 | 1) => void;

/** Slides its content in from `from` (negative: the left) once, when it first appears. */
export function SlideIn({ from, children }: { from: number; children: ReactNode }) {
  const [shift] = useState(() => new Animated.Value(from));
  useEffect(() => {
    Animated.spring(shift, { toValue: 0, useNativeDriver }).start();
  }, [shift]);
  return <Animated.View style={{ transform: [{ translateX: shift }] }}>{children}</Animated.View>;
}

export interface DeleteButtonProps {
  swipeId: string;
  swipeableRef: RefObject<SwipeoutHandle | null>;
}

/** The red minus of edit mode: closes the other open rows and opens this row's actions. */
export function DeleteButton({ swipeId, swipeableRef }: DeleteButtonProps) {
  return (
    <SlideIn from={-SLIDE_DISTANCE}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={strings.delete}
        onPress={() => {
          autoCloseBus.emit('auto-close', swipeId);
          swipeableRef.current?.openRight();
        }}
        style={styles.delete}
        testID={`BookmarkDelete-${swipeId}`}
      >
        <Icon name="minus.circle.fill" size={22} color={theme.color.swipeOptionRed} />
      </Pressable>
    </SlideIn>
  );
}

export interface DragHandleProps {
  itemKey: string;
  /** The spoken name of the item, read before the handle's actions. */
  label: string;
  size: number;
  color: string;
  /** The section's pan gesture, which the long press runs together with. */
  parentPanGestureHandlerRef?: PanGesture;
  onGrab?: GrabCallback;
  onStep?: StepCallback;
  /** Slides in from the right when edit mode starts. */
  slide?: boolean;
}

/**
 * The three lines of edit mode. A long press of 250 ms reports the key, its end nothing; it lasts
 * however far the finger goes, since the drag itself is the section's pan. Screen readers get
 * "move up" and "move down" actions instead.
 */
export function DragHandle({
  itemKey,
  label,
  size,
  color,
  parentPanGestureHandlerRef,
  onGrab,
  onStep,
  slide,
}: DragHandleProps) {
  const gestureHandler = useGestureHandler();
  const longPress = useMemo(() => {
    if (!gestureHandler || !parentPanGestureHandlerRef || !onGrab) return undefined;
    return (
      gestureHandler.Gesture.LongPress()
        .minDuration(LONG_PRESS_MS)
        .maxDistance(Number.MAX_SAFE_INTEGER)
        // The finger leaves the small handle as soon as the drag starts.
        .shouldCancelWhenOutside(false)
        .runOnJS(true)
        .simultaneousWithExternalGesture(parentPanGestureHandlerRef)
        .onStart(() => onGrab(itemKey))
        .onEnd(() => onGrab(undefined))
        .withTestId(`DragHandle-${itemKey}`)
    );
  }, [gestureHandler, parentPanGestureHandlerRef, onGrab, itemKey]);

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'moveUp') onStep?.(itemKey, -1);
    else if (event.nativeEvent.actionName === 'moveDown') onStep?.(itemKey, 1);
  };

  const handle = (
    <View
      accessible
      accessibilityLabel={label}
      accessibilityActions={
        onStep
          ? [
              { name: 'moveUp', label: strings.moveUp },
              { name: 'moveDown', label: strings.moveDown },
            ]
          : undefined
      }
      onAccessibilityAction={onAccessibilityAction}
      style={styles.handle}
      testID={`DragHandle-${itemKey}`}
    >
      <Icon name="line.horizontal.3" size={size} color={color} />
    </View>
  );
  const body =
    gestureHandler && longPress ? (
      <gestureHandler.GestureDetector gesture={longPress}>{handle}</gestureHandler.GestureDetector>
    ) : (
      handle
    );
  return slide ? <SlideIn from={SLIDE_DISTANCE}>{body}</SlideIn> : body;
}

const styles = StyleSheet.create({
  delete: { paddingHorizontal: theme.margin, justifyContent: 'center' },
  handle: { paddingHorizontal: theme.marginL, paddingVertical: theme.margin, justifyContent: 'center' },
});
