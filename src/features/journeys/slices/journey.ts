/*
 * Holds the journey search being composed: two endpoints, the time options, and one of two
 * modifiers, `excludes` or `href`. The action creators build plain records and `journeyReducer`
 * turns each into a new state. Changing an endpoint, swapping the two or setting options drops
 * both modifiers, since they belonged to the former search. Setting one modifier drops the other,
 * while the datetime reset touches the options alone.
 */
import type { SliceSelector, SliceState } from '@/core/store';
import type { SorvaneDatetime } from '@/core/transit/dateUtils';
import type { JourneyEndpoint } from '@/core/transit/journeyEndpoint';
import type { DateTimeRepresents } from '@/core/transit/models';
import { JourneyDateTime, type JourneyDateTimeValue } from '@/core/transit/ptConstants';

export type { JourneyEndpoint };

export interface JourneyOptions {
  /** Wins over `dateTimePredefined` when present. */
  dateTime?: SorvaneDatetime;
  dateTimeRepresents: DateTimeRepresents;
  dateTimePredefined?: JourneyDateTimeValue;
}

export interface JourneyState {
  origin?: JourneyEndpoint;
  destination?: JourneyEndpoint;
  options: JourneyOptions;
  /** Never set together with `href`. */
  excludes?: string[];
  /** A complete journeys link, fetched as it is while set. */
  href?: string;
}

export const JOURNEY_SET_ORIGIN = 'JOURNEY_SET_ORIGIN';
export const JOURNEY_SET_DESTINATION = 'JOURNEY_SET_DESTINATION';
export const JOURNEY_SWITCH_ORIGIN_DESTINATION = 'JOURNEY_SWITCH_ORIGIN_DESTINATION';
export const JOURNEY_SET_OPTIONS = 'JOURNEY_SET_OPTIONS';
export const JOURNEY_RESET_DATETIME = 'JOURNEY_RESET_DATETIME';
export const JOURNEY_SET_EXCLUDES = 'JOURNEY_SET_EXCLUDES';
export const JOURNEY_SET_HREF = 'JOURNEY_SET_HREF';

export type JourneyAction =
  | { type: typeof JOURNEY_SET_ORIGIN; origin?: JourneyEndpoint }
  | { type: typeof JOURNEY_SET_DESTINATION; destination?: JourneyEndpoint }
  | { type: typeof JOURNEY_SWITCH_ORIGIN_DESTINATION }
  | { type: typeof JOURNEY_SET_OPTIONS; options: JourneyOptions }
  | { type: typeof JOURNEY_RESET_DATETIME }
  | { type: typeof JOURNEY_SET_EXCLUDES; excludes?: string[] }
  | { type: typeof JOURNEY_SET_HREF; href?: string };

/**
 * A function rather than a constant, so that `initialState` and each reset get a record of their
 * own.
 */
const initialOptions = (): JourneyOptions => ({
  dateTimePredefined: JourneyDateTime.NOW,
  dateTimeRepresents: 'departure',
});

export const initialState: JourneyState = { options: initialOptions() };

/**
 * Called without an argument it clears the origin, and the modifiers still go.
 */
export const setOrigin = (origin?: JourneyEndpoint): JourneyAction => ({ type: JOURNEY_SET_ORIGIN, origin });
export const setDestination = (destination?: JourneyEndpoint): JourneyAction => ({
  type: JOURNEY_SET_DESTINATION,
  destination,
});
export const switchJourneyOriginDestination = (): JourneyAction => ({
  type: JOURNEY_SWITCH_ORIGIN_DESTINATION,
});
export const setJourneyDatetime = (options: JourneyOptions): JourneyAction => ({
  type: JOURNEY_SET_OPTIONS,
  options,
});
export const resetJourneyDatetime = (): JourneyAction => ({ type: JOURNEY_RESET_DATETIME });
export const setJourneyExcludes = (excludes?: string[]): JourneyAction => ({
  type: JOURNEY_SET_EXCLUDES,
  excludes,
});
export const setHref = (href?: string): JourneyAction => ({ type: JOURNEY_SET_HREF, href });

/** The state without `excludes` and `href`: any change of endpoints or options drops both. */
function withoutModifiers(state: JourneyState): JourneyState {
  // The rest copy leaves the two keys out altogether instead of setting them to undefined, and
  // `state` itself is not changed.
  const { excludes: _excludes, href: _href, ...rest } = state;
  return rest;
}

export function journeyReducer(state: JourneyState = initialState, action: { type: string }): JourneyState {
  // The cast checks nothing; actions of other slices pass through here too and end in the default
  // branch by their type.
  const a = action as JourneyAction;
  switch (a.type) {
    case JOURNEY_SET_ORIGIN:
      return { ...withoutModifiers(state), origin: a.origin };
    case JOURNEY_SET_DESTINATION:
      return { ...withoutModifiers(state), destination: a.destination };
    case JOURNEY_SWITCH_ORIGIN_DESTINATION:
      // Both ends are read from the former state, so no temporary is needed. With only origin A
      // set, the result has destination A and an undefined origin.
      return { ...withoutModifiers(state), origin: state.destination, destination: state.origin };
    case JOURNEY_SET_OPTIONS:
      // Replaced whole, not merged: a former `dateTime` would otherwise survive and win over a
      // newly chosen `dateTimePredefined`.
      return { ...withoutModifiers(state), options: { ...a.options } };
    case JOURNEY_RESET_DATETIME:
      // Spreads the full state, so an `href` or `excludes` already set stays, unlike with
      // `JOURNEY_SET_OPTIONS`.
      return { ...state, options: initialOptions() };
    case JOURNEY_SET_EXCLUDES: {
      const { href: _href, ...rest } = state;
      return { ...rest, excludes: a.excludes };
    }
    case JOURNEY_SET_HREF: {
      // `excludes` goes even when `a.href` is undefined, so `setHref()` leaves neither modifier in
      // force.
      const { excludes: _excludes, ...rest } = state;
      return { ...rest, href: a.href };
    }
    default:
      return state;
  }
}

export const selectJourney: SliceSelector<SliceState<'journey', JourneyState>, JourneyState> = (state) =>
  state.journey;
