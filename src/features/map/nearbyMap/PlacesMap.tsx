// The nearby map's content: the origin pin, points of interest, places and cluster
// representatives, each with its picture.
import { useContext, useMemo, useState } from 'react';

import useMainColor from '@/components/theme/useMainColor';
import { ConfigContext } from '@/core/config/ConfigContext';
import type { AppConfig } from '@/core/config/types';
import { useSliceSelector, type SliceState } from '@/core/store';
import { getDistance, toLatLng, type Coord } from '@/core/transit/geoUtils';
import type { Place, Poi, Preferences } from '@/core/transit/models';
import { getPoiAddress } from '@/core/transit/text';
import type { MapMarkerPressEvent } from '@/platform/map';

import BaseMap, { type BaseMapProps } from '@/components/transit/BaseMap';
import BssStationCard from './BssStationCard';
import { isCluster, type PlacesClusterFeature, type PlacesClusterIndex } from './clusters';
import MapMarker from '@/components/transit/MapMarker';
import {
  clusterRepresentative,
  embeddedObjectOf,
  pinPlacement,
  placeMarkerImage,
  poiMarkerImage,
  toMarkerImage,
} from './markerImages';
import { isPoiShown } from './poiCategory';

/**
 * The picked props are not read here: they go to `BaseMap` unchanged through the rest spread, so a
 * prop added to this list needs no other change in this component.
 */
export interface PlacesMapProps extends Pick<
  BaseMapProps,
  | 'testID'
  | 'showsMap'
  | 'initialDistance'
  | 'onRegionChangeComplete'
  | 'onMapPress'
  | 'onFilterPress'
  | 'onFullScreenPress'
  | 'isFullScreen'
  | 'showsLocationButton'
  | 'showsFullscreenButton'
> {
  /**
   * Besides placing the origin pin, it is what a station's distance is measured from, even when
   * the pin is left out.
   */
  initialCoord?: Coord;
  /** No origin pin when the origin is the device position. */
  originFromGeolocation?: boolean;
  /** Drawn one marker each. */
  places?: Place[];
  /**
   * Must be the index that `placesClusterMarkers` came from: cluster ids have meaning only within
   * the index that issued them.
   */
  placesClustersIndex?: PlacesClusterIndex;
  placesClusterMarkers?: PlacesClusterFeature[];
  /**
   * Filtered here by configuration and preferences, so the caller can pass the whole list; entries
   * without a coordinate are skipped.
   */
  pois?: Poi[];
  onStopPointPress?: (event: MapMarkerPressEvent, place: Place) => void;
  onPoiPress?: (event: MapMarkerPressEvent, poi: Poi) => void;
  /** Bike-share markers carry the station's card in their call-out (true when absent). */
  showMarkerCard?: boolean;
}

const selectPreferences = (state: SliceState<'preferences', Preferences>) => state.preferences;

/** Whether the place is one of the edition's bike-share stations. */
export function isBssStationPlace(config: Pick<AppConfig, 'pois'>, place: Place): boolean {
  // A place without a point of interest has no type here and so is never a station; neither is any
  // place when the configuration holds no list of station types.
  const typeId = place.poi?.poi_type?.id;
  const ids = config.pois?.bss?.id;
  return typeof typeId === 'string' && Array.isArray(ids) && ids.includes(typeId);
}

interface PlaceMarkerProps {
  place: Place;
  /** Marker key and test id; a cluster keeps its representative's. */
  origin?: Coord;
  selected: boolean;
  showMarkerCard: boolean;
  onPress: (event: MapMarkerPressEvent, place: Place) => void;
}

/**
 * Draws one place, whatever kind of object it embeds. Without an embedded object or a coordinate
 * it draws nothing; without a picture it still draws a marker, leaving out the image and its
 * placement.
 */
function PlaceMarker({ place, origin, selected, showMarkerCard, onPress }: PlaceMarkerProps) {
  const config = useContext(ConfigContext);
  const embedded = embeddedObjectOf(place);
  const coord = embedded?.coord;
  if (!embedded || !coord) return null;
  const image = placeMarkerImage(config, place);
  // The cast is needed because not every embedded kind declares an address; a missing one leaves
  // the description undefined.
  const address = (embedded as { address?: { label?: string } | null }).address?.label;
  // Set only for a bike-share station, and so decides whether the call-out card can appear.
  const station = isBssStationPlace(config, place) ? place.poi : undefined;
  const stands = station?.stands;
  return (
    <MapMarker
      place={place}
      coordinate={toLatLng(coord as Coord)}
      title={place.name}
      description={address ?? undefined}
      image={image ? toMarkerImage(image) : undefined}
      {...(image ? pinPlacement(image) : {})}
      zIndex={selected ? 1 : 0}
      tracksViewChanges={false}
      onPress={(event) => onPress(event, place)}
    >
      {station && showMarkerCard ? (
        <BssStationCard
          id={station.id}
          name={station.name}
          distance={getDistance(origin, station.coord as Coord | undefined)}
          availablePlaces={stands?.available_places}
          availableBikes={stands?.available_bikes}
          parkingStatus={stands?.status}
          isMarker
        />
      ) : null}
    </MapMarker>
  );
}

