/*
 * Checks how places and points of interest get their pictures, and how stops are grouped into
 * clusters. The picture cases compare against the test edition's own image objects. The clustering
 * cases use the real library and follow the data from places to GeoJSON features, into an index,
 * and out again as the features of a region. `clusterRepresentative` links the two halves: it
 * names the place that a cluster is drawn as.
 */
import Supercluster from 'supercluster';

import type { Place } from '@/core/transit/models';
import { editionConfig } from '@/testing/editionConfig';

import { clusterPlaces, clustersInRegion, indexPlaces, isCluster, MARKER_CAP } from './clusters';
import { clusterRepresentative, pinPlacement, placeMarkerImage, poiMarkerImage } from './markerImages';
import { placesToGeoJson } from './placesToGeoJson';

const pins = editionConfig.requiredFiles.modePins;
const markers = editionConfig.requiredFiles.poiMarkers;

/**
 * An undefined `modes` leaves `physical_modes` undefined, while an empty array stays an empty
 * list; both forms are used below as stops without a mode.
 */
const stop = (id: string, modes: string[] | undefined, coord = { lat: '45.764', lon: '4.835' }): Place => ({
  id,
  name: id,
  embedded_type: 'stop_point',
  stop_point: { id, name: id, coord, physical_modes: modes?.map((mode) => ({ id: mode })) },
});

describe('marker pictures', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Silences the warnings and counts them. The spy is made anew for each case, so the count of
    // one checked below covers that case alone.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it.each([
    ['a bus stop', stop('sp:bus', ['physical_mode:Bus']), pins.bus],
    [
      'a stop whose first mode counts',
      stop('sp:two', ['physical_mode:Metro', 'physical_mode:Bus']),
      pins.metro,
    ],
    ['a mode under no key', stop('sp:boat', ['physical_mode:Boat']), pins.mapPinFallback],
    ['no physical modes', stop('sp:none', undefined), pins.mapPinFallback],
    [
      'a point of interest',
      { id: 'poi:1', embedded_type: 'poi', poi: { id: 'poi:1' } },
      editionConfig.requiredFiles.bssStation,
    ],
    [
      'a stop area',
      { id: 'sa:1', embedded_type: 'stop_area', stop_area: { id: 'sa:1' } },
      pins.mapPinFallback,
    ],
  ])('%s', (_name, place, image) => {
    expect(image).toBeDefined();
    // Compared by identity: the function must hand back the configured object itself, not a copy.
    // The check above it keeps a missing picture from matching another undefined.
    expect(placeMarkerImage(editionConfig, place)).toBe(image);
  });

  it('gives the fallback to a key without its pin and to "stay_in"', () => {
    // Metro is listed under `stay_in` here, so its stop gets the fallback although the edition has
    // a metro pin.
    const config = {
      ...editionConfig,
      modes: { stay_in: ['physical_mode:Metro'], boat: ['physical_mode:Boat'] },
    };
    expect(placeMarkerImage(config, stop('sp:m', ['physical_mode:Metro']))).toBe(pins.mapPinFallback);
    expect(placeMarkerImage(config, stop('sp:b', ['physical_mode:Boat']))).toBe(pins.boat);
    expect(
      placeMarkerImage({ ...editionConfig, modes: undefined as never }, stop('sp:x', ['physical_mode:Bus'])),
    ).toBe(pins.mapPinFallback);
  });

  it('warns once per place without a picture', () => {
    const config = {
      ...editionConfig,
      requiredFiles: { ...editionConfig.requiredFiles, bssStation: undefined },
    };
    const station: Place = { id: 'poi:nopicture', embedded_type: 'poi', poi: { id: 'poi:nopicture' } };
    expect(placeMarkerImage(config, station)).toBeUndefined();
    // Asks again for the same place: two calls must leave a single warning, since markers ask for
    // their picture on each render.
    placeMarkerImage(config, station);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('Missing image for place:', JSON.stringify(station, null, 2));
  });

  it.each([
    ['its category', 'poi_type:amenity:parking', markers.parkingPR],
    ['the default for a type under no key', 'poi_type:shop:marker-test', markers.default],
  ])('a point of interest gets %s', (_name, typeId, image) => {
    expect(poiMarkerImage(editionConfig, { id: 'p', poi_type: { id: typeId } })).toBe(image);
  });

  it('stands a pin on its tip', () => {
    // The anchor puts the middle of the bottom edge on the coordinate. The offset does the same
    // from the picture's centre by moving it up half the height: 40 / 2 gives -20.
    expect(pinPlacement({ source: 1, width: 30, height: 40 })).toEqual({
      anchor: { x: 0.5, y: 1 },
      centerOffset: { x: 0, y: -20 },
    });
    // Without a height there is no half to move by, so the offset is left out.
    expect(pinPlacement({ source: 1, width: 0, height: 0 })).toEqual({ anchor: { x: 0.5, y: 1 } });
  });
});

