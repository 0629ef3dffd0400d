/*
 * Draws one stop area as a card with its favourite routes, and in edit mode lets drag values owned
 * by the panel position those routes. Layouts measured here go up into the shared maps, each write
 * followed by `onRouteLayout`; heights and animated tops come back down as props. Until the height
 * of this block is known, the rows stay in normal flow, where they can be measured. After that the
 * card gets a fixed height and the rows become absolute, moved by a transform.
 */
import { Animated, StyleSheet, Text, View, type LayoutRectangle } from 'react-native';
import type { PanGesture } from 'react-native-gesture-handler';

import Card from '@/components/Card';
import Separator from '@/components/Separator';
import theme from '@/components/theme/theme';
import type { StopArea, StopRouteBookmark, StopSchedule } from '@/core/transit/models';
import { stopRouteId } from '@/core/transit/stops';

import { DragHandle, type GrabCallback, type StepCallback } from './EditControls';
import StopRouteBookmarkRow, { type StopRouteCallbacks } from './StopRouteBookmarkRow';

export interface StopAreaBookmarkBlockProps extends StopRouteCallbacks {
  stopArea: StopArea;
  /** The whole favourite list: the block keeps its own stop area's entries. */
  stopRoutes: readonly StopRouteBookmark[];
  stopSchedules: readonly StopSchedule[];
  isFetching: boolean;
  isEditingOrder: boolean;
  /**
   * Passed to the header's handle and to every row, so that all drag handles of the block relate
   * to the same pan gesture.
   */
  parentPanGestureHandlerRef?: PanGesture;
  onStopAreaLongPressHandlerStateChange?: GrabCallback;
  onStopRouteLongPressHandlerStateChange?: GrabCallback;
  onStopAreaStep?: StepCallback;
  onStopRouteStep?: StepCallback;
  /** The panel's layouts of route rows by `stopRouteId`, filled here. */
  stopRoutesLayouts: Map<string, LayoutRectangle>;
  /** The panel's layouts, by stop area id, of the top of each block's route list, filled here. */
  stopAreaSeparatorStaticLayouts: Map<string, LayoutRectangle>;
  /**
   * Called after each write to either layout map, so that the owner can measure again; writing to
   * a Map does not render anything by itself.
   */
  onRouteLayout: () => void;
  /** By stop area id: the block's height in edit mode. */
  stopAreaRoutesTotalHeight: Readonly<Record<string, number>>;
  stopAreasYAnimatedValues: Readonly<Record<string, Animated.Value>>;
  /**
   * By `stopRouteId`. A route that has no value yet stays in normal flow.
   */
  stopRoutesYAnimatedValues: Readonly<Record<string, Animated.Value>>;
  stopRouteGrabbedId?: string;
}

