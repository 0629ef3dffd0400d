// Ridesharing offers of a journey: finding one, and the journey with that offer spliced in.
import { getMomentDateFromSorvane, toSorvaneDatetime } from './dateUtils';
import type { Journey, JourneySection, RidesharingOffer } from './models';

/**
 * Only the first section whose ridesharing_journeys is an array is looked at, even if that array
 * is empty or has no entry at this index; the result is then undefined.
 */
export function findRidesharingJourney(journey: Journey, index: number): RidesharingOffer | undefined {
  if (!Array.isArray(journey?.sections)) return undefined;
  const section = journey.sections.find((s) => Array.isArray(s?.ridesharing_journeys));
  return section?.ridesharing_journeys?.[index];
}

/**
 * Pushes a section later when it would start before the previous one arrives. The previous one is
 * read from the result, already moved, so a delay carries on down the journey until a gap absorbs
 * it. A section without a departure, or after one without an arrival, keeps its times.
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
    // The spread may have copied flags from an earlier run; they are cleared on the copy, so that
    // they tell of this run only and the input stays unchanged.
    delete next.departure_date_time_unreliable;
    delete next.arrival_date_time_unreliable;
    if (moved) next.departure_date_time_unreliable = true;
    if (arrival !== section.arrival_date_time) next.arrival_date_time_unreliable = true;
    result.push(next);
  }
  return result;
}

/**
 * The result holds exactly these keys: a missing one becomes 0, and any other key of the journey
 * or the offer is dropped.
 */
const DISTANCE_MODES = ['bike', 'car', 'ridesharing', 'taxi', 'walking'] as const;
const DURATION_MODES = [...DISTANCE_MODES, 'total'] as const;

function sumModes(
  modes: readonly string[],
  own: Record<string, number | undefined> | null | undefined,
  offer: Record<string, number | undefined> | null | undefined,
): Record<string, number> {
  const sum: Record<string, number> = {};
  modes.forEach((mode) => {
    sum[mode] = (Number(own?.[mode]) || 0) + (Number(offer?.[mode]) || 0);
  });
  return sum;
}

/**
 * An amount that cannot be read counts as 0. Otherwise NaN would spread through the sum and
 * toFixed would print it as the text NaN.
 */
const amountOf = (value: string | number | undefined): number => {
  if (value === undefined || value === '') return 0;
  const amount = typeof value === 'number' ? value : parseFloat(value);
  return Number.isFinite(amount) ? amount : 0;
};

/** The journey with the chosen ridesharing offer spliced in, its sections re-timed one after another. */
export function makeActualRidesharingJourney(journey: Journey, index: number): Journey {
  // The offer's sections take the place of the whole section that carried them; a section without
  // an offer at this index stays, wrapped in an array for flatMap.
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
  const ownCurrency = fare.total?.currency;
  const offerCurrency = offer?.fare?.total?.currency;
  // Centimes are never added to euros: two different currencies give no total at all.
  const oneCurrency =
    ownCurrency === undefined || offerCurrency === undefined || ownCurrency === offerCurrency;
  // Used only when oneCurrency holds; with differing currencies this sum means nothing and is
  // discarded.
  const total = amountOf(fare.total?.value) + amountOf(offer?.fare?.total?.value);

  // The spread comes first so that the members below override it. With no sections, or an empty
  // list, the journey keeps its own departure and arrival.
  return {
    ...journey,
    fare: oneCurrency
      ? {
          ...fare,
          found: true,
          total: { currency: offerCurrency ?? ownCurrency, value: total.toFixed(1) },
        }
      : { ...fare, found: false, total: undefined },
    distances: sumModes(DISTANCE_MODES, journey.distances, offer?.distances),
    durations: sumModes(DURATION_MODES, journey.durations, offer?.durations),
    departure_date_time: sections?.[0]?.departure_date_time ?? journey.departure_date_time,
    arrival_date_time: sections?.[sections.length - 1]?.arrival_date_time ?? journey.arrival_date_time,
    sections,
  };
}

/**
 * Relies on the flags that retime sets, so a single shifted time is enough; a journey without a
 * section list gives false.
 */
export function isUnreliableJourney(journey: Journey): boolean {
  return (
    Array.isArray(journey?.sections) &&
    journey.sections.some((s) => !!s?.departure_date_time_unreliable || !!s?.arrival_date_time_unreliable)
  );
}
