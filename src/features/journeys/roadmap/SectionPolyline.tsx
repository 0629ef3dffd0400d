import { SectionTypes } from '@/core/transit/ptConstants';
import type { JourneySection } from '@/core/transit/models';
import StopPointDot, { STOP_POINT_DOT_WIDTH } from '@/components/transit/StopPointDot';
import { Marker, Polyline, type LatLng, type MapMarkerPressEvent } from '@/platform/map';

import { polylinePoints, polylineStyle, sectionStops } from './mapSections';

export interface SectionPolylineProps {
  section: JourneySection;
  /** The section's own ends. */
  originCoordinates?: LatLng;
  destinationCoordinates?: LatLng;
  onMarkerPress?: (event: MapMarkerPressEvent) => void;
}

const CENTRED = { x: 0.5, y: 0.5 };
/** Stops lie below the journey's start and end markers. */
export const STOP_MARKER_Z_INDEX = 1;

/** One leg on the journey map: its line and its stops, in the line's colour. */
export default function SectionPolyline({
  section,
  originCoordinates,
  destinationCoordinates,
  onMarkerPress,
}: SectionPolylineProps) {
  // Taking and leaving a bike happen on the spot: the ride itself is the next leg.
  if (section.type === SectionTypes.BSS_RENT || section.type === SectionTypes.BSS_PUT_BACK) return null;
  const style = polylineStyle(section);
  return (
    <>
      <Polyline
        coordinates={polylinePoints(section, originCoordinates, destinationCoordinates)}
        strokeColor={style.strokeColor}
        strokeWidth={style.strokeWidth}
        lineDashPattern={style.lineDashPattern}
      />
      {sectionStops(section).map((stop, index) => (
        <Marker
          key={`${stop.id}-${index}`}
          identifier={`SectionStop-${section.id ?? ''}-${index}`}
          coordinate={stop.coordinate}
          anchor={CENTRED}
          zIndex={STOP_MARKER_Z_INDEX}
          tracksViewChanges={false}
          icon={{
            element: <StopPointDot color={style.strokeColor} />,
            width: STOP_POINT_DOT_WIDTH,
            height: STOP_POINT_DOT_WIDTH,
          }}
          onPress={onMarkerPress}
        />
      ))}
    </>
  );
}