/** The favourite routes of one stop area, in one card under the area's name. */
export default function StopAreaBookmarkBlock({
  stopArea,
  stopRoutes,
  stopSchedules,
  isFetching,
  isEditingOrder,
  onDirectionPress,
  onLineDisruptionsPress,
  onLineNotificationsPress,
  parentPanGestureHandlerRef,
  onStopAreaLongPressHandlerStateChange,
  onStopRouteLongPressHandlerStateChange,
  onStopAreaStep,
  onStopRouteStep,
  stopRoutesLayouts,
  stopAreaSeparatorStaticLayouts,
  onRouteLayout,
  stopAreaRoutesTotalHeight,
  stopAreasYAnimatedValues,
  stopRoutesYAnimatedValues,
  stopRouteGrabbedId,
}: StopAreaBookmarkBlockProps) {
  const areaId = stopArea.id ?? '';
  const editHeight = stopAreaRoutesTotalHeight[areaId];
  // Absolute rows add nothing to the card's own height, so without this fixed height the card
  // would shrink to its header. With the route list starting at 50 and two rows of 75, it has to
  // be 200. A missing height, or one of 1 or less, counts as not measured.
  const hasEditHeight = isEditingOrder && editHeight !== undefined && editHeight > 1;
  // Keeps list order, which also decides which row goes without a separator.
  const entries = stopRoutes.filter((entry) => entry?.stopArea?.id === areaId);

  return (
    <Card style={[styles.card, hasEditHeight ? { height: editHeight } : null]}>
      <View style={styles.header}>
        <Text style={styles.name} accessibilityRole="header">
          {stopArea.name}
        </Text>
        {isEditingOrder ? (
          <DragHandle
            itemKey={areaId}
            label={stopArea.name ?? ''}
            size={22}
            color={theme.color.gray}
            parentPanGestureHandlerRef={parentPanGestureHandlerRef}
            onGrab={onStopAreaLongPressHandlerStateChange}
            onStep={onStopAreaStep}
          />
        ) : null}
      </View>
      <Separator />
      <View
        onLayout={(event) => {
          // This empty view has no height; its y marks where the first route starts under a header
          // that can grow with a long name. It stays in normal flow in edit mode, so the value
          // remains valid once the rows are absolute.
          stopAreaSeparatorStaticLayouts.set(areaId, event.nativeEvent.layout);
          onRouteLayout();
        }}
      />
      {entries.map((entry, index) => {
        const key = stopRouteId(entry);
        const top = stopRoutesYAnimatedValues[key];
        const grabbed = key === stopRouteGrabbedId;
        // With the block at 200 in the section, a grabbed value of 290 puts the row at 90 inside
        // the card. The subtraction is itself animated, so it follows both values without a
        // render.
        const areaTop = stopAreasYAnimatedValues[areaId];
        // Both parts are needed: an absolute row without the card height would collapse the card,
        // and one without a top would have no position to follow.
        const placed = hasEditHeight && top !== undefined;
        // The grabbed route's value is a position in the whole section.
        const translateY = grabbed && areaTop ? Animated.subtract(top, areaTop) : top;
        return (
          <Animated.View
            key={key}
            onLayout={(event) => {
              // Once placed, a row has top 0 and moves by transform, which layout events leave
              // out. From then on the height is the useful part of this entry, not its y.
              stopRoutesLayouts.set(key, event.nativeEvent.layout);
              onRouteLayout();
            }}
            style={[
              styles.route,
              placed ? [styles.placed, { transform: [{ translateY }] }] : null,
              grabbed ? styles.grabbed : null,
            ]}
          >
            {index > 0 ? <View style={styles.routeSeparator} /> : null}
            <StopRouteBookmarkRow
              stopArea={stopArea}
              stopRoute={entry}
              stopSchedules={stopSchedules}
              isFetching={isFetching}
              isEditingOrder={isEditingOrder}
              onDirectionPress={onDirectionPress}
              onLineDisruptionsPress={onLineDisruptionsPress}
              onLineNotificationsPress={onLineNotificationsPress}
              onStopRouteLongPressHandlerStateChange={onStopRouteLongPressHandlerStateChange}
              onStopRouteStep={onStopRouteStep}
              parentPanGestureHandlerRef={parentPanGestureHandlerRef}
            />
          </Animated.View>
        );
      })}
    </Card>
  );
}

/**
 * Placed rows are all pinned to top 0, so `translateY` alone gives their position; any other top
 * would be added to it. The opaque route background hides the rows that a grabbed one passes over.
 */
const styles = StyleSheet.create({
  // Above its neighbours, so that a dragged route passes over the next block.
  card: { zIndex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingLeft: theme.marginL,
  },
  name: { fontSize: 16, fontWeight: '600', color: theme.color.text, flexShrink: 1 },
  route: { backgroundColor: '#ffffff', borderRadius: theme.radius },
  placed: { position: 'absolute', top: 0, left: 0, right: 0 },
  grabbed: {
    zIndex: 2,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)',
  },
  routeSeparator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.color.veryLightGray,
    marginLeft: theme.marginL,
  },
});
