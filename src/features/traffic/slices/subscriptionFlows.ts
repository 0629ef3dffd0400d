// The alert flows: each thunk shows its change in the slice at once, asks the subscription
// service, and keeps or undoes the change by its answer.
import type { Dispatch } from 'redux';
import { Platform } from 'react-native';

import { idFromHref, isNotFound, replyFailure, tembrelClient, type TembrelReply } from '@/core/api/tembrel';
import type { AppConfig } from '@/core/config/types';
import { appEventBus } from '@/core/services/buses';
import type { AppThunk } from '@/core/store';
import type { Line, Network } from '@/core/transit/models';
import { strings } from '@/localization';
import { pushPlatform } from '@/platform/notifications';

import {
  defaultActivation,
  defaultSubscriptionDays,
  findSubscription,
  subscriptionsAdd,
  subscriptionsAddSubscriber,
  subscriptionsRemove,
  subscriptionsUpdate,
  type SubscriptionDays,
  type SubscriptionsAction,
  type SubscriptionsSlices,
  type TrafficReportSubscription,
} from './subscriptions';

/** Days and activation of an alert; a value left out keeps the stored one, else the default. */
export interface SubscriptionValues {
  subscriptionDays?: SubscriptionDays;
  isActive?: boolean;
}

type SubscriptionsThunk = AppThunk<Promise<void>, SubscriptionsAction>;

interface Flow {
  config: AppConfig;
  dispatch: Dispatch<SubscriptionsAction>;
  getState: () => unknown;
  room: FlowRoom;
}

/** What the flows of one store share: each line's chain, and a subscriber check under way. */
interface FlowRoom {
  lines: Map<string, Promise<void>>;
  subscriber?: Promise<string | undefined>;
}

// Keyed by the store's `getState`, which the thunk middleware hands every thunk of that store.
const rooms = new WeakMap<object, FlowRoom>();

function roomOf(getState: () => unknown): FlowRoom {
  let room = rooms.get(getState);
  if (!room) {
    room = { lines: new Map() };
    rooms.set(getState, room);
  }
  return room;
}

/** A refused or failed request, with what the log says about it. */
class TembrelFailure extends Error {
  constructor(
    readonly operation: string,
    readonly reason: string,
  ) {
    super(`Tembrel.${operation}: ${reason}`);
  }
}

// The reason of a rejection, never the request: its headers carry the service's token.
function describeRejection(reason: unknown): string {
  if (reason === undefined) return 'no Tembrel environment';
  return reason instanceof Error ? reason.message : String(reason);
}

function logFailure(failure: unknown): void {
  if (failure instanceof TembrelFailure) console.warn(`Tembrel.${failure.operation}`, failure.reason);
  else console.warn('Tembrel', describeRejection(failure));
}

/** The reply of one request; a rejection or an error reply throws a `TembrelFailure`. */
async function send(operation: string, request: () => Promise<TembrelReply>): Promise<TembrelReply> {
  let reply: TembrelReply;
  try {
    reply = await request();
  } catch (reason) {
    throw new TembrelFailure(operation, describeRejection(reason));
  }
  const failure = replyFailure(reply);
  if (failure) throw new TembrelFailure(operation, failure);
  return reply;
}

async function pushToken(): Promise<string | undefined> {
  try {
    return await pushPlatform.getToken();
  } catch (reason) {
    throw new TembrelFailure('getToken', describeRejection(reason));
  }
}

const stored = (flow: Flow, line: Line) =>
  findSubscription((flow.getState() as SubscriptionsSlices).subscriptions, line);

/** The line and, when it has one, its network: what the service files the alert under. */
function ptObjects(line: Line): (Line | Network)[] {
  return line.network ? [line, line.network] : [line];
}

function resolveValues(entry: TrafficReportSubscription | undefined, values: SubscriptionValues) {
  return {
    subscriptionDays: values.subscriptionDays ?? entry?.subscriptionDays ?? { ...defaultSubscriptionDays },
    isActive: values.isActive ?? entry?.isActive ?? defaultActivation,
  };
}

// The system asks once; the flow neither waits for the answer nor reads it. Loaded on demand:
// the permissions module brings the position platform, which the start needs nothing of.
function askNotificationPermission(isActive: boolean | undefined): void {
  if (Platform.OS !== 'ios' || isActive !== true) return;
  import('@/core/services/permissions')
    .then(({ requestPermission }) => requestPermission('notification'))
    .catch(() => undefined);
}

