// Operations on Sorvane records shared by several feature areas. Records come from the web
// API: members not read here are carried through untouched.
import { getLocales } from 'expo-localization';

import { variantKeys } from '@/core/env/variantKeys';
import { localizedDates } from '@/localization/localizedDates';

import { getMomentDateFromSorvane, toSorvaneDatetime } from './dateUtils';
import type { MapRegion } from './geoUtils';
import type {
  Disruption,
  EmbeddedPlace,
  GeometryItem,
  Journey,
  JourneySection,
  LineReport,
  Place,
  Poi,
  PtObject,
  RidesharingOffer,
  StopArea,
  StopDescriptor,
  StopPoint,
  StopRouteBookmark,
  TransitObject,
} from './models';
import { disruptionClassification, EmbeddedTypes, type DisruptionEffect } from './ptConstants';

export interface PlaceCoordinates {
  longitude: number;
  latitude: number;
}

/**
 * The kind text is also the name of the member that holds the wrapped object, so a kind added here
 * must match a member of `Place`.
 */
const PLACE_KINDS: readonly string[] = [
  EmbeddedTypes.ADMINISTRATIVE_REGION,
  EmbeddedTypes.ADDRESS,
  EmbeddedTypes.POI,
  EmbeddedTypes.STOP_AREA,
  EmbeddedTypes.STOP_POINT,
];

/**
 * Overlaps the place kinds only in stop areas and stop points: a line is accepted here but not as
 * a place, and an address the other way round.
 */
const PT_OBJECT_KINDS: readonly string[] = [
  EmbeddedTypes.STOP_AREA,
  EmbeddedTypes.STOP_POINT,
  EmbeddedTypes.COMMERCIAL_MODE,
  EmbeddedTypes.LINE,
  EmbeddedTypes.NETWORK,
  EmbeddedTypes.ROUTE,
  EmbeddedTypes.TRIP,
];

/**
 * Throws for a missing or unlisted kind, a missing place included. It checks the kind only: when
 * the member that the kind names is absent, the result is undefined despite the cast, so
 * `coordinatesOf` reads it with `?.`.
 */
export function getPlaceEmbeddedObject(place: Place): EmbeddedPlace {
  const kind = place?.embedded_type;
  if (typeof kind !== 'string' || !PLACE_KINDS.includes(kind)) {
    throw new Error(`Unkown place embedded_type ${kind}`);
  }
  return place[kind] as EmbeddedPlace;
}

/**
 * Unlike the other two unwrapping functions, this one answers undefined for another kind instead
 * of throwing, so it can also be used to test for a stop point.
 */
export function getStopPointEmbeddedObject(place: Place): StopPoint | undefined {
  return place?.embedded_type === EmbeddedTypes.STOP_POINT ? (place.stop_point as StopPoint) : undefined;
}

export function getPtObjectEmbeddedObject(ptObject: PtObject): TransitObject {
  const kind = ptObject?.embedded_type;
  if (typeof kind !== 'string' || !PT_OBJECT_KINDS.includes(kind)) {
    console.warn(JSON.stringify(ptObject, null, 2));
    throw new Error(`Unkown ptObject embedded_type ${kind}`);
  }
  return ptObject[kind] as TransitObject;
}

/**
 * Works in two passes: first gathers the disruption ids linked from the report's objects, then
 * filters the given list by them. The result keeps the order of that list: ids A and B against
 * disruptions B, C, A, B give B, A.
 */
