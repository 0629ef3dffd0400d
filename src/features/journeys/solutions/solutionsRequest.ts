// The journeys request of the solutions screen: built from the journey, the preferences and the
// configuration, or a kept link fetched as it stands; and what of its answer the screen keeps.
import { journeys as requestJourneys, journeysFromLink, type SorvaneResponse } from '@/core/api/sorvane';
import type { AppConfig } from '@/core/config/types';
import { getDatetimeFromPredefined, type SorvaneDatetime } from '@/core/transit/dateUtils';
import type { ApiLink, ApiNote, Disruption, Journey, Preferences } from '@/core/transit/models';

import { getDateTimeFromLink, type LinkDateTime } from '../journeyLinks';
import type { JourneyState } from '../slices/journey';

/** An error answer's own text, or a call that gave no usable answer at all. */
export type SolutionsError = { message: string } | { failure: true };

export interface SolutionsState {
  loading: boolean;
  error?: SolutionsError;
  journeys?: Journey[];
  links?: ApiLink[];
  disruptions?: Disruption[];
  notes?: ApiNote[];
  previous?: LinkDateTime;
  next?: LinkDateTime;
}

export interface JourneysAnswer extends SorvaneResponse {
  journeys?: Journey[] | null;
  links?: ApiLink[] | null;
  disruptions?: Disruption[] | null;
  notes?: ApiNote[] | null;
  message?: string;
}

export const initialSolutionsState: SolutionsState = { loading: false };

export const BLOCKING_DISRUPTIONS = 'blockingDisruptions';

/** The picked date-time, else the quick choice worked out now. */
export function requestDateTime(options: JourneyState['options']): SorvaneDatetime | undefined {
  if (options.dateTime) return options.dateTime;
  return options.dateTimePredefined ? getDatetimeFromPredefined(options.dateTimePredefined) : undefined;
}

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/** The kept part of an answer; a followed link's answer is not read for a `message`. */
export function readAnswer(config: AppConfig, answer: JourneysAnswer, followed: boolean): SolutionsState {
  const contributor = config.realtimeDisruptionContributor ?? '';
  const links = followed
    ? listOf(answer.links).filter((link) => typeof link?.href === 'string' && link.href !== '')
    : listOf(answer.links);
  const message =
    !followed && typeof answer.message === 'string' && answer.message !== '' ? answer.message : undefined;
  return {
    loading: false,
    error: message !== undefined ? { message } : undefined,
    journeys: listOf(answer.journeys).filter((journey) => listOf(journey?.sections).length > 0),
    links,
    disruptions: listOf(answer.disruptions).filter((disruption) => disruption?.contributor !== contributor),
    notes: listOf(answer.notes),
    previous: getDateTimeFromLink(links, 'prev'),
    next: getDateTimeFromLink(links, 'next'),
  };
}

/**
 * One request for the journey, or nothing when an end or the date-time is missing. Never rejects:
 * no answer (a transport or parse failure) and a rejected call are both a failure.
 */
export async function requestSolutions(
  config: AppConfig,
  journey: JourneyState,
  preferences: Preferences | undefined,
): Promise<SolutionsState | undefined> {
  const { origin, destination, options, href, excludes } = journey;
  const dateTime = requestDateTime(options);
  if (!origin || !destination || !dateTime) return undefined;
  try {
    const followed = typeof href === 'string' && href !== '';
    const answer = followed
      ? await journeysFromLink<JourneysAnswer>(config, href)
      : await requestJourneys<JourneysAnswer>(
          config,
          origin.place,
          destination.place,
          dateTime,
          options.dateTimeRepresents,
          preferences,
          {
            add_poi_infos: ['bss_stands', 'car_park'],
            ...(excludes?.includes(BLOCKING_DISRUPTIONS) ? { data_freshness: 'realtime' } : {}),
          },
        );
    if (!answer) return { loading: false, error: { failure: true } };
    return readAnswer(config, answer, followed);
  } catch {
    return { loading: false, error: { failure: true } };
  }
}

/** Whether the two ends stand on the same spot: their coordinates compared as numbers. */
export function sameCoordinates(journey: Pick<JourneyState, 'origin' | 'destination'>): boolean {
  const a = journey.origin?.place?.coord;
  const b = journey.destination?.place?.coord;
  if (!a || !b) return false;
  const values = [a.lat, a.lon, b.lat, b.lon].map((value) => parseFloat(String(value)));
  if (values.some((value) => !Number.isFinite(value))) return false;
  return values[0] === values[2] && values[1] === values[3];
}

const ANALYTICS_WORDS = ['metro', 'tram', 'train', 'bus', 'coach', 'bss', 'transfer', 'bike', 'car', 'odt'];

/** The "iti_choice" record of a chosen journey. */
export function itiChoiceParams(
  journeys: Journey[],
  index: number,
): Record<string, string | number | boolean> {
  const journey = journeys[index];
  const texts = listOf(journey?.sections).flatMap((section) =>
    [section?.mode, section?.type, section?.display_informations?.physical_mode].map((text) =>
      String(text ?? '').toLowerCase(),
    ),
  );
  const params: Record<string, string | number | boolean> = {
    cd2: journey?.type ?? '',
    cd11: journeys.length,
    cd12: index,
  };
  ANALYTICS_WORDS.forEach((word, position) => {
    params[`cd${13 + position}`] = texts.some((text) => text.includes(word));
  });
  return params;
}
