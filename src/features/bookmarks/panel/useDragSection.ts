// Reordering one section of the favourites panel: the hook that keeps a section's drag engine,
// feeds it the latest props, positions the items when the list or the mode changes, and gives the
// section its pan gesture.
import { useEffect, useLayoutEffect, useMemo, useState, type RefObject } from 'react';
import { Platform } from 'react-native';
import type { GestureType, PanGesture } from 'react-native-gesture-handler';

import { useGestureHandler } from '@/components/gestureHandler';

import { DragEngine, type DragSectionOptions } from './dragEngine';

export interface DragSection {
  /** Absent until the gesture library has come (web: with the first edit mode, or once idle). */
  gesture?: PanGesture;
  engine: DragEngine;
  /** Changes whenever what the section draws changed. */
  version: number;
}

/**
 * One section's drag machinery; the gesture, once the library is there, stays the same object for
 * the panel's life.
 */
export function useDragSection(options: DragSectionOptions): DragSection {
  const [engine] = useState(() => new DragEngine());
  const [version, setVersion] = useState(0);
  const [tick, setTick] = useState(0);

  useLayoutEffect(() => {
    engine.connect(
      options,
      () => setVersion((value) => value + 1),
      () => setTick((value) => value + 1),
    );
  });
  useEffect(() => () => engine.dispose(), [engine]);

  const { isEditingOrder, keys, routeGroups } = options;
  const listKey = `${keys.join('\n')}|${(routeGroups ?? []).map((group) => group.routeKeys.join('\n')).join('|')}`;
  useEffect(() => {
    engine.position();
  }, [engine, isEditingOrder, listKey, tick]);

  const { parentScrollViewRef } = options;
  const gestureHandler = useGestureHandler();
  const gesture = useMemo(() => {
    if (!gestureHandler) return undefined;
    let pan = gestureHandler.Gesture.Pan()
      .runOnJS(true)
      .activeOffsetY([-10, 10])
      .onStart(() => engine.onPanStart())
      .onUpdate((event) => engine.onMove(event.y, engine.directionOf(event), event.absoluteY))
      .onEnd(() => engine.onDrop());
    // The web's scroll view is the browser's own and no gesture handler.
    if (Platform.OS !== 'web' && parentScrollViewRef) {
      pan = pan.simultaneousWithExternalGesture(parentScrollViewRef as unknown as RefObject<GestureType>);
    }
    return pan;
  }, [gestureHandler, engine, parentScrollViewRef]);
  return { gesture: gesture?.enabled(isEditingOrder), engine, version };
}
