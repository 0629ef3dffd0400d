/*
 * Draws networks as chips in a horizontal scroll view, with a gradient laid over an end while
 * chips are hidden there. The parent owns the selection: a press only reports the chip's index,
 * and the highlight moves when a new active index comes back. Scroll offset, visible width and
 * content width are kept in state, and both fades are worked out from them on each render.
 */
import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import theme from '@/components/theme/theme';
import useMainColor from '@/components/theme/useMainColor';
import type { Network } from '@/core/transit/models';
import LinearGradient from '@/platform/gradient';

/**
 * Both fades use this width; they lie over the chips and take no room in the row.
 */
const FADE_WIDTH = 30;

export interface NetworkSelectorProps {
  networks: readonly Network[];
  /**
   * Position in `networks`; an index outside the list simply leaves every chip unselected.
   */
  activeNetworkIndex: number;
  onNetworkPress: (index: number) => void;
  /** The fade at each end, from the edge inwards. */
  gradientColor: readonly [string, string];
}

/** A horizontal row of network chips; fades at either end tell that more chips lie that way. */
export default function NetworkSelector({
  networks,
  activeNetworkIndex,
  onNetworkPress,
  gradientColor,
}: NetworkSelectorProps) {
  const mainColor = useMainColor();
  // Starts at 0, so the start fade is hidden until the row has been scrolled.
  const [offset, setOffset] = useState(0);
  const [visibleWidth, setVisibleWidth] = useState(0);
  // With content 500 wide and 320 visible, the end fade shows below offset 180 and goes once 180
  // is reached. If all chips fit, the difference is zero or less and it is hidden at rest.
  const [contentWidth, setContentWidth] = useState(0);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setOffset(event.nativeEvent.contentOffset.x);
  // An offset of 1.9 floors to 1 and shows nothing; the fade starts at 2. Negative offsets from
  // overscroll hide it too.
  const showStart = Math.floor(offset) > 1;
  // Before any measure the end fade shows: there may be more to the right.
  const showEnd = visibleWidth === 0 || Math.floor(offset) < Math.floor(contentWidth - visibleWidth);

  // The fades follow the scroll view so that they paint above it, and they ignore touches so that
  // chips underneath can still be pressed.
  return (
    <View style={styles.frame} testID="NetworkSelector">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={(event) => setVisibleWidth(event.nativeEvent.layout.width)}
        onContentSizeChange={(width) => setContentWidth(width)}
        contentContainerStyle={styles.content}
      >
        {networks.map((network, index) => {
          const active = index === activeNetworkIndex;
          return (
            <Pressable
              key={network.id ?? index}
              accessibilityRole="button"
              accessibilityLabel={network.name ?? ''}
              accessibilityState={{ selected: active }}
              onPress={() => onNetworkPress(index)}
              style={[
                styles.chip,
                { borderColor: mainColor },
                active ? { backgroundColor: mainColor } : null,
              ]}
              testID={`NetworkSelector-${index}`}
            >
              <Text style={[styles.label, active ? styles.activeLabel : { color: mainColor }]}>
                {network.name}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {showStart ? (
        <LinearGradient
          pointerEvents="none"
          colors={gradientColor}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.fade, styles.fadeStart]}
          testID="NetworkSelector-fadeStart"
        />
      ) : null}
      {showEnd ? (
        <LinearGradient
          pointerEvents="none"
          colors={gradientColor}
          start={{ x: 1, y: 0 }}
          end={{ x: 0, y: 0 }}
          style={[styles.fade, styles.fadeEnd]}
          testID="NetworkSelector-fadeEnd"
        />
      ) : null}
    </View>
  );
}

/**
 * `frame` is the box the absolutely placed fades are pinned to, at its full height.
 */
const styles = StyleSheet.create({
  frame: { position: 'relative' },
  content: { paddingHorizontal: theme.margin, gap: theme.margin },
  chip: {
    minWidth: 100,
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: theme.radius,
    paddingVertical: theme.marginS + theme.marginHalfS,
    paddingHorizontal: theme.margin,
  },
  label: { fontSize: 12 },
  activeLabel: { color: theme.color.textOnMain, fontWeight: 'bold' },
  fade: { position: 'absolute', top: 0, bottom: 0, width: FADE_WIDTH },
  fadeStart: { left: 0 },
  fadeEnd: { right: 0 },
});
