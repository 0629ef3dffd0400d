import { Animated, StyleSheet } from 'react-native';

import type { Journey } from '@/core/transit/models';

import JourneyMap from './JourneyMap';
import { stopMarkerPress } from './useRoadmapPane';

export interface RoadmapMapPaneProps {
  journey: Journey;
  showsMap: boolean;
  isFullScreen: boolean;
  paneHeight: Animated.Value;
  toggleMap: () => void;
}

/** The journey's map in the roadmap's pane (from `useRoadmapPane`), a press on it or its button toggling its size. */
export default function RoadmapMapPane({
  journey,
  showsMap,
  isFullScreen,
  paneHeight,
  toggleMap,
}: RoadmapMapPaneProps) {
  return (
    <Animated.View style={[styles.pane, { height: paneHeight }]}>
      <JourneyMap
        journey={journey}
        showsMap={showsMap}
        isFullScreen={isFullScreen}
        showsFullscreenButton
        onMapPress={toggleMap}
        onFullScreenPress={toggleMap}
        onMarkerPress={stopMarkerPress}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pane: { overflow: 'hidden' },
});
