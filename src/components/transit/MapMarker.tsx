import type { ReactNode } from 'react';

import { autoCloseBus } from '@/core/services/buses';
import {
  Marker,
  type LatLng,
  type MapMarkerImage,
  type MapMarkerPressEvent,
  type MapPoint,
} from '@/platform/map';

export interface MapMarkerProps<P> {
  coordinate: LatLng;
  title?: string;
  description?: string;
  image?: MapMarkerImage;
  anchor?: MapPoint;
  centerOffset?: MapPoint;
  pinColor?: string;
  zIndex?: number;
  tracksViewChanges?: boolean;
  /** What the press reports; its `id` names the marker for tests. */
  place?: P;
  /** Names the marker when the place has no id. */
  identifier?: string;
  onPress?: (event: MapMarkerPressEvent, place: P | undefined) => void;
  /** The call-out's content. */
  children?: ReactNode;
}

/** One marker that reports which place was pressed; a press never counts as a tap on the map. */
export default function MapMarker<P extends { id?: string }>({
  place,
  identifier,
  onPress,
  children,
  ...marker
}: MapMarkerProps<P>) {
  return (
    <Marker
      {...marker}
      identifier={identifier ?? place?.id}
      onPress={(event) => {
        event.stopPropagation();
        autoCloseBus.emit('auto-close');
        onPress?.(event, place);
      }}
      onCalloutPress={() => autoCloseBus.emit('auto-close')}
    >
      {children}
    </Marker>
  );
}