describe('cluster representative', () => {
  const bus = stop('sp:bus', ['physical_mode:Bus']);
  const tram = stop('sp:tram', ['physical_mode:Tramway']);
  // Bus comes first in its list, so it beats the tram only if all of a stop's modes are weighed;
  // `placeMarkerImage`, in contrast, goes by the first mode.
  const metro = stop('sp:metro', ['physical_mode:Bus', 'physical_mode:Metro']);
  // The second row has two trams of equal weight, and the earlier one wins. Keeping the first on a
  // tie makes the choice depend on leaf order alone.
  it.each([
    ['bus, tram, metro: the metro', [bus, tram, metro], metro],
    ['the first leaf of the heaviest mode', [bus, tram, stop('sp:tram2', ['physical_mode:Tramway'])], tram],
    ['no modes: the first leaf', [stop('a', undefined), stop('b', [])], expect.objectContaining({ id: 'a' })],
    ['no leaves', [], undefined],
  ])('%s', (_name, leaves, representative) => {
    expect(clusterRepresentative(leaves)).toEqual(representative);
  });
});

describe('clustering points', () => {
  it('keeps the places with a coordinate, in order, each inside its feature', () => {
    // Coordinates arrive as strings with latitude first; the features below hold numbers with
    // longitude first, as GeoJSON requires, so 45.7 and 4.8 become [4.8, 45.7].
    const withCoord = stop('sp:a', ['physical_mode:Bus'], { lat: '45.7', lon: '4.8' });
    const places: Place[] = [
      withCoord,
      { id: 'sp:nocoord', embedded_type: 'stop_point', stop_point: { id: 'sp:nocoord' } },
      { id: 'x', embedded_type: 'unknown' },
      stop('sp:b', undefined, { lat: '45.8', lon: '4.9' }),
    ];
    const features = placesToGeoJson(places);
    expect(features.map((feature) => feature.geometry.coordinates)).toEqual([
      [4.8, 45.7],
      [4.9, 45.8],
    ]);
    // The feature carries the very same object, so a pressed marker can hand the original place
    // back.
    expect(features[0].properties.place).toBe(withCoord);
  });

  it('hands back input points with their place and tells clusters by properties.cluster', () => {
    const near = (id: string, modes: string[], dlon: number) =>
      stop(id, modes, { lat: '45.764043', lon: String(4.835659 + dlon) });
    // The first two stops are 0.0002° apart, about 16 m, and merge at this region's zoom; the
    // third is several kilometres away and stays alone.
    const places = [
      near('sp:bus', ['physical_mode:Bus'], 0),
      near('sp:metro', ['physical_mode:Metro'], 0.0002),
      stop('sp:far', ['physical_mode:Bus'], { lat: '45.80', lon: '4.90' }),
    ];
    // Centred between the pair and the far stop, and wide enough to hold all three.
    const region = { latitude: 45.78, longitude: 4.86, latitudeDelta: 0.1, longitudeDelta: 0.16 };
    const result = clusterPlaces(Supercluster, places, region);
    const clusters = result!.features.filter(isCluster);
    const points = result!.features.filter((feature) => !isCluster(feature));
    expect(clusters).toHaveLength(1);
    expect(points.map((point) => (point.properties as { place: Place }).place)).toEqual([places[2]]);
    // The leaves have to come from the index returned with the features, since the cluster id
    // belongs to it. The bus and the metro are both leaves, and the metro is the heavier.
    const leaves = result!.index
      .getLeaves(clusters[0].properties.cluster_id)
      .map((leaf) => leaf.properties.place);
    expect(clusterRepresentative(leaves)?.id).toBe('sp:metro');
  });

  it('builds nothing without a region or without places', () => {
    // A valid region, so that the first check can fail only for want of places; the second has a
    // place but no region.
    const region = { latitude: 45.7, longitude: 4.8, latitudeDelta: 0.01, longitudeDelta: 0.01 };
    expect(clusterPlaces(Supercluster, [], region)).toBeUndefined();
    expect(clusterPlaces(Supercluster, [stop('a', [])], undefined)).toBeUndefined();
  });

  it('asks one index per answer for each region, clustering at a lower zoom beyond the marker cap', () => {
    // 10,000 stops on a grid about 1.6 km wide around the centre.
    const places = Array.from({ length: 10000 }, (_, n) =>
      stop(`sp:${n}`, ['physical_mode:Bus'], {
        lat: String(45.754 + Math.floor(n / 100) * 0.0002),
        lon: String(4.825 + (n % 100) * 0.0002),
      }),
    );
    const index = indexPlaces(Supercluster, places)!;
    // Spans about 20 grid steps each way, some 400 stops, so drawing them singly would exceed the
    // cap of 150. The wide region takes in the whole grid.
    const close = { latitude: 45.764, longitude: 4.835, latitudeDelta: 0.004, longitudeDelta: 0.004 };
    const wide = { ...close, latitudeDelta: 0.03, longitudeDelta: 0.03 };
    for (const region of [close, wide]) {
      // Both regions query the same index, which is not rebuilt between them; only the box and the
      // zoom differ.
      const features = clustersInRegion(index, region);
      expect(features.length).toBeGreaterThan(0);
      expect(features.length).toBeLessThanOrEqual(MARKER_CAP);
    }
    // Under the cap the region's own rounded zoom applies, as with no cap at all.
    const few = indexPlaces(Supercluster, places.slice(0, 50))!;
    // Holds the whole first half-row, 50 stops from 4.825 to 4.8348. As 50 points can never give
    // more than 150 features, the zoom is not lowered and the result equals that of an infinite
    // cap.
    const fewRegion = { latitude: 45.7545, longitude: 4.83, latitudeDelta: 0.004, longitudeDelta: 0.012 };
    expect(clustersInRegion(few, fewRegion)).toEqual(clustersInRegion(few, fewRegion, Infinity));
    expect(indexPlaces(Supercluster, [])).toBeUndefined();
  });
});