/**
 * Runs the flows of one line one after another, each once the former has settled, so that each
 * reads the slice as the former left it. With nothing waiting the flow starts at once.
 */
function serialize(flow: Flow, line: Line, step: () => Promise<void>): Promise<void> {
  const key = String(line?.id);
  const { lines } = flow.room;
  const previous = lines.get(key);
  const tail = (previous ? previous.then(step) : step()).catch(logFailure);
  lines.set(key, tail);
  void tail.then(() => {
    if (lines.get(key) === tail) lines.delete(key);
  });
  return tail;
}

async function checkSubscriber(flow: Flow): Promise<string | undefined> {
  const { config, dispatch } = flow;
  const known = (flow.getState() as SubscriptionsSlices).subscriptions.subscriber;
  if (known) {
    try {
      const reply = await tembrelClient.getSubscriber(config, known);
      const failure = replyFailure(reply);
      if (!failure) return known;
      // Only a subscriber the service does not know is replaced.
      if (!isNotFound(reply)) {
        console.warn('Tembrel.getSubscriber', failure);
        return known;
      }
    } catch (reason) {
      console.warn('Tembrel.getSubscriber', describeRejection(reason));
      return known;
    }
  }
  try {
    const reply = await send('addSubscriber', () => tembrelClient.addSubscriber(config));
    const id = idFromHref(reply.body);
    if (!id) throw new TembrelFailure('addSubscriber', 'no href');
    dispatch(subscriptionsAddSubscriber(id));
    return id;
  } catch (failure) {
    // The subscription request then goes without a subscriber, and the service judges it.
    logFailure(failure);
    return undefined;
  }
}

/** The subscriber id to send; flows that run at the same time share one check. */
function ensureSubscriber(flow: Flow): Promise<string | undefined> {
  const { room } = flow;
  if (!room.subscriber) {
    const check = checkSubscriber(flow);
    room.subscriber = check;
    void check.then(() => {
      if (room.subscriber === check) room.subscriber = undefined;
    });
  }
  return room.subscriber;
}

/** Shows the values at once: a new entry without id, or the stored one changed in place. */
function show(flow: Flow, line: Line, values: Required<SubscriptionValues>): void {
  const { subscriptionDays, isActive } = values;
  if (stored(flow, line)) flow.dispatch(subscriptionsUpdate(line, subscriptionDays, isActive));
  else flow.dispatch(subscriptionsAdd(line, subscriptionDays, isActive));
}

/** Puts the line's entry back as it was before the flow: gone, or its former values and id. */
function restore(flow: Flow, line: Line, before: TrafficReportSubscription | undefined): void {
  if (!before) flow.dispatch(subscriptionsRemove(line));
  else flow.dispatch(subscriptionsAdd(before.line, before.subscriptionDays, before.isActive, before.id));
}

function fail(flow: Flow, line: Line, before: TrafficReportSubscription | undefined, failure: unknown) {
  logFailure(failure);
  restore(flow, line, before);
  appEventBus.emit('error', strings.error);
}

/** Creates the alert on the service; `before` is what the slice held for the line before the flow. */
async function create(
  flow: Flow,
  line: Line,
  values: Required<SubscriptionValues>,
  message: string,
  before: TrafficReportSubscription | undefined,
): Promise<void> {
  const { config, dispatch } = flow;
  try {
    const subscriber = await ensureSubscriber(flow);
    const token = await pushToken();
    const reply = await send('addSubscription', () =>
      tembrelClient.addSubscription(
        config,
        token,
        subscriber,
        ptObjects(line),
        values.subscriptionDays,
        values.isActive,
      ),
    );
    const id = idFromHref(reply.body);
    // Without an id the alert could never be changed nor deleted.
    if (!id) throw new TembrelFailure('addSubscription', 'no href');
    dispatch(subscriptionsAdd(line, values.subscriptionDays, values.isActive, id));
    appEventBus.emit('confirmation', message);
  } catch (failure) {
    fail(flow, line, before, failure);
  }
}

