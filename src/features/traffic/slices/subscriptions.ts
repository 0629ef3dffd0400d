/*
 * Holds the subscriber id and the line alerts as one slice of the store. The action creators build
 * plain objects, the reducer turns them into the next state, and the lookup and the selector at
 * the end read the result. Nothing here talks to the service; ids reach the state only inside
 * actions. An alert is identified by its line's id throughout, which keeps at most one entry per
 * line as long as entries come in through the add action.
 */
import type { TembrelSubscriptionDays } from '@/core/api/tembrel';
import type { SliceSelector, SliceState } from '@/core/store';
import type { Line } from '@/core/transit/models';

/** The weekdays on which a line alert is delivered, as the subscription service takes them. */
export type SubscriptionDays = TembrelSubscriptionDays;

export interface TrafficReportSubscription {
  /** Kept whole; entries are identified by `line.id`. */
  line: Line;
  /** The service's subscription id; absent until the creation was answered. */
  id?: string;
  isActive: boolean;
  subscriptionDays: SubscriptionDays;
}

/**
 * Both fields are absent at the start and after a reset. An absent list and an empty one differ:
 * [] is what remains after the last alert was removed, or after an update or removal that found no
 * list.
 */
export interface SubscriptionsState {
  subscriber?: string;
  subscriptions?: TrafficReportSubscription[];
}

export const defaultActivation = true;

/**
 * Frozen because the one object is shared by its importers: a write to it throws in module code.
 * Copy it with a spread before changing a day.
 */
export const defaultSubscriptionDays: Readonly<SubscriptionDays> = Object.freeze({
  mon: true,
  tue: true,
  wed: true,
  thu: true,
  fri: true,
  sat: false,
  sun: false,
});

export const SUBSCRIPTIONS_ADD_SUBSCRIBER = 'SUBSCRIPTIONS_ADD_SUBSCRIBER';
export const SUBSCRIPTIONS_ADD = 'SUBSCRIPTIONS_ADD';
export const SUBSCRIPTIONS_UPDATE = 'SUBSCRIPTIONS_UPDATE';
export const SUBSCRIPTIONS_REMOVE = 'SUBSCRIPTIONS_REMOVE';
export const SUBSCRIPTIONS_RESET = 'SUBSCRIPTIONS_RESET';

export type SubscriptionsAction =
  | { type: typeof SUBSCRIPTIONS_ADD_SUBSCRIBER; subscriber: string }
  | {
      type: typeof SUBSCRIPTIONS_ADD;
      line: Line;
      id?: string;
      subscriptionDays: SubscriptionDays;
      isActive: boolean;
    }
  | {
      type: typeof SUBSCRIPTIONS_UPDATE;
      line: Line;
      subscriptionDays: SubscriptionDays;
      isActive: boolean;
    }
  | { type: typeof SUBSCRIPTIONS_REMOVE; line: Line }
  | { type: typeof SUBSCRIPTIONS_RESET };

/**
 * A reset returns this same object, so resetting an already initial state changes no reference.
 */
export const initialState: SubscriptionsState = {};

export const subscriptionsAddSubscriber = (subscriber: string): SubscriptionsAction => ({
  type: SUBSCRIPTIONS_ADD_SUBSCRIBER,
  subscriber,
});
/**
 * Without an id the action still carries the key `id` with the value undefined; the reducer leaves
 * it out of the stored entry.
 */
export const subscriptionsAdd = (
  line: Line,
  subscriptionDays: SubscriptionDays,
  isActive: boolean,
  id?: string,
): SubscriptionsAction => ({ type: SUBSCRIPTIONS_ADD, line, id, subscriptionDays, isActive });
export const subscriptionsUpdate = (
  line: Line,
  subscriptionDays: SubscriptionDays,
  isActive: boolean,
): SubscriptionsAction => ({ type: SUBSCRIPTIONS_UPDATE, line, subscriptionDays, isActive });
export const subscriptionsRemove = (line: Line): SubscriptionsAction => ({
  type: SUBSCRIPTIONS_REMOVE,
  line,
});
export const subscriptionsReset = (): SubscriptionsAction => ({ type: SUBSCRIPTIONS_RESET });

/**
 * Compares ids alone, so a line whose name has changed since it was stored still matches. The
 * optional chaining keeps an empty entry from throwing.
 */
const sameLine = (entry: TrafficReportSubscription | undefined, line: Line) => entry?.line?.id === line?.id;

export function subscriptionsReducer(
  state: SubscriptionsState = initialState,
  action: { type: string },
): SubscriptionsState {
  // A store hands its reducers actions of other slices too, hence the wide parameter type. The
  // cast only helps the switch narrow the type; foreign actions end in the default branch.
  const a = action as SubscriptionsAction;
  // Anything other than an array counts as an absent list, so the cases below can call array
  // methods freely.
  const list = Array.isArray(state.subscriptions) ? state.subscriptions : undefined;
  switch (a.type) {
    case SUBSCRIPTIONS_ADD_SUBSCRIBER:
      return { ...state, subscriber: a.subscriber };
    case SUBSCRIPTIONS_ADD: {
      // Spreading `false` adds nothing, so an entry added without an id has no `id` key at all.
      const entry: TrafficReportSubscription = {
        line: a.line,
        ...(a.id !== undefined && { id: a.id }),
        isActive: a.isActive,
        subscriptionDays: a.subscriptionDays,
      };
      const former = list ?? [];
      // -1 means the line is new and its entry goes to the end. Otherwise the entry takes the old
      // one's place: adding l1 to [l1, l2] gives index 0 and keeps l2 second. The old entry is
      // replaced whole, so an id not given again is gone.
      const index = former.findIndex((item) => sameLine(item, a.line));
      const subscriptions =
        index === -1 ? [...former, entry] : former.map((item, i) => (i === index ? entry : item));
      return { ...state, subscriptions };
    }
    case SUBSCRIPTIONS_UPDATE: {
      if (!list) return { ...state, subscriptions: [] };
      // Returning the same state matters: `map` would build a new array even without a match, and
      // readers comparing references would see a change.
      if (!list.some((item) => sameLine(item, a.line))) return state;
      const subscriptions = list.map((item) =>
        sameLine(item, a.line)
          ? { ...item, subscriptionDays: a.subscriptionDays, isActive: a.isActive }
          : item,
      );
      return { ...state, subscriptions };
    }
    case SUBSCRIPTIONS_REMOVE:
      // `filter` builds a new array even when no entry matches, so unlike an update, a removal of
      // an unknown line gives a new state object.
      return { ...state, subscriptions: (list ?? []).filter((item) => !sameLine(item, a.line)) };
    case SUBSCRIPTIONS_RESET:
      return initialState;
    default:
      return state;
  }
}

export type SubscriptionsSlices = SliceState<'subscriptions', SubscriptionsState>;

/** The stored alert of a line, found by `line.id`. */
export function findSubscription(
  state: SubscriptionsState | undefined,
  line: Line | undefined,
): TrafficReportSubscription | undefined {
  const list = state?.subscriptions;
  // A line without a string id finds nothing; otherwise undefined could equal the missing id of a
  // damaged entry.
  if (!Array.isArray(list) || typeof line?.id !== 'string') return undefined;
  return list.find((entry) => entry?.line?.id === line.id);
}

/** The alerts in their order of creation; absent until the first one. */
export const selectSubscriptionList: SliceSelector<
  SubscriptionsSlices,
  TrafficReportSubscription[] | undefined
> = (state) => state.subscriptions.subscriptions;
