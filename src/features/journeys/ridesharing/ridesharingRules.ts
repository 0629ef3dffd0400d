// Pure rules of the ridesharing offers: the ride leg, the offer counts, the driver's stars and
// the prices a card shows.
import type { FareTotal, Journey, JourneySection, RidesharingInformations } from '@/core/transit/models';

export const RIDESHARING_JOURNEYS = 'ridesharing_journeys';
export const RIDESHARING_AD = 'ridesharing_ad';
export const KNOWN_OPERATORS = ['blablalines', 'karos', 'klaxit'];

/** The journey's first leg of type "ridesharing". */
export function rideLeg(journey: Journey | undefined): JourneySection | undefined {
  return Array.isArray(journey?.sections)
    ? journey.sections.find((s) => s?.type === 'ridesharing')
    : undefined;
}

/** The first leg whose `ridesharing_journeys` is a list: the one that carries the offers. */
export function offersLeg(journey: Journey | undefined): JourneySection | undefined {
  return Array.isArray(journey?.sections)
    ? journey.sections.find((s) => Array.isArray(s?.ridesharing_journeys))
    : undefined;
}

/** The tab's badge: the offers of all of the journey's legs. */
export function offersCount(journey: Journey): number {
  if (!Array.isArray(journey?.sections)) return 0;
  return journey.sections.reduce(
    (sum, s) => sum + (Array.isArray(s?.ridesharing_journeys) ? s.ridesharing_journeys.length : 0),
    0,
  );
}

/**
 * The operator's booking page. Only a secure page is opened: the address comes from an outside
 * operator, and a plain http page would carry the traveller's booking in clear.
 */
export function bookingLink(leg: JourneySection | undefined): string | undefined {
  const href = leg?.links?.find((link) => link?.type === RIDESHARING_AD)?.href;
  return typeof href === 'string' && /^https:\/\/[^/?#\s\\]+/i.test(href.trim()) ? href.trim() : undefined;
}

type Rating = NonNullable<NonNullable<RidesharingInformations['driver']>['rating']>;

/**
 * The rating on five stars: the value's place between the scale's ends (0 and 5 when missing).
 * Nothing for an empty scale, whose ends tell no place.
 */
export function ratingScore(rating: Rating | null | undefined): number | undefined {
  const min = typeof rating?.scale_min === 'number' ? rating.scale_min : 0;
  const max = typeof rating?.scale_max === 'number' ? rating.scale_max : 5;
  if (!(max > min)) return undefined;
  const value = typeof rating?.value === 'number' ? rating.value : 0;
  return ((value - min) / (max - min)) * 5;
}

/** The part of star k (1 to 5) that a score fills, in tenths; below 0 the star has none. */
export function starFill(score: number, k: number): number {
  return Math.round(10 * (score - k + 1)) / 10;
}

export const STAR_SIZE = 16;

/** The width of the yellow part of a 16 px star; undefined draws none. */
export function starWidth(fill: number): number | undefined {
  if (fill < 0) return undefined;
  if (fill === 0) return 0;
  const steps: [number, number][] = [
    [0.1, 3.2],
    [0.2, 4],
    [0.3, 4.8],
    [0.4, 6.4],
    [0.5, 8],
    [0.6, 9.6],
    [0.7, 11.2],
    [0.8, 12],
    [0.9, 12.8],
  ];
  return steps.find(([limit]) => fill <= limit)?.[1] ?? STAR_SIZE;
}

/** "1 note", "12 notes": the same in every language. */
export const notesText = (counter: number): string => (counter === 1 ? '1 note' : `${counter} notes`);

/** A fare total with a currency and a readable amount. */
export function pricedTotal(
  total: FareTotal | null | undefined,
): (FareTotal & { currency: string }) | undefined {
  if (!total || typeof total.currency !== 'string' || total.currency === '') return undefined;
  if (total.value === undefined || total.value === null || total.value === '') return undefined;
  return total as FareTotal & { currency: string };
}

/** The offer's own price is shown under the total only when it differs from it. */
export function showsOfferPrice(journey: Journey, detail: FareTotal | null | undefined): boolean {
  const offer = pricedTotal(detail);
  const total = journey.fare?.total;
  if (!offer || total === undefined || total === null) return false;
  return Number(offer.value) !== Number(total.value);
}