/** Changes the stored alert on the service, or creates it when there is none to change. */
async function change(flow: Flow, line: Line, given: SubscriptionValues, message: string): Promise<void> {
  const { config } = flow;
  const before = stored(flow, line);
  const values = resolveValues(before, given);
  show(flow, line, values);
  if (!before?.id) {
    await create(flow, before?.line ?? line, values, strings.savedInSubscriptions, before);
    return;
  }
  const id = before.id;
  try {
    let check: TembrelReply;
    try {
      check = await tembrelClient.getSubscription(config, id);
    } catch (reason) {
      throw new TembrelFailure('getSubscription', describeRejection(reason));
    }
    if (isNotFound(check)) {
      // The service no longer knows it: a new one replaces it, with its own confirmation.
      await create(flow, before.line, values, strings.savedInSubscriptions, before);
      return;
    }
    const refused = replyFailure(check);
    if (refused) throw new TembrelFailure('getSubscription', refused);
    const subscriber = await ensureSubscriber(flow);
    const token = await pushToken();
    await send('updateSubscription', () =>
      tembrelClient.updateSubscription(
        config,
        token,
        subscriber,
        values.subscriptionDays,
        values.isActive,
        id,
      ),
    );
    appEventBus.emit('confirmation', message);
  } catch (failure) {
    fail(flow, line, before, failure);
  }
}

function flowOf(config: AppConfig, dispatch: Dispatch<SubscriptionsAction>, getState: () => unknown): Flow {
  return { config, dispatch, getState, room: roomOf(getState) };
}

/**
 * Creates the line's alert: it shows at once without id and gets its id from the service's
 * answer; a failure takes it away again. A line that holds an alert with an id by the time this
 * flow runs has that alert changed instead.
 */
export function addSubscription(
  config: AppConfig,
  line: Line,
  values: SubscriptionValues,
  message: string = strings.savedInSubscriptions,
): SubscriptionsThunk {
  return (dispatch, getState) => {
    askNotificationPermission(values.isActive ?? defaultActivation);
    const flow = flowOf(config, dispatch, getState);
    return serialize(flow, line, async () => {
      const before = stored(flow, line);
      if (before?.id) {
        await change(flow, line, values, message);
        return;
      }
      const resolved = resolveValues(undefined, values);
      show(flow, line, resolved);
      await create(flow, line, resolved, message, before);
    });
  };
}

/**
 * Changes the line's alert: the new values show at once and the former ones come back when the
 * service refuses. A subscription the service no longer knows is created again.
 */
export function updateSubscription(
  config: AppConfig,
  line: Line,
  values: SubscriptionValues,
  message: string = strings.updatedFromSubscriptions,
): SubscriptionsThunk {
  return (dispatch, getState) => {
    askNotificationPermission(values.isActive);
    const flow = flowOf(config, dispatch, getState);
    return serialize(flow, line, () => change(flow, line, values, message));
  };
}

export const suspendSubscription = (config: AppConfig, line: Line): SubscriptionsThunk =>
  updateSubscription(config, line, { isActive: false }, strings.alertDisabled);

export const activateSubscription = (config: AppConfig, line: Line): SubscriptionsThunk =>
  updateSubscription(config, line, { isActive: true }, strings.alertEnabled);

/**
 * Deletes the line's alert once the service confirmed; the entry stays when it refuses. An entry
 * without id has nothing on the service and goes at once.
 */
export function removeSubscription(config: AppConfig, line: Line): SubscriptionsThunk {
  return (dispatch, getState) => {
    const flow = flowOf(config, dispatch, getState);
    return serialize(flow, line, async () => {
      const entry = stored(flow, line);
      if (!entry) return;
      if (entry.id) {
        const id = entry.id;
        try {
          let reply: TembrelReply;
          try {
            reply = await tembrelClient.removeSubscription(config, id);
          } catch (reason) {
            throw new TembrelFailure('removeSubscription', describeRejection(reason));
          }
          const refused = replyFailure(reply);
          // One the service does not know is gone already.
          if (refused && !isNotFound(reply)) throw new TembrelFailure('removeSubscription', refused);
        } catch (failure) {
          logFailure(failure);
          appEventBus.emit('error', strings.error);
          return;
        }
      }
      dispatch(subscriptionsRemove(line));
      appEventBus.emit('confirmation', strings.alertRemoved);
    });
  };
}
