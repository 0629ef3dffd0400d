// Operations on Sorvane records shared by several feature areas. Records come from the web
// API: members not read here are carried through untouched.
import { getLocales } from 'expo-localization';

import { variantKeys } from '@/core/env/variantKeys';
import { localizedDates } from '@/localization/localizedDates';

import { getMomentDateFromSorvane, toSorvaneDatetime, type SorvaneDatetime } from './dateUtils';
import type { MapRegion } from './geoUtils';
import { disruptionClassification, EmbeddedTypes, type DisruptionEffect } from './ptConstants';

type AnyRecord = Record<string, unknown>;

export interface PlaceCoord {
  lat?: string;
  lon?: string;
}

/** The object a place or public-transport object wraps. */
export interface EmbeddedObject {
  id?: string;
  name?: string;
  coord?: PlaceCoord;
  links?: { id?: string; type?: string }[];
  [member: string]: unknown;
}

/** A Sorvane place or public-transport object: the wrapped object under the member named by its kind. */
export interface PlaceRecord {
  id?: string;
  name?: string;
  embedded_type?: string;
  [member: string]: unknown;
}

export interface SectionRecord {
  type?: string;
  mode?: string;
  from?: PlaceRecord;
  to?: PlaceRecord;
  departure_date_time?: SorvaneDatetime;
  arrival_date_time?: SorvaneDatetime;
  departure_date_time_unreliable?: boolean;
  arrival_date_time_unreliable?: boolean;
  duration?: number;
  ridesharing_journeys?: JourneyRecord[];
  [member: string]: unknown;
}

export interface FareTotal {
  currency?: string;
  value?: string | number;
}

export interface JourneyRecord {
  sections?: SectionRecord[];
  departure_date_time?: SorvaneDatetime;
  arrival_date_time?: SorvaneDatetime;
  fare?: { found?: boolean; total?: FareTotal; [member: string]: unknown };
  distances?: Record<string, number | undefined>;
  durations?: Record<string, number | undefined>;
  [member: string]: unknown;
}

export interface DisruptionRecord {
  id?: string;
  severity?: { effect?: string; color?: string; name?: string; priority?: number } | null;
  messages?: { channel?: { types?: string[] } | null; [member: string]: unknown }[] | null;
  [member: string]: unknown;
}

export interface LineReportRecord {
  pt_objects?: PlaceRecord[];
  [member: string]: unknown;
}

export interface GeometryItem {
  geojson?: { coordinates?: number[][] | null } | null;
  [member: string]: unknown;
}

export interface StopDescriptor {
  type: 'point' | 'area' | string;
  value: AnyRecord & { id?: string; stop_area?: AnyRecord };
}

/** A transit-data object kept whole as the web API returned it. */
interface TransitObject {
  id: string;
  name?: string;
  [member: string]: unknown;
}

/** A favourite route at a stop area; identity is the pair of ids. */
export interface StopRouteBookmark {
  route: TransitObject;
  stopArea: TransitObject;
}

export interface PlaceCoordinates {
  longitude: number;
  latitude: number;
}

export interface PointOfInterest {
  properties?: Record<string, string | undefined> | null;
  address?: { label?: string } | null;
  [member: string]: unknown;
}

const PLACE_KINDS: readonly string[] = [
  EmbeddedTypes.ADMINISTRATIVE_REGION,
  EmbeddedTypes.ADDRESS,
  EmbeddedTypes.POI,
  EmbeddedTypes.STOP_AREA,
  EmbeddedTypes.STOP_POINT,
];

const PT_OBJECT_KINDS: readonly string[] = [
  EmbeddedTypes.STOP_AREA,
  EmbeddedTypes.STOP_POINT,
  EmbeddedTypes.COMMERCIAL_MODE,
  EmbeddedTypes.LINE,
  EmbeddedTypes.NETWORK,
  EmbeddedTypes.ROUTE,
  EmbeddedTypes.TRIP,
];

