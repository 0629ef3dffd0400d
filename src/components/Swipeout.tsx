import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { autoCloseBus } from '@/core/services/buses';
import { strings } from '@/localization';

import Icon from './Icon';
import { loadSwipeable, useSwipeable } from './swipeableLayer';
import theme from './theme/theme';
import useScreenReaderEnabled from './useScreenReaderEnabled';

/** Width of one action. */
const ACTION_WIDTH = 80;
const MIN_ROW_HEIGHT = 44;
const TOGGLE_ICON_SIZE = 22;
// Animated's native driver does not exist on the web.
const useNativeDriver = Platform.OS !== 'web';

export interface SwipeoutButton {
  /** Shown under the icon; also names the action among the row's actions. */
  label: string;
  icon?: ReactNode;
  color: string;
  onPress: () => void;
}

export type SwipeoutPosition = 'top' | 'bottom' | 'top-and-bottom';

/** What a caller can do with a row through `swipeableRef`. */
export interface SwipeoutHandle {
  openRight(): void;
  close(): void;
}

export interface SwipeoutProps {
  id: string;
  buttons: SwipeoutButton[];
  children?: ReactNode;
  disabled?: boolean;
  openButton?: boolean;
  position?: SwipeoutPosition;
  style?: StyleProp<ViewStyle>;
  swipeableRef?: RefObject<SwipeoutHandle | null>;
}

function cornerStyle(position: SwipeoutPosition | undefined): ViewStyle | undefined {
  switch (position) {
    case 'top':
      return { borderTopRightRadius: theme.radius, overflow: 'hidden' };
    case 'bottom':
      return { borderBottomRightRadius: theme.radius, overflow: 'hidden' };
    case 'top-and-bottom':
      return {
        borderTopRightRadius: theme.radius,
        borderBottomRightRadius: theme.radius,
        overflow: 'hidden',
      };
    default:
      return undefined;
  }
}

/**
 * Shift of action `index` of `count` for a drag offset: linear and unclamped, so that the actions
 * share the revealed strip equally and stand 80 apart once the row is fully open.
 */
export function actionShift(index: number, count: number, drag: number): number {
  return ACTION_WIDTH * (index + 1) * (1 + drag / (ACTION_WIDTH * count));
}

/** A list row hiding a few actions behind its right edge; at most one row stays open. */
export default function Swipeout({
  id,
  buttons,
  children,
  disabled,
  openButton = true,
  position,
  style,
  swipeableRef,
}: SwipeoutProps) {
  const ownRef = useRef<SwipeoutHandle | null>(null);
  const handle = swipeableRef ?? ownRef;
  const [open, setOpen] = useState(false);
  const { width: windowWidth } = useWindowDimensions();
  const [rowWidth, setRowWidth] = useState(windowWidth);
  const [fade] = useState(() => new Animated.Value(0));
  const screenReader = useScreenReaderEnabled();
  const Swipeable = useSwipeable();
  // The actions were asked for before the swipe layer came (web): they open once it is there.
  const [openWhenReady, setOpenWhenReady] = useState(false);
  useEffect(() => {
    if (!Swipeable || !openWhenReady || !handle.current) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the layer's arrival is outside React
    setOpenWhenReady(false);
    handle.current.openRight();
    setOpen(true);
  }, [Swipeable, openWhenReady, handle]);
  // The accessible form has no swipe layer: a row open when it comes in is closed for good.
  const [screenReaderBefore, setScreenReaderBefore] = useState(screenReader);
  if (screenReader !== screenReaderBefore) {
    setScreenReaderBefore(screenReader);
    if (screenReader) setOpen(false);
  }

  // The dots fade in while closed and out while open (also right after the first drawing).
  useEffect(() => {
    Animated.spring(fade, { toValue: open ? 0 : 1, useNativeDriver }).start();
  }, [fade, open]);

  // Another row opening, a scroll or a navigation closes this one.
  useEffect(() => {
    const subscription = autoCloseBus.addListener('auto-close', (eventId) => {
      if (!open || !handle.current || eventId === id) return;
      handle.current.close();
      subscription.remove();
    });
    return () => subscription.remove();
  }, [open, id, handle]);

  // Swipe actions give way to named accessibility actions: close any open row.
  useEffect(() => {
    if (screenReader) autoCloseBus.emit('auto-close');
  }, [screenReader]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width !== 0) setRowWidth(width);
  }, []);

  const renderRightActions = useCallback(
    (_progress: unknown, drag: Animated.AnimatedInterpolation<number>) => (
      <RightActions buttons={buttons} drag={drag} rowWidth={rowWidth} />
    ),
    [buttons, rowWidth],
  );

  const outerStyle = [style, cornerStyle(position)];

  if (disabled) {
    return (
      <View style={outerStyle}>
        <View style={styles.plainContent}>{children}</View>
      </View>
    );
  }

  if (screenReader) {
    const onAccessibilityAction = (event: AccessibilityActionEvent) => {
      buttons.find((button) => button.label === event.nativeEvent.actionName)?.onPress();
    };
    return (
      <View style={outerStyle}>
        <View
          accessible
          accessibilityActions={buttons.map((button) => ({ name: button.label, label: button.label }))}
          onAccessibilityAction={onAccessibilityAction}
          style={styles.plainContent}
        >
          {children}
        </View>
      </View>
    );
  }

  const onTogglePress = () => {
    autoCloseBus.emit('auto-close', id);
    if (!Swipeable) {
      setOpenWhenReady(true);
      loadSwipeable().catch((error: unknown) => console.warn('Swipe rows: load error', error));
      return;
    }
    if (!handle.current) return;
    if (open) handle.current.close();
    else handle.current.openRight();
    setOpen(!open);
  };

  const content = (
    <View style={styles.content} onLayout={onLayout}>
      <View style={styles.children}>{children}</View>
      {openButton ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings.showActions}
          hitSlop={{ left: theme.marginL, right: theme.marginL }}
          onPress={onTogglePress}
          style={styles.toggle}
          testID={`Swipeout-toggle-${id}`}
        >
          <Animated.View style={{ opacity: fade }}>
            <Icon name="option-dots" size={TOGGLE_ICON_SIZE} color={theme.color.lightGray} />
          </Animated.View>
          <Animated.View
            style={[
              StyleSheet.absoluteFill,
              styles.arrow,
              {
                opacity:
                  Platform.OS === 'android'
                    ? open
                      ? 1
                      : 0
                    : fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
              },
            ]}
          >
            <Icon name="arrow-right" size={TOGGLE_ICON_SIZE} color={theme.color.lightGray} />
          </Animated.View>
        </Pressable>
      ) : null}
    </View>
  );

  if (!Swipeable) {
    // A touch starts a swipe: the layer comes for the next one.
    return (
      <View
        style={outerStyle}
        onPointerDown={() => {
          loadSwipeable().catch((error: unknown) => console.warn('Swipe rows: load error', error));
        }}
      >
        {content}
      </View>
    );
  }

  return (
    // eslint-disable-next-line react-hooks/static-components -- one class, loaded once, never another
    <Swipeable
      ref={handle as RefObject<InstanceType<typeof Swipeable> | null>}
      containerStyle={outerStyle}
      renderRightActions={renderRightActions}
      onSwipeableOpenStartDrag={() => autoCloseBus.emit('auto-close', id)}
      onSwipeableOpen={() => setOpen(true)}
      onSwipeableClose={() => setOpen(false)}
    >
      {content}
    </Swipeable>
  );
}

