import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, type ScrollView } from 'react-native';

import { InteractionManagerWithTimeout, useAnalytics } from '@/core/services/analytics';
import { useSafeDimensions } from '@/components/transit/useSafeDimensions';
import type { MapMarkerPressEvent } from '@/platform/map';

export const MAP_DELAY_MS = 500;
export const DETAILS_DELAY_MS = 500;
const REDUCED_SHARE = 2 / 5;

// A marker press is not a press on the map.
export const stopMarkerPress = (event: MapMarkerPressEvent) => event.stopPropagation();

/**
 * The map pane above a roadmap: the map comes a moment after the screen and the details once the
 * opening animation is over, so the screen opens without a stall; a press on the map or its
 * button grows the pane to the whole height or shrinks it back to its share.
 */
export function useRoadmapPane() {
  const logEvent = useAnalytics();
  const { height: safeHeight } = useSafeDimensions(true, true);
  const reducedHeight = safeHeight * REDUCED_SHARE;
  const [showsMap, setShowsMap] = useState(false);
  const [showsDetails, setShowsDetails] = useState(false);
  const [isFullScreen, setFullScreen] = useState(false);
  const [paneHeight] = useState(() => new Animated.Value(reducedHeight));
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    const timer = setTimeout(() => setShowsMap(true), MAP_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (!showsMap) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let active = true;
    InteractionManagerWithTimeout.runAfterInteractions(() => {
      if (active) timer = setTimeout(() => setShowsDetails(true), DETAILS_DELAY_MS);
    });
    return () => {
      active = false;
      if (timer) clearTimeout(timer);
    };
  }, [showsMap]);

  // Before a rotation or a new window size the pane keeps its share of the height.
  useEffect(() => {
    paneHeight.setValue(isFullScreen ? safeHeight : reducedHeight);
    // Only on a new size: the spring moves it otherwise.
  }, [safeHeight]); // eslint-disable-line react-hooks/exhaustive-deps

  const toggleMap = useCallback(() => {
    if (!isFullScreen) {
      scroll.current?.scrollTo({ y: 0, animated: true });
      setFullScreen(true);
      Animated.spring(paneHeight, { toValue: safeHeight, useNativeDriver: false }).start();
      logEvent('map_button', { cd2: 'agrandir' });
    } else {
      setFullScreen(false);
      Animated.spring(paneHeight, { toValue: reducedHeight, useNativeDriver: false }).start();
      logEvent('map_button', { cd2: 'reduire' });
    }
  }, [isFullScreen, paneHeight, safeHeight, reducedHeight, logEvent]);

  return { showsMap, showsDetails, isFullScreen, paneHeight, scroll, toggleMap };
}
