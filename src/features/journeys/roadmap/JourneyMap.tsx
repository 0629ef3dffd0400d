/*
 * Turns a journey into the children of a base map. `mapSections` gives the list of legs, and the
 * opening region, the lines and both end markers are all derived from that one list. Each leg's
 * ends are resolved once, under the memo, and passed down to its polyline. The start marker comes
 * from the first leg of the list and the end marker from the last.
 */
import { useMemo } from 'react';

import { initialRegion } from '@/core/transit/geoUtils';
import type { Journey, JourneySection } from '@/core/transit/models';
import { getDestinationCoordinatesFromSection, getOriginCoordinatesFromSection } from '@/core/transit/places';
import BaseMap from '@/components/transit/BaseMap';
import StopPointDot from '@/components/transit/StopPointDot';
import { Marker, type LatLng, type MapMarkerPressEvent } from '@/platform/map';

import { mapSections } from './mapSections';
import SectionPolyline from './SectionPolyline';

export interface JourneyMapProps {
  journey: Journey;
  showsMap?: boolean;
  isFullScreen?: boolean;
  showsFullscreenButton?: boolean;
  onMapPress?: () => void;
  onFullScreenPress?: () => void;
  /**
   * Shared by the start marker, the end marker and the polyline of each leg.
   */
  onMarkerPress?: (event: MapMarkerPressEvent) => void;
}

/**
 * Used for both the dot and its icon box, so that the two agree.
 */
const END_SIZE = 24;
/**
 * Puts the middle of the icon, not its edge, on the coordinate.
 */
const CENTRED = { x: 0.5, y: 0.5 };
/** The journey's ends lie above every stop. */
const END_Z_INDEX = 2;

/** A place of unknown kind gives no coordinates, like one without them. */
function coordinates(read: () => LatLng | undefined): LatLng | undefined {
  // A throw costs only the end being read: it is logged, and the rest of the map is still drawn.
  try {
    return read();
  } catch (error) {
    console.warn('coordinates integrity failure', error);
    return undefined;
  }
}

/**
 * Either end may be missing; the leg is passed to its polyline all the same.
 */
interface DrawnSection {
  section: JourneySection;
  origin?: LatLng;
  destination?: LatLng;
}

/** The journey on a map: its legs in their lines' looks, its start and its end. */
export default function JourneyMap({
  journey,
  showsMap,
  isFullScreen,
  showsFullscreenButton,
  onMapPress,
  onFullScreenPress,
  onMarkerPress,
}: JourneyMapProps) {
  // Recomputed only when the journey object changes, so one modified in place would keep its old
  // drawing.
  const { drawn, region } = useMemo(() => {
    const sections = mapSections(journey.sections);
    // One leg with one coordinate is enough. With none, the region stays undefined instead of
    // being computed from no points.
    const hasGeometry = sections.some((section) => (section.geojson?.coordinates?.length ?? 0) > 0);
    return {
      drawn: sections.map<DrawnSection>((section) => ({
        section,
        origin: coordinates(() => getOriginCoordinatesFromSection(section)),
        destination: coordinates(() => getDestinationCoordinatesFromSection(section)),
      })),
      region: hasGeometry ? initialRegion(sections) : undefined,
    };
  }, [journey]);
  // No other leg is tried: if the first has no origin, there is no start marker, and likewise for
  // the last leg's destination. An empty list gives undefined for both, as index -1 holds nothing.
  const start = drawn[0]?.origin;
  const end = drawn[drawn.length - 1]?.destination;

  return (
    <BaseMap
      testID="JourneyMap"
      initialRegion={region}
      showsMap={showsMap}
      isFullScreen={isFullScreen}
      showsFullscreenButton={showsFullscreenButton}
      onMapPress={onMapPress}
      onFullScreenPress={onFullScreenPress}
    >
      {drawn.map(({ section, origin, destination }, index) => (
        <SectionPolyline
          key={`${section.id ?? ''}-${index}`}
          section={section}
          originCoordinates={origin}
          destinationCoordinates={destination}
          onMarkerPress={onMarkerPress}
        />
      ))}
      {start ? (
        <Marker
          identifier="JourneyMap-start"
          coordinate={start}
          anchor={CENTRED}
          zIndex={END_Z_INDEX}
          tracksViewChanges={false}
          icon={{
            element: <StopPointDot positionTypes={['start']} size={END_SIZE} />,
            width: END_SIZE,
            height: END_SIZE,
          }}
          onPress={onMarkerPress}
        />
      ) : null}
      {end ? (
        <Marker
          identifier="JourneyMap-end"
          coordinate={end}
          zIndex={END_Z_INDEX}
          tracksViewChanges={false}
          icon={{
            element: <StopPointDot positionTypes={['end']} size={END_SIZE} />,
            width: END_SIZE,
            height: END_SIZE,
          }}
          onPress={onMarkerPress}
        />
      ) : null}
    </BaseMap>
  );
}