interface RightActionsProps {
  buttons: SwipeoutButton[];
  drag: Animated.AnimatedInterpolation<number>;
  rowWidth: number;
}

function RightActions({ buttons, drag, rowWidth }: RightActionsProps) {
  const count = buttons.length;
  // Rebuilt only when the actions (or the row width) change, not on each drag frame.
  return useMemo(
    () => (
      <View style={{ width: ACTION_WIDTH * count }}>
        {buttons.map((button, index) => {
          const translateX = drag.interpolate({
            inputRange: [-ACTION_WIDTH * count, 0],
            outputRange: [actionShift(index, count, -ACTION_WIDTH * count), actionShift(index, count, 0)],
            extrapolate: 'extend',
          });
          return (
            <Animated.View
              key={button.label}
              style={[
                styles.action,
                {
                  left: ACTION_WIDTH * (count - 1 - index),
                  width: Math.max(rowWidth, ACTION_WIDTH * count),
                  zIndex: count - index,
                  backgroundColor: button.color,
                  transform: [{ translateX }],
                },
              ]}
            >
              <Pressable
                testID="Swipeout-action"
                accessibilityRole="button"
                accessibilityLabel={button.label}
                onPress={() => {
                  autoCloseBus.emit('auto-close');
                  button.onPress();
                }}
                style={styles.actionColumn}
              >
                {button.icon}
                <Text numberOfLines={1} style={styles.actionLabel}>
                  {button.label}
                </Text>
              </Pressable>
            </Animated.View>
          );
        })}
      </View>
    ),
    [buttons, count, drag, rowWidth],
  );
}

const styles = StyleSheet.create({
  plainContent: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: MIN_ROW_HEIGHT,
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_ROW_HEIGHT,
  },
  children: {
    flexGrow: 1,
    flexShrink: 1,
    overflow: 'hidden',
  },
  toggle: {
    justifyContent: 'center',
    alignItems: 'center',
    paddingRight: theme.margin,
  },
  arrow: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingRight: theme.margin,
  },
  action: {
    position: 'absolute',
    top: 0,
    bottom: 0,
  },
  actionColumn: {
    width: ACTION_WIDTH,
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionLabel: {
    fontSize: 11,
    fontWeight: '500',
    color: '#fff',
    marginTop: theme.marginS,
  },
});
