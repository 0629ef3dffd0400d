// Small geometry around maps and nearby searches. Pure functions only.
import type { Position } from '@/platform/location';
import type { LatLng, MapRegion } from '@/platform/map';

import type { GeometryItem, SorvaneCoord } from './models';

export type { MapRegion };

/**
 * The app's coordinate: decimal texts as Sorvane writes them, or numbers; `Coord<string>` where
 * only texts may be. The service's own record, every member optional, is `SorvaneCoord`; the map
 * takes a `LatLng` (`toLatLng`, `fromLatLng`).
 */
export interface Coord<Value extends string | number = string | number> {
  lat: Value;
  lon: Value;
}

const kmhToMs = (kmh: number) => (kmh / 60 / 60) * 1000;

/** Metres per second by mode. Car is 6 km/h, not 60: the nearby reach is tuned to that figure. */
export const speeds = Object.freeze({
  walking: kmhToMs(4),
  bike: kmhToMs(14.7),
  bss: kmhToMs(14.7),
  car: kmhToMs(6),
});

export function durationToMeters(minutes: number, speed: number = speeds.walking): number {
  return minutes * 60 * speed;
}

const toRad = (deg: number) => (deg * Math.PI) / 180;
const toDeg = (rad: number) => (rad * 180) / Math.PI;

/**
 * Great-circle distance by the spherical law of cosines: statute miles by default,
 * kilometres for "K", nautical miles for "N".
 */
export function distance(lat1: number, lon1: number, lat2: number, lon2: number, unit?: string): number {
  const c =
    Math.sin(toRad(lat1)) * Math.sin(toRad(lat2)) +
    Math.cos(toRad(lat1)) * Math.cos(toRad(lat2)) * Math.cos(toRad(lon1 - lon2));
  // Rounding pushes c just above 1 for (nearly) identical points, where acos has no value.
  const angle = toDeg(Math.acos(Math.min(1, Math.max(-1, c))));
  const miles = angle * 60 * 1.1515;
  if (unit === 'K') return miles * 1.609344;
  if (unit === 'N') return miles * 0.8684;
  return miles;
}

/** Metres between two coordinates, rounded; nothing when either is missing. */
export function getDistance(a?: Coord | null, b?: Coord | null): number | undefined {
  if (!a || !b) return undefined;
  const km = distance(Number(a.lat), Number(a.lon), Number(b.lat), Number(b.lon), 'K');
  return Math.round(km * 1000);
}

export function longestDistanceInMetersFromRegion(region: MapRegion): number {
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  return (
    (1000 * distance(latitude, longitude, latitude + latitudeDelta, longitude + longitudeDelta, 'K')) / 2
  );
}

const EARTH_RADIUS_M = 6378137;

/** The spans from a coordinate to the point that lies `meters` away to the north-east. */
export function distanceToCoordDelta(
  coord: Coord,
  meters: number,
): { latitudeDelta: number; longitudeDelta: number } {
  const latitude = Number(coord.lat);
  const longitude = Number(coord.lon);
  const d = meters / EARTH_RADIUS_M;
  const bearing = toRad(45);
  const lat1 = toRad(latitude);
  const lon1 = toRad(longitude);
  const lat2 = Math.asin(Math.sin(lat1) * Math.cos(d) + Math.cos(lat1) * Math.sin(d) * Math.cos(bearing));
  let lon2 =
    lon1 +
    Math.atan2(
      Math.sin(bearing) * Math.sin(d) * Math.cos(lat1),
      Math.cos(d) - Math.sin(lat1) * Math.sin(lat2),
    );
  lon2 = ((lon2 + 3 * Math.PI) % (2 * Math.PI)) - Math.PI;
  return {
    latitudeDelta: Math.abs(latitude - toDeg(lat2)),
    longitudeDelta: Math.abs(longitude - toDeg(lon2)),
  };
}

// Expands "1.5e-7" into plain decimal digits so rounding can work on the text.
function plainDecimal(abs: number): string {
  const text = String(abs);
  const match = /^(\d+)(?:\.(\d+))?e([+-]\d+)$/i.exec(text);
  if (!match) return text;
  const digits = match[1] + (match[2] ?? '');
  const point = match[1].length + Number(match[3]);
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length);
  return `${digits.slice(0, point)}.${digits.slice(point)}`;
}