export function getPlaceEmbeddedObject(place: PlaceRecord): EmbeddedObject {
  const kind = place?.embedded_type;
  if (typeof kind !== 'string' || !PLACE_KINDS.includes(kind)) {
    throw new Error(`Unkown place embedded_type ${kind}`);
  }
  return place[kind] as EmbeddedObject;
}

export function getStopPointEmbeddedObject(place: PlaceRecord): EmbeddedObject | undefined {
  return place?.embedded_type === EmbeddedTypes.STOP_POINT ? (place.stop_point as EmbeddedObject) : undefined;
}

export function getPtObjectEmbeddedObject(ptObject: PlaceRecord): EmbeddedObject {
  const kind = ptObject?.embedded_type;
  if (typeof kind !== 'string' || !PT_OBJECT_KINDS.includes(kind)) {
    console.warn(JSON.stringify(ptObject, null, 2));
    throw new Error(`Unkown ptObject embedded_type ${kind}`);
  }
  return ptObject[kind] as EmbeddedObject;
}

export function getLineReportDisruptions(
  lineReport: LineReportRecord,
  disruptions: DisruptionRecord[],
): DisruptionRecord[] {
  const ids = new Set<string>();
  for (const ptObject of lineReport?.pt_objects ?? []) {
    const wrapped = getPtObjectEmbeddedObject(ptObject);
    // Route and network links name disruptions of the whole network or of another stretch.
    if (ptObject.embedded_type === EmbeddedTypes.ROUTE || ptObject.embedded_type === EmbeddedTypes.NETWORK) {
      continue;
    }
    if (Array.isArray(wrapped?.links)) {
      wrapped.links.forEach((link) => link?.id !== undefined && ids.add(link.id));
    }
  }
  // Each disruption once, even when the list repeats it.
  const seen = new Set<string>();
  return (disruptions ?? []).filter((disruption) => {
    const id = disruption?.id;
    if (id === undefined || !ids.has(id) || seen.has(id)) return false;
    seen.add(id);
    return true;
  });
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

function coordinatesOf(place: PlaceRecord | undefined): PlaceCoordinates | undefined {
  if (!place) return undefined;
  const wrapped = getPlaceEmbeddedObject(place);
  const coord = wrapped?.coord;
  if (coord?.lon && coord?.lat) {
    return { longitude: parseFloat(coord.lon), latitude: parseFloat(coord.lat) };
  }
  console.warn('coordinates integrity failure', wrapped);
  return undefined;
}

export function getOriginCoordinatesFromSection(section?: SectionRecord): PlaceCoordinates | undefined {
  return coordinatesOf(section?.from);
}

export function getDestinationCoordinatesFromSection(section?: SectionRecord): PlaceCoordinates | undefined {
  return coordinatesOf(section?.to);
}

export function getOriginCoordinatesFromSections(sections?: SectionRecord[]): PlaceCoordinates | undefined {
  return getOriginCoordinatesFromSection(sections?.[0]);
}

export function getDestinationCoordinatesFromSections(
  sections?: SectionRecord[],
): PlaceCoordinates | undefined {
  return getDestinationCoordinatesFromSection(sections?.[sections.length - 1]);
}

export function filterDisruptionsByChannel(disruption: DisruptionRecord): boolean {
  const messages = disruption?.messages;
  if (!Array.isArray(messages)) return false;
  return messages.some((message) => {
    const types = message?.channel?.types;
    return Array.isArray(types) && types.includes('mobile');
  });
}

export function getHighestSeverityDisruption(
  disruptions: DisruptionRecord[] | null | undefined,
): DisruptionRecord | undefined {
  if (!Array.isArray(disruptions)) return undefined;
  const inGroup = (group: readonly DisruptionEffect[]) =>
    disruptions.find((d) => {
      const effect = d?.severity?.effect;
      return typeof effect === 'string' && group.includes(effect as DisruptionEffect);
    });
  return (
    inGroup(disruptionClassification.blocking) ??
    inGroup(disruptionClassification.noBlocking) ??
    inGroup(disruptionClassification.information)
  );
}

export function isStopRouteInList(
  list: StopRouteBookmark[] | null | undefined,
  route: { id?: string } | null | undefined,
  stopArea: { id?: string } | null | undefined,
): boolean {
  if (!Array.isArray(list)) return false;
  return list.some((item) => item?.route?.id === route?.id && item?.stopArea?.id === stopArea?.id);
}

export function getStopAreaFromStop(stop: StopDescriptor): AnyRecord | undefined {
  if (stop?.type === 'point') return stop.value?.stop_area;
  if (stop?.type === 'area') return stop.value;
  throw new Error('Unkown stop type');
}

export function stopRouteId(bookmark: StopRouteBookmark): string {
  return `${bookmark.stopArea.id}||${bookmark.route.id}`;
}

export function immutableArrayMove<T>(list: readonly T[], from: number, to: number): T[] {
  const copy = [...list];
  const [moved] = copy.splice(from, 1);
  copy.splice(to, 0, moved);
  return copy;
}

// Device number format, read once on first use.
let separators: { decimal: string; grouping: string } | undefined;

function deviceSeparators(): { decimal: string; grouping: string } {
  if (!separators) {
    let decimal: string | null | undefined;
    let grouping: string | null | undefined;
    try {
      const locale = getLocales()[0];
      decimal = locale?.decimalSeparator;
      grouping = locale?.digitGroupingSeparator;
    } catch {
      // No locale data: the defaults below.
    }
    separators = { decimal: decimal || '.', grouping: grouping ?? ',' };
  }
  return separators;
}

// The French euro format, built on first use; null where the engine has no French number data.
let euroFormat: Intl.NumberFormat | null | undefined;

function frenchEuroFormat(): Intl.NumberFormat | null {
  if (euroFormat === undefined) {
    try {
      euroFormat =
        typeof Intl !== 'undefined' &&
        typeof Intl.NumberFormat === 'function' &&
        Intl.NumberFormat.supportedLocalesOf(['fr-FR']).length > 0
          ? new Intl.NumberFormat('fr-FR', { style: 'currency', currency: 'EUR' })
          : null;
    } catch {
      euroFormat = null;
    }
  }
  return euroFormat;
}

/** An amount in euros from the given separators: 1234.5 with "." and "," is 1,234.50 €. */
export function buildCurrencyText(amount: number, decimal: string, grouping: string): string {
  // toPrecision first, so that 1.005 counts as 100.5 cents rather than 100.4999...
  const cents = Math.round(Number((Math.abs(amount) * 100).toPrecision(12)));
  const integer = String(Math.floor(cents / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, grouping);
  const decimals = String(cents % 100).padStart(2, '0');
  return `${amount < 0 && cents > 0 ? '-' : ''}${integer}${decimal}${decimals} €`;
}

export function formatCurrency(amount: number): string {
  const format = frenchEuroFormat();
  if (format) return format.format(amount);
  const { decimal, grouping } = deviceSeparators();
  return buildCurrencyText(amount, decimal, grouping);
}

export function formatSorvaneCurrency(currency: string | undefined, value: string | number): string {
  const amount = typeof value === 'number' ? value : parseFloat(value);
  return formatCurrency(currency === 'centime' ? amount / 100 : amount);
}

export function findRidesharingJourney(journey: JourneyRecord, index: number): JourneyRecord | undefined {
  if (!Array.isArray(journey?.sections)) return undefined;
  const section = journey.sections.find((s) => Array.isArray(s?.ridesharing_journeys));
  return section?.ridesharing_journeys?.[index];
}

function retime(sections: SectionRecord[]): SectionRecord[] {
  const result: SectionRecord[] = [];
  for (const section of sections) {
    const previous = result[result.length - 1];
    const own = section.departure_date_time;
    const previousArrival = previous?.arrival_date_time;
    // Sorvane date-times of one format sort as texts in time order.
    const departure =
      previousArrival !== undefined && own !== undefined && previousArrival > own ? previousArrival : own;
    const moved = departure !== own;
    const arrival =
      departure !== undefined && moved && typeof section.duration === 'number'
        ? toSorvaneDatetime(getMomentDateFromSorvane(departure).add(section.duration, 'seconds'))
        : section.arrival_date_time;
    const next: SectionRecord = {
      ...section,
      departure_date_time: departure,
      arrival_date_time: arrival,
    };
    delete next.departure_date_time_unreliable;
    delete next.arrival_date_time_unreliable;
    if (moved) next.departure_date_time_unreliable = true;
    if (arrival !== section.arrival_date_time) next.arrival_date_time_unreliable = true;
    result.push(next);
  }
  return result;
}

const DISTANCE_MODES = ['bike', 'car', 'ridesharing', 'taxi', 'walking'] as const;
const DURATION_MODES = [...DISTANCE_MODES, 'total'] as const;

function sumModes(
  modes: readonly string[],
  own: Record<string, number | undefined> | undefined,
  offer: Record<string, number | undefined> | undefined,
): Record<string, number> {
  const sum: Record<string, number> = {};
  modes.forEach((mode) => {
    sum[mode] = (Number(own?.[mode]) || 0) + (Number(offer?.[mode]) || 0);
  });
  return sum;
}

const amountOf = (value: string | number | undefined): number => {
  if (value === undefined || value === '') return 0;
  const amount = typeof value === 'number' ? value : parseFloat(value);
  return Number.isFinite(amount) ? amount : 0;
};

/** The journey with the chosen ridesharing offer spliced in, its sections re-timed one after another. */
export function makeActualRidesharingJourney(journey: JourneyRecord, index: number): JourneyRecord {
  const flattened: SectionRecord[] | undefined = Array.isArray(journey.sections)
    ? journey.sections.flatMap((section) => {
        const offerSections = section?.ridesharing_journeys?.[index]?.sections;
        return Array.isArray(section?.ridesharing_journeys) && Array.isArray(offerSections)
          ? offerSections
          : [section];
      })
    : undefined;
  const sections = flattened ? retime(flattened) : undefined;
  const offer = findRidesharingJourney(journey, index);
  const fare = journey.fare ?? {};
  const total = amountOf(fare.total?.value) + amountOf(offer?.fare?.total?.value);

  return {
    ...journey,
    fare: {
      ...fare,
      found: true,
      total: {
        currency: offer?.fare?.total?.currency ?? fare.total?.currency,
        value: total.toFixed(1),
      },
    },
    distances: sumModes(DISTANCE_MODES, journey.distances, offer?.distances),
    durations: sumModes(DURATION_MODES, journey.durations, offer?.durations),
    departure_date_time: sections?.[0]?.departure_date_time ?? journey.departure_date_time,
    arrival_date_time: sections?.[sections.length - 1]?.arrival_date_time ?? journey.arrival_date_time,
    sections,
  };
}

export function isUnreliableJourney(journey: JourneyRecord): boolean {
  return (
    Array.isArray(journey?.sections) &&
    journey.sections.some((s) => !!s?.departure_date_time_unreliable || !!s?.arrival_date_time_unreliable)
  );
}

export function getPoiAddress(poi: PointOfInterest): string | undefined {
  const full = poi?.properties?.['addr:full'];
  const city = poi?.properties?.['addr:city'];
  if (full && city) return `${full}, ${city}`;
  return poi?.address?.label;
}

export function toFirstLetterUppercase(text: string): string {
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : text;
}

const DAY_KEYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

export function translateDay(day: string): string {
  const index = DAY_KEYS.indexOf(day);
  if (index < 0) throw new Error(`Impossible to translate day ${day}`);
  return localizedDates.weekdays(index);
}

export function translateDayShort(day: string): string {
  return translateDay(day).slice(0, 3);
}

const warnedKeys = new Set<string>();

/** Logs the items once per run for a key; the key itself is not logged. */
export function uniqueWarning(key: string, ...items: unknown[]): void {
  if (warnedKeys.has(key)) return;
  warnedKeys.add(key);
  console.warn(...items);
}

/** True when the build holds more than one edition. */
export const isAllInOne: boolean = variantKeys.length > 1;