export function getLineReportDisruptions(lineReport: LineReport, disruptions: Disruption[]): Disruption[] {
  const ids = new Set<string>();
  for (const ptObject of lineReport?.pt_objects ?? []) {
    // Unwrapping comes before the skip below, so an object of an unknown kind throws even though
    // its links would not have been used.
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

/**
 * Positions are [longitude, latitude] pairs. Items without a usable list are passed over, and when
 * no position is found the four bounds stay 0.
 */
export function computeGeojsonBounds(items: GeometryItem[]): Bounds {
  const bounds: Bounds = { east: 0, west: 0, north: 0, south: 0 };
  let first = true;
  for (const item of items ?? []) {
    const positions = item?.geojson?.coordinates;
    if (!Array.isArray(positions) || positions.length === 0) continue;
    for (const [lon, lat] of positions) {
      // The first position replaces the zeros. Comparing against them instead would stretch every
      // box to reach longitude 0 and latitude 0.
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

/**
 * Centres the map on the box and shows 1.5 times its extent, which leaves a quarter of the height
 * or width free on each side. Latitudes 45.5 to 45.7 give centre 45.6 and delta 0.3.
 */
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

/**
 * A missing place gives undefined silently, a place without coordinates gives undefined with a
 * warning, and an unknown kind throws from `getPlaceEmbeddedObject`.
 */
function coordinatesOf(place: Place | null | undefined): PlaceCoordinates | undefined {
  if (!place) return undefined;
  const wrapped = getPlaceEmbeddedObject(place);
  const coord = wrapped?.coord;
  // Coordinates are texts here, so "0" is truthy and a point on the equator or the prime meridian
  // passes; only an absent or empty text fails.
  if (coord?.lon && coord?.lat) {
    return { longitude: parseFloat(coord.lon), latitude: parseFloat(coord.lat) };
  }
  console.warn('coordinates integrity failure', wrapped);
  return undefined;
}

export function getOriginCoordinatesFromSection(section?: JourneySection): PlaceCoordinates | undefined {
  return coordinatesOf(section?.from);
}

export function getDestinationCoordinatesFromSection(section?: JourneySection): PlaceCoordinates | undefined {
  return coordinatesOf(section?.to);
}

export function getOriginCoordinatesFromSections(sections?: JourneySection[]): PlaceCoordinates | undefined {
  return getOriginCoordinatesFromSection(sections?.[0]);
}

export function getDestinationCoordinatesFromSections(
  sections?: JourneySection[],
): PlaceCoordinates | undefined {
  // For an empty list the index is -1, which reads undefined and so ends in an undefined result
  // rather than an error.
  return getDestinationCoordinatesFromSection(sections?.[sections.length - 1]);
}

/**
 * Written as a predicate for `filter`. One message with "mobile" among its channel types is
 * enough; a disruption without a message list is rejected.
 */
export function filterDisruptionsByChannel(disruption: Disruption): boolean {
  const messages = disruption?.messages;
  if (!Array.isArray(messages)) return false;
  return messages.some((message) => {
    const types = message?.channel?.types;
    return Array.isArray(types) && types.includes('mobile');
  });
}

export function getHighestSeverityDisruption(
  disruptions: Disruption[] | null | undefined,
): Disruption | undefined {
  if (!Array.isArray(disruptions)) return undefined;
  // Finds the first disruption of the list whose effect belongs to the group, so list order
  // decides between two of the same group.
  const inGroup = (group: readonly DisruptionEffect[]) =>
    disruptions.find((d) => {
      const effect = d?.severity?.effect;
      return typeof effect === 'string' && group.includes(effect as DisruptionEffect);
    });
  // Groups are tried from blocking down to information, so a blocking disruption at the end of the
  // list wins over an informative one at the start. Effects outside the three groups are ignored,
  // and undefined comes back if nothing matches.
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
  // Compares ids rather than object identity, so separately loaded copies of the same route and
  // stop area still match. Both ids must agree.
  return list.some((item) => item?.route?.id === route?.id && item?.stopArea?.id === stopArea?.id);
}

/**
 * A stop point answers with its parent area, which may be undefined; an area answers with itself.
 * Other types, and a missing stop, throw.
 */
export function getStopAreaFromStop(stop: StopDescriptor): StopArea | undefined {
  if (stop?.type === 'point') return (stop.value as StopPoint)?.stop_area;
  if (stop?.type === 'area') return stop.value;
  throw new Error('Unkown stop type');
}

/**
 * The stop area comes first: "stop_area:A||route:1". Both objects must be present, since nothing
 * is guarded here.
 */
export function stopRouteId(bookmark: StopRouteBookmark): string {
  return `${bookmark.stopArea.id}||${bookmark.route.id}`;
}

/**
 * `from` must be an existing index, and `to` counts positions after the removal: moving 0 to 2 in
 * a, b, c, d first leaves b, c, d and then gives b, c, a, d. The input list is not changed.
 */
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
    // An empty grouping separator is kept, so digits can run together, while an empty decimal
    // separator is replaced, because 1234 and 50 cents would otherwise read as 123450.
    separators = { decimal: decimal || '.', grouping: grouping ?? ',' };
  }
  return separators;
}

// The French euro format, built on first use; null where the engine has no French number data.
let euroFormat: Intl.NumberFormat | null | undefined;

function frenchEuroFormat(): Intl.NumberFormat | null {
  // Undefined means not tried yet. A null result is remembered too, so an engine without French
  // data is asked only once.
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
  // Inserts the separator wherever a multiple of three digits remains to the right: 1234567
  // becomes 1,234,567.
  const integer = String(Math.floor(cents / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, grouping);
  const decimals = String(cents % 100).padStart(2, '0');
  // The sign depends on the rounded cents, so -0.004 gives 0.00 € without a minus.
  return `${amount < 0 && cents > 0 ? '-' : ''}${integer}${decimal}${decimals} €`;
}

/**
 * The device's separators matter only in the fallback; where French number data exists, amounts
 * are written the French way whatever the device's locale.
 */
export function formatCurrency(amount: number): string {
  const format = frenchEuroFormat();
  if (format) return format.format(amount);
  const { decimal, grouping } = deviceSeparators();
  return buildCurrencyText(amount, decimal, grouping);
}

export function formatSorvaneCurrency(currency: string | undefined, value: string | number): string {
  const amount = typeof value === 'number' ? value : parseFloat(value);
  // Only "centime" is scaled: 250 centimes are formatted as 2.5 euros. Any other currency text, or
  // none, is taken as euros already.
  return formatCurrency(currency === 'centime' ? amount / 100 : amount);
}

/**
 * Looks only at the first section that carries a list of offers, even if that list is empty, and
 * gives undefined when the index is beyond its end.
 */
export function findRidesharingJourney(journey: Journey, index: number): RidesharingOffer | undefined {
  if (!Array.isArray(journey?.sections)) return undefined;
  const section = journey.sections.find((s) => Array.isArray(s?.ridesharing_journeys));
  return section?.ridesharing_journeys?.[index];
}

/**
 * Pushes a section back when it would start before the previous one arrives. With a previous
 * arrival at 10:10, a section set for 10:05 lasting 600 seconds becomes 10:10 to 10:20. The
 * comparison uses the already re-timed previous section, so a delay travels onward until a wait
 * absorbs it. Sections are copied, so the input stays as it was.
 */
function retime(sections: JourneySection[]): JourneySection[] {
  const result: JourneySection[] = [];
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
    const next: JourneySection = {
      ...section,
      departure_date_time: departure,
      arrival_date_time: arrival,
    };
    // Marks from an earlier pass are dropped first, so the two flags tell only what this pass
    // changed.
    delete next.departure_date_time_unreliable;
    delete next.arrival_date_time_unreliable;
    if (moved) next.departure_date_time_unreliable = true;
    if (arrival !== section.arrival_date_time) next.arrival_date_time_unreliable = true;
    result.push(next);
  }
  return result;
}

const DISTANCE_MODES = ['bike', 'car', 'ridesharing', 'taxi', 'walking'] as const;
/**
 * Durations carry a `total` entry beside the modes, which has to be summed as well; distances are
 * summed by mode only.
 */
const DURATION_MODES = [...DISTANCE_MODES, 'total'] as const;

function sumModes(
  modes: readonly string[],
  own: Record<string, number | undefined> | null | undefined,
  offer: Record<string, number | undefined> | null | undefined,
): Record<string, number> {
  const sum: Record<string, number> = {};
  modes.forEach((mode) => {
    // A missing or non-numeric value counts as 0, so each listed mode gets a number: walking 300
    // and 120 give 420. Modes outside the list are not carried over.
    sum[mode] = (Number(own?.[mode]) || 0) + (Number(offer?.[mode]) || 0);
  });
  return sum;
}

/**
 * Absent, empty or unreadable amounts count as 0, which keeps a journey or offer without a fare
 * from turning the sum into NaN.
 */
const amountOf = (value: string | number | undefined): number => {
  if (value === undefined || value === '') return 0;
  const amount = typeof value === 'number' ? value : parseFloat(value);
  return Number.isFinite(amount) ? amount : 0;
};

/** The journey with the chosen ridesharing offer spliced in, its sections re-timed one after another. */
export function makeActualRidesharingJourney(journey: Journey, index: number): Journey {
  // A section whose offer at `index` has sections is replaced by them; other sections stay in
  // place. This must precede `retime`, which compares each section with its neighbour.
  const flattened: JourneySection[] | undefined = Array.isArray(journey.sections)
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
  // The sum is stored below as a text with one decimal: 1.9 and 4 give "5.9".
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

/**
 * Reads the flags that `retime` sets; one changed time in one section is enough.
 */
export function isUnreliableJourney(journey: Journey): boolean {
  return (
    Array.isArray(journey?.sections) &&
    journey.sections.some((s) => !!s?.departure_date_time_unreliable || !!s?.arrival_date_time_unreliable)
  );
}

export function getPoiAddress(poi: Poi): string | undefined {
  const full = poi?.properties?.['addr:full'];
  const city = poi?.properties?.['addr:city'];
  // Both parts are needed for the combined text; with only one of them, the label of the POI's
  // address is used, which may be undefined.
  if (full && city) return `${full}, ${city}`;
  return poi?.address?.label;
}

export function toFirstLetterUppercase(text: string): string {
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : text;
}

/**
 * Starts at Sunday because the position in this list is the index passed to
 * `localizedDates.weekdays`; reordering it would shift the translated names.
 */
const DAY_KEYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

export function translateDay(day: string): string {
  const index = DAY_KEYS.indexOf(day);
  if (index < 0) throw new Error(`Impossible to translate day ${day}`);
  return localizedDates.weekdays(index);
}

export function translateDayShort(day: string): string {
  return translateDay(day).slice(0, 3);
}

/**
 * Lives as long as the module, so a key stays silenced until the app's code is loaded again.
 */
const warnedKeys = new Set<string>();

/** Logs the items once per run for a key; the key itself is not logged. */
export function uniqueWarning(key: string, ...items: unknown[]): void {
  if (warnedKeys.has(key)) return;
  warnedKeys.add(key);
  console.warn(...items);
}

/** True when the build holds more than one edition. */
export const isAllInOne: boolean = variantKeys.length > 1;