/**
 * The place each clustering feature is drawn as: a single point as itself, a cluster as its
 * representative. Keyed by the place, so that a marker whose place is still drawn after a region
 * change stays as it is rather than being made again.
 */
function clusterMarkerPlaces(
  index: PlacesClusterIndex | undefined,
  features: PlacesClusterFeature[] | undefined,
): { place: Place | undefined; key: string }[] {
  // For example, a cluster with id 12 whose representative is `sp:metro` gets the key `sp:metro`;
  // only if no representative is found, or it has no id, does it get `cluster-12`.
  return (features ?? []).map((feature, position) => {
    if (!isCluster(feature)) {
      const place = (feature.properties as { place?: Place }).place;
      // The position is a last resort for places without an id: it shifts when the list changes,
      // so such a marker may be remounted or reused for another place.
      return { place, key: place?.id ?? `point-${position}` };
    }
    const clusterId = feature.properties.cluster_id;
    // Without an index a cluster has no leaves, hence no representative, and is not drawn. With no
    // limit passed, the library returns up to ten leaves, and the representative is chosen among
    // those.
    const leaves = index?.getLeaves(clusterId) ?? [];
    const place = clusterRepresentative(leaves.map((leaf) => leaf.properties.place));
    return { place, key: place?.id ?? `cluster-${clusterId}` };
  });
}

export default function PlacesMap({
  initialCoord,
  originFromGeolocation,
  places,
  placesClustersIndex,
  placesClusterMarkers,
  pois,
  onStopPointPress,
  onPoiPress,
  showMarkerCard = true,
  ...baseMap
}: PlacesMapProps) {
  const config = useContext(ConfigContext);
  const mainColor = useMainColor();
  const preferences = useSliceSelector(selectPreferences);
  // The last pressed marker is drawn above the others.
  const [selectedId, setSelectedId] = useState<string>();

  // A press changes `selectedId` and redraws this component; the memo avoids fetching the leaves
  // of every cluster again for that. It relies on the caller passing new objects, not altered
  // ones, when the clusters change.
  const clusterPlacesShown = useMemo(
    () => clusterMarkerPlaces(placesClustersIndex, placesClusterMarkers),
    [placesClustersIndex, placesClusterMarkers],
  );

  // The selection is recorded even when no callback is given, so a pressed marker is raised either
  // way.
  const onPlacePress = (event: MapMarkerPressEvent, place: Place) => {
    setSelectedId(place.id);
    onStopPointPress?.(event, place);
  };

  // Shared by the plain places and the cluster representatives, so both get the same selection and
  // press handling. The check for undefined matters before any press: a place without an id would
  // otherwise equal the empty selection and be raised.
  const placeMarker = (place: Place | undefined, key: string) =>
    place ? (
      <PlaceMarker
        key={key}
        place={place}
        origin={initialCoord}
        selected={selectedId !== undefined && place.id === selectedId}
        showMarkerCard={showMarkerCard}
        onPress={onPlacePress}
      />
    ) : null;

  return (
    <BaseMap {...baseMap} initialCoord={initialCoord}>
      {initialCoord && originFromGeolocation !== true ? (
        <MapMarker identifier="origin" coordinate={toLatLng(initialCoord)} pinColor={mainColor} />
      ) : null}
      {(pois ?? []).map((poi, index) => {
        // Returning null keeps the other entries' `index` unchanged, so hiding one category does
        // not alter the fallback keys of the rest.
        if (!poi?.coord || !isPoiShown(config, preferences, poi)) return null;
        const image = poiMarkerImage(config, poi);
        const typeId = poi.poi_type?.id ?? '';
        // A type listed in `poisIgnoreSorvaneAddress` gets no description; with no such list, each
        // point shows its address.
        const hideAddress = config.poisIgnoreSorvaneAddress?.includes(typeId);
        return (
          <MapMarker
            key={poi.id ?? `poi-${index}`}
            place={poi}
            coordinate={toLatLng(poi.coord as Coord)}
            title={poi.name}
            description={hideAddress ? undefined : getPoiAddress(poi)}
            image={image ? toMarkerImage(image) : undefined}
            zIndex={selectedId !== undefined && poi.id === selectedId ? 1 : 0}
            tracksViewChanges={false}
            onPress={(event) => {
              // Points of interest and places share this one state, so pressing either kind lowers
              // the marker raised before.
              setSelectedId(poi.id);
              onPoiPress?.(event, poi);
            }}
          />
        );
      })}
      {(places ?? []).map((place, index) => placeMarker(place, place?.id ?? `place-${index}`))}
      {clusterPlacesShown.map(({ place, key }) => placeMarker(place, key))}
    </BaseMap>
  );
}