// Adds one unit in the last place of a string of decimal digits.
function incrementDigits(digits: string): string {
  const out = digits.split('');
  let i = out.length - 1;
  while (i >= 0) {
    if (out[i] === '9') {
      out[i] = '0';
      i -= 1;
    } else {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
  }
  return `1${out.join('')}`;
}

const DECIMALS = 6;

/**
 * Six decimals, ties away from zero, decided on the number's decimal text (not its binary
 * value), so 2.0000005 gives 2.000001 as a reader of the text expects.
 */
function toSixDecimals(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const [intPart, fracPart = ''] = plainDecimal(Math.abs(value)).split('.');
  let kept = intPart + fracPart.padEnd(DECIMALS, '0').slice(0, DECIMALS);
  if (fracPart.length > DECIMALS && fracPart[DECIMALS] >= '5') kept = incrementDigits(kept);
  const intDigits = kept.slice(0, kept.length - DECIMALS) || '0';
  const text = `${intDigits}.${kept.slice(kept.length - DECIMALS)}`;
  return value < 0 && /[1-9]/.test(text) ? `-${text}` : text;
}

const readNumber = (value: string | number): number =>
  typeof value === 'number' ? value : parseFloat(value);

/** `lat` and `lon` as texts with exactly six decimals, as Sorvane paths carry them. */
export function normalizeCoord(coord: Coord): Coord<string> {
  return { lat: toSixDecimals(readNumber(coord.lat)), lon: toSixDecimals(readNumber(coord.lon)) };
}

/** The service's coordinate when it has both members, else nothing. */
export function coordOf(coord: SorvaneCoord | null | undefined): Coord<string> | undefined {
  return coord?.lat !== undefined && coord.lon !== undefined ? { lat: coord.lat, lon: coord.lon } : undefined;
}

export const toLatLng = (coord: Coord): LatLng => ({
  latitude: Number(coord.lat),
  longitude: Number(coord.lon),
});

/** A point of the map (a region's centre) as a coordinate for Sorvane: six decimals. */
export const fromLatLng = ({ latitude, longitude }: LatLng): Coord<string> =>
  normalizeCoord({ lat: latitude, lon: longitude });

export function isSamePosition(a?: Partial<Position> | null, b?: Partial<Position> | null): boolean {
  if (!a || !b) return false;
  if (a === b) return true;
  if (!a.coords || !b.coords) return false;
  if (a.coords === b.coords) return true;
  return a.coords.latitude === b.coords.latitude && a.coords.longitude === b.coords.longitude;
}

export function getZoomLevel(region: MapRegion): number {
  return Math.log2(360 / region.longitudeDelta) + 1;
}

/** West, south, east, north: longitude before latitude. */
export function regionToBoundariesBox(region: MapRegion): [number, number, number, number] {
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  return [
    longitude - longitudeDelta / 2,
    latitude - latitudeDelta / 2,
    longitude + longitudeDelta / 2,
    latitude + latitudeDelta / 2,
  ];
}

interface Bounds {
  east: number;
  west: number;
  north: number;
  south: number;
}

export function computeGeojsonBounds(items: GeometryItem[]): Bounds {
  const bounds: Bounds = { east: 0, west: 0, north: 0, south: 0 };
  let first = true;
  for (const item of items ?? []) {
    const positions = item?.geojson?.coordinates;
    if (!Array.isArray(positions) || positions.length === 0) continue;
    for (const [lon, lat] of positions) {
      if (first) {
        bounds.east = bounds.west = lon;
        bounds.north = bounds.south = lat;
        first = false;
      } else {
        bounds.east = Math.max(bounds.east, lon);
        bounds.west = Math.min(bounds.west, lon);
        bounds.north = Math.max(bounds.north, lat);
        bounds.south = Math.min(bounds.south, lat);
      }
    }
  }
  return bounds;
}

export function initialRegion(items: GeometryItem[]): MapRegion {
  const { east, west, north, south } = computeGeojsonBounds(items);
  const height = north - south;
  const width = east - west;
  return {
    latitude: south + height / 2,
    longitude: west + width / 2,
    latitudeDelta: 1.5 * height,
    longitudeDelta: 1.5 * width,
  };
}
