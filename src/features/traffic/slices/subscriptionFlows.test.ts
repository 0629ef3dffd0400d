/*
 * Drives the alert flows through a real store and reducer while the client's methods are spied on,
 * so each test decides what the service answers. A test dispatches a flow, in places reads the
 * slice before awaiting it to see what shows at once, and then compares the slice, the arguments
 * sent, the toasts and the logged warnings. Spies and event listeners are set up before each test
 * and undone after it, and `makeStore` gives a new store. The last group holds an answer back or
 * queues several, to check how flows of one line follow each other.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { tembrelClient, type TembrelReply } from '@/core/api/tembrel';
import { appEventBus } from '@/core/services/buses';
import { makeConfig } from '@/testing';

import {
  activateSubscription,
  addSubscription,
  removeSubscription,
  suspendSubscription,
  updateSubscription,
} from './subscriptionFlows';
import {
  defaultSubscriptionDays,
  subscriptionsReducer,
  type SubscriptionsState,
  type TrafficReportSubscription,
} from './subscriptions';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable. The factory can
 * run while the imports load, before this constant has its value, so it wraps the call in an arrow
 * function that looks the variable up only when a token is asked for.
 */
const mockGetToken = jest.fn(async () => 'push-token-secret');
jest.mock('@/platform/notifications', () => ({
  pushPlatform: { addressType: 'web', getToken: () => mockGetToken() },
}));

const config = makeConfig({ tembrelApi: { env: { prod: { url: 'https://tembrel.test', token: 't' } } } });

const NETWORK = { id: 'network:qor', name: 'QOR' };
/**
 * One line with a network and one without: the first is sent as two objects, the second as one.
 */
const L12 = { id: 'line:qor:12', code: '12', name: 'Terreaux - Grange-Blanche', network: NETWORK };
const L3 = { id: 'line:qor:3', code: '3', name: 'Three' };
/**
 * Equal to the defaults, so it also stands as the expected value where a flow fills in days that
 * neither the caller nor the slice gave.
 */
const WEEKDAYS = { ...defaultSubscriptionDays };
const TUE_SAT = { mon: false, tue: true, wed: true, thu: true, fri: true, sat: true, sun: false };

const reply = (status: number, body: TembrelReply['body']): TembrelReply => ({ status, body });
/**
 * The flows take the id from the end of `href`: `created('s-2')` leads to an entry with the id
 * `s-2`.
 */
const created = (id: string) => reply(201, { code: 201, href: `https://tembrel.test/subscriptions/${id}` });
const OK = reply(200, { code: 200 });

/**
 * The flows keep their chains and the running subscriber check per store, keyed by its `getState`.
 * A new store for each test therefore starts with no flow waiting and no check shared from a
 * former test.
 */
function makeStore(subscriptions: SubscriptionsState = {}) {
  const store = createStore(
    combineReducers({ subscriptions: subscriptionsReducer }),
    { subscriptions },
    applyMiddleware(thunk),
  );
  const dispatch = store.dispatch as ThunkDispatch<unknown, unknown, never>;
  return { store, dispatch, state: () => store.getState().subscriptions };
}

/**
 * The `Record` over the client's keys makes the type checker ask for a spy for each method, so a
 * method added to the client has to be added here too.
 */
let client: Record<keyof typeof tembrelClient, jest.SpyInstance>;
let toasts: string[];
let warn: jest.SpyInstance;

// By default each request succeeds. A test overrides one answer with a `...Once` call, which the
// next call of that method uses up before the default applies again.
beforeEach(() => {
  client = {
    getSubscriber: jest.spyOn(tembrelClient, 'getSubscriber').mockResolvedValue(OK),
    addSubscriber: jest
      .spyOn(tembrelClient, 'addSubscriber')
      .mockResolvedValue(reply(201, { href: 'https://tembrel.test/subscribers/new-sub' })),
    removeSubscriber: jest.spyOn(tembrelClient, 'removeSubscriber').mockResolvedValue(OK),
    getSubscription: jest.spyOn(tembrelClient, 'getSubscription').mockResolvedValue(OK),
    addSubscription: jest.spyOn(tembrelClient, 'addSubscription').mockResolvedValue(created('s-1')),
    updateSubscription: jest.spyOn(tembrelClient, 'updateSubscription').mockResolvedValue(OK),
    removeSubscription: jest.spyOn(tembrelClient, 'removeSubscription').mockResolvedValue(OK),
  };
  toasts = [];
  // The prefix tells the two events apart, so one list shows both the kind of the toasts and their
  // order.
  const offConfirmation = appEventBus.addListener('confirmation', (text) => toasts.push(`ok: ${text}`));
  const offError = appEventBus.addListener('error', (text) => toasts.push(`error: ${text}`));
  // `cleanups` is declared further down, which works because this callback runs after the whole
  // module has been evaluated.
  cleanups.push(
    () => offConfirmation.remove(),
    () => offError.remove(),
  );
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
const cleanups: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing out its entries, so a listener is removed once and
  // not again after the next test.
  cleanups.splice(0).forEach((cleanup) => cleanup());
  jest.restoreAllMocks();
});

/** Nothing logged carries the push token. */
const expectNoTokenLogged = () => expect(JSON.stringify(warn.mock.calls)).not.toContain('push-token-secret');

/**
 * An entry as it stands after the service answered, with an id. Passing `id: undefined` gives the
 * other kind, one the service has not confirmed.
 */
const confirmed = (overrides: Partial<TrafficReportSubscription> = {}): TrafficReportSubscription => ({
  line: L12,
  id: 'old-id',
  isActive: true,
  subscriptionDays: WEEKDAYS,
  ...overrides,
});

describe('addSubscription', () => {
  it('shows the alert at once without id, then with the id of the answer', async () => {
    const { dispatch, state } = makeStore({ subscriber: 'sub-1' });
    // Not awaited on purpose. With no other flow of the line waiting, the step runs synchronously
    // up to its first `await`, and the entry is shown before that point.
    const flow = dispatch(addSubscription(config, L12, { subscriptionDays: TUE_SAT, isActive: true }));
    expect(state().subscriptions).toEqual([{ line: L12, isActive: true, subscriptionDays: TUE_SAT }]);
    await flow;
    expect(state().subscriptions).toEqual([
      { line: L12, id: 's-1', isActive: true, subscriptionDays: TUE_SAT },
    ]);
    expect(client.addSubscription.mock.calls).toEqual([
      [config, 'push-token-secret', 'sub-1', [L12, NETWORK], TUE_SAT, true],
    ]);
    expect(toasts).toEqual(['ok: Saved in alerts']);
  });

  it('sends a line without network alone', async () => {
    const { dispatch } = makeStore({ subscriber: 'sub-1' });
    // Empty values are enough here: the flow fills in the default days and activation. Index 3 of
    // the call is the list of objects.
    await dispatch(addSubscription(config, L3, {}));
    expect(client.addSubscription.mock.calls[0][3]).toEqual([L3]);
  });

  // The last column is the reason the log must give. A body without an `href` fails despite its
  // 201, because the alert would have no id. A `code` of 400 fails inside a 200 even though an
  // `href` is there. A rejection without a reason is logged as a missing environment.
  it.each<[string, () => void, string]>([
    ['a null body', () => client.addSubscription.mockResolvedValueOnce(reply(201, null)), 'no href'],
    ['no href', () => client.addSubscription.mockResolvedValueOnce(reply(201, { code: 201 })), 'no href'],
    [
      '500 with JSON',
      () => client.addSubscription.mockResolvedValueOnce(reply(500, { message: 'down' })),
      'HTTP 500',
    ],
    [
      'code 400 in a 200',
      () =>
        client.addSubscription.mockResolvedValueOnce(reply(200, { code: 400, href: 'x/subscriptions/9' })),
      'code 400',
    ],
    [
      'a rejection',
      () => client.addSubscription.mockRejectedValueOnce(new TypeError('Network request failed')),
      'Network request failed',
    ],
    [
      'no Tembrel environment',
      () => client.addSubscription.mockImplementationOnce(() => Promise.reject()),
      'no Tembrel environment',
    ],
  ])('%s: the new alert disappears, with the error toast', async (_name, arrange, logged) => {
    arrange();
    // The alert of another line is there from the start, to show that undoing the failed creation
    // takes away the new entry and leaves the rest of the list alone.
    const { dispatch, state } = makeStore({ subscriber: 'sub-1', subscriptions: [confirmed({ line: L3 })] });
    await dispatch(addSubscription(config, L12, { subscriptionDays: TUE_SAT, isActive: true }));
    expect(state().subscriptions).toEqual([confirmed({ line: L3 })]);
    expect(toasts).toEqual(['error: An error has occurred']);
    expect(warn).toHaveBeenCalledWith('Tembrel.addSubscription', logged);
    expectNoTokenLogged();
  });

  // With an id in the slice the flow turns into a change, but it passes its own message along, so
  // the toast is the one of a creation and not `Alert updated`.
  it('changes the alert of a line that has one with an id, and sends no second creation', async () => {
    const { dispatch, state } = makeStore({ subscriber: 'sub-1', subscriptions: [confirmed()] });
    await dispatch(addSubscription(config, L12, { subscriptionDays: TUE_SAT, isActive: false }));
    expect(client.addSubscription).not.toHaveBeenCalled();
    expect(client.updateSubscription.mock.calls).toEqual([
      [config, 'push-token-secret', 'sub-1', TUE_SAT, false, 'old-id'],
    ]);
    expect(state().subscriptions).toEqual([confirmed({ subscriptionDays: TUE_SAT, isActive: false })]);
    expect(toasts).toEqual(['ok: Saved in alerts']);
  });
});

describe('the subscriber', () => {
  // The columns after the name are the setup, the subscriber expected in the creation, and whether
  // a new one is made. Only a "not found", as HTTP status or as `code`, replaces the stored
  // subscriber; a failed check says nothing about it, so `sub-1` is kept.
  it.each<[string, () => void, string | undefined, boolean]>([
    ['known to the service', () => undefined, 'sub-1', false],
    [
      'unknown to the service (HTTP 404)',
      () => client.getSubscriber.mockResolvedValueOnce(reply(404, { code: 404 })),
      'new-sub',
      true,
    ],
    [
      'unknown to the service (code 404)',
      () => client.getSubscriber.mockResolvedValueOnce(reply(200, { code: 404 })),
      'new-sub',
      true,
    ],
    [
      'not checked (500)',
      () => client.getSubscriber.mockResolvedValueOnce(reply(500, { message: 'down' })),
      'sub-1',
      false,
    ],
    [
      'not checked (rejection)',
      () => client.getSubscriber.mockRejectedValueOnce(new TypeError('offline')),
      'sub-1',
      false,
    ],
  ])('%s: the creation sends %p', async (_name, arrange, sent, createsOne) => {
    arrange();
    const { dispatch, state } = makeStore({ subscriber: 'sub-1' });
    await dispatch(addSubscription(config, L12, {}));
    expect(client.addSubscription.mock.calls[0][2]).toBe(sent);
    expect(client.addSubscriber).toHaveBeenCalledTimes(createsOne ? 1 : 0);
    // The slice must hold the same id that was sent, so the next flow starts from the replacement.
    expect(state().subscriber).toBe(sent);
  });

  it('a failed creation of the subscriber leaves the subscription request without one', async () => {
    // The flow does not stop at this failure: it logs it and sends the subscription with
    // `undefined` as subscriber. The 400 queued next is what makes the creation fail.
    client.addSubscriber.mockResolvedValueOnce(reply(503, { message: 'full' }));
    client.addSubscription.mockResolvedValueOnce(reply(400, { code: 400 }));
    const { dispatch, state } = makeStore();
    await dispatch(addSubscription(config, L12, {}));
    expect(client.addSubscription.mock.calls[0][2]).toBeUndefined();
    // `toEqual` ignores undefined properties, so this also says that no subscriber was stored. The
    // list is empty rather than absent because the alert was shown and then taken away.
    expect(state()).toEqual({ subscriptions: [] });
    expect(warn).toHaveBeenCalledWith('Tembrel.addSubscriber', 'HTTP 503');
  });

  it('two lines subscribed together make one subscriber', async () => {
    const { dispatch, state } = makeStore();
    // Different lines have separate chains, so both flows run at the same time. The first starts
    // the subscriber check synchronously, and the second finds it under way and waits for the same
    // promise.
    await Promise.all([
      dispatch(addSubscription(config, L12, {})),
      dispatch(addSubscription(config, L3, {})),
    ]);
    expect(client.addSubscriber).toHaveBeenCalledTimes(1);
    expect(client.addSubscription.mock.calls.map((call) => call[2])).toEqual(['new-sub', 'new-sub']);
    // Just the lines are compared, since both creations get the default answer and so the same id,
    // `s-1`.
    expect(state().subscriptions?.map((entry) => entry.line.id)).toEqual([L12.id, L3.id]);
  });
});

describe('updateSubscription', () => {
  // A value left out comes from the stored entry: days alone keep `isActive: true`, and the
  // activation alone keeps the stored days. The request carries both values in each case.
  it.each<[string, Parameters<typeof updateSubscription>[2], object]>([
    [
      'given values',
      { subscriptionDays: TUE_SAT, isActive: false },
      { subscriptionDays: TUE_SAT, isActive: false },
    ],
    [
      'days only: the stored activation',
      { subscriptionDays: TUE_SAT },
      { subscriptionDays: TUE_SAT, isActive: true },
    ],
    [
      'activation only: the stored days',
      { isActive: false },
      { subscriptionDays: WEEKDAYS, isActive: false },
    ],
  ])('%s, shown at once and sent', async (_name, values, expected) => {
    const { dispatch, state } = makeStore({ subscriber: 'sub-1', subscriptions: [confirmed()] });
    const flow = dispatch(updateSubscription(config, L12, values));
    // Read before the flow is awaited: the change shows ahead of the check that asks the service
    // whether it still knows `old-id`.
    expect(state().subscriptions).toEqual([confirmed(expected)]);
    await flow;
    expect(state().subscriptions).toEqual([confirmed(expected)]);
    expect(client.getSubscription.mock.calls).toEqual([[config, 'old-id']]);
    const { subscriptionDays, isActive } = expected as TrafficReportSubscription;
    expect(client.updateSubscription.mock.calls).toEqual([
      [config, 'push-token-secret', 'sub-1', subscriptionDays, isActive, 'old-id'],
    ]);
    expect(toasts).toEqual(['ok: Alert updated']);
  });

  // Without an entry there is nothing to suspend, so the update flow creates one. The toast is the
  // one of a creation, not `Alert disabled`.
  it('suspending a line without alert creates an inactive one with the default days', async () => {
    const { dispatch, state } = makeStore({ subscriber: 'sub-1' });
    await dispatch(suspendSubscription(config, L12));
    expect(client.addSubscription.mock.calls).toEqual([
      [config, 'push-token-secret', 'sub-1', [L12, NETWORK], WEEKDAYS, false],
    ]);
    expect(state().subscriptions).toEqual([
      { line: L12, id: 's-1', isActive: false, subscriptionDays: WEEKDAYS },
    ]);
    expect(toasts).toEqual(['ok: Saved in alerts']);
  });

  it.each([
    ['HTTP 404', reply(404, { code: 404, message: 'Unknown subscription' })],
    ['code 404', reply(200, { code: 404 })],
  ])('a subscription the service no longer knows (%s) is created again', async (_name, check) => {
    client.getSubscription.mockResolvedValueOnce(check);
    // An id other than the default `s-1` and the stored `old-id`, so the entry's id can only come
    // from this answer.
    client.addSubscription.mockResolvedValueOnce(created('s-2'));
    const { dispatch, state } = makeStore({ subscriber: 'sub-1', subscriptions: [confirmed()] });
    // Activation gives no days, so the new subscription takes those of the stored entry. The list
    // still has one entry afterwards: the new id replaces the old one in place.
    await dispatch(activateSubscription(config, L12));
    expect(client.updateSubscription).not.toHaveBeenCalled();
    expect(state().subscriptions).toEqual([confirmed({ id: 's-2' })]);
    expect(toasts).toEqual(['ok: Saved in alerts']);
  });

  // The last column is the operation the log must name, which shows how far the flow got: the
  // check, the change itself, or the creation that replaces an unknown subscription.
  it.each<[string, () => void, string]>([
    [
      'the check answers 500',
      () => client.getSubscription.mockResolvedValueOnce(reply(500, { message: 'down' })),
      'Tembrel.getSubscription',
    ],
    [
      'the check is rejected',
      () => client.getSubscription.mockRejectedValueOnce(new TypeError('offline')),
      'Tembrel.getSubscription',
    ],
    [
      'the change answers 500',
      () => client.updateSubscription.mockResolvedValueOnce(reply(500, { message: 'down' })),
      'Tembrel.updateSubscription',
    ],
    [
      'the change answers code 400',
      () => client.updateSubscription.mockResolvedValueOnce(reply(200, { code: 400 })),
      'Tembrel.updateSubscription',
    ],
    [
      'the re-creation fails',
      () => {
        // Two answers for one flow: the 404 sends it into a creation, and the 500 makes that
        // creation fail. The creation handles its own failure and does not throw, so the former
        // entry comes back with a single error toast.
        client.getSubscription.mockResolvedValueOnce(reply(404, { code: 404 }));
        client.addSubscription.mockResolvedValueOnce(reply(500, {}));
      },
      'Tembrel.addSubscription',
    ],
  ])(
    '%s: the former days, activation and id come back, with the error toast',
    async (_name, arrange, logged) => {
      arrange();
      const { dispatch, state } = makeStore({ subscriber: 'sub-1', subscriptions: [confirmed()] });
      // Both values differ from the stored ones, so an entry that was not put back would show in
      // the comparison.
      await dispatch(updateSubscription(config, L12, { subscriptionDays: TUE_SAT, isActive: false }));
      expect(state().subscriptions).toEqual([confirmed()]);
      expect(toasts).toEqual(['error: An error has occurred']);
      expect(warn).toHaveBeenCalledWith(logged, expect.any(String));
      // A check that failed is no proof that the subscription is gone. Creating a new one here
      // could leave two on the service, so nothing may be sent after it.
      if (logged === 'Tembrel.getSubscription') {
        expect(client.addSubscription).not.toHaveBeenCalled();
        expect(client.updateSubscription).not.toHaveBeenCalled();
      }
      expectNoTokenLogged();
    },
  );
});

describe('removeSubscription', () => {
  it('keeps the alert until the service confirmed, then removes it; the last leaves an empty list', async () => {
    const { dispatch, state } = makeStore({ subscriber: 'sub-1', subscriptions: [confirmed()] });
    const flow = dispatch(removeSubscription(config, L12));
    // Unlike the other flows, a removal shows nothing in advance: the entry stays until the answer
    // is there.
    expect(state().subscriptions).toEqual([confirmed()]);
    await flow;
    expect(client.removeSubscription.mock.calls).toEqual([[config, 'old-id']]);
    expect(state().subscriptions).toEqual([]);
    expect(toasts).toEqual(['ok: Alert removed']);
  });

  // As nothing was changed in advance, there is nothing to restore: the flow logs, shows the error
  // and leaves the entry with its id, so the removal can be tried again.
  it.each([
    ['500', () => client.removeSubscription.mockResolvedValueOnce(reply(500, { message: 'down' }))],
    ['a rejection', () => client.removeSubscription.mockRejectedValueOnce(new TypeError('offline'))],
  ])('a failed deletion (%s) keeps the alert', async (_name, arrange) => {
    arrange();
    const { dispatch, state } = makeStore({ subscriber: 'sub-1', subscriptions: [confirmed()] });
    await dispatch(removeSubscription(config, L12));
    expect(state().subscriptions).toEqual([confirmed()]);
    expect(toasts).toEqual(['error: An error has occurred']);
    expect(warn).toHaveBeenCalledWith('Tembrel.removeSubscription', expect.any(String));
  });

  it('an alert the service does not know any more is removed', async () => {
    // A 404 counts as an error reply elsewhere, but for a deletion it means the goal is already
    // reached. The store has no subscriber here, as a removal does not need one.
    client.removeSubscription.mockResolvedValueOnce(reply(404, { code: 404 }));
    const { dispatch, state } = makeStore({ subscriptions: [confirmed()] });
    await dispatch(removeSubscription(config, L12));
    expect(state().subscriptions).toEqual([]);
    expect(toasts).toEqual(['ok: Alert removed']);
  });

  it('an entry without id goes at once, with nothing sent', async () => {
    // Without an id there is nothing to name in a request, so the flow skips the service and goes
    // straight to the slice and the toast.
    const { dispatch, state } = makeStore({ subscriptions: [confirmed({ id: undefined })] });
    await dispatch(removeSubscription(config, L12));
    expect(client.removeSubscription).not.toHaveBeenCalled();
    expect(state().subscriptions).toEqual([]);
    expect(toasts).toEqual(['ok: Alert removed']);
  });
});

describe('flows of one line run one after another', () => {
  // Gives a promise together with its `resolve`, so a test can hold an answer back and release it
  // later. The `!` is needed because the compiler cannot see that the `Promise` constructor runs
  // its callback at once and so assigns `resolve` before the return.
  function deferred() {
    let resolve!: (value: TembrelReply) => void;
    const promise = new Promise<TembrelReply>((r) => (resolve = r));
    return { promise, resolve };
  }

  it('two quick adds: one creation, then a change of it with the second values', async () => {
    const answer = deferred();
    client.addSubscription.mockReturnValueOnce(answer.promise);
    const { dispatch, state } = makeStore({ subscriber: 'sub-1' });
    const first = dispatch(addSubscription(config, L12, { subscriptionDays: WEEKDAYS, isActive: true }));
    const second = dispatch(addSubscription(config, L12, { subscriptionDays: TUE_SAT, isActive: false }));
    // The timer fires after the pending promise callbacks have run. By then the first flow has
    // passed the subscriber check and the token and waits in its creation request; without this
    // pause the count below would still be 0.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(client.addSubscription).toHaveBeenCalledTimes(1);
    expect(client.updateSubscription).not.toHaveBeenCalled();
    // Once the answer gives the entry its id `s-1`, the second flow starts, finds that id and
    // sends a change instead of another creation.
    answer.resolve(created('s-1'));
    await Promise.all([first, second]);
    expect(client.addSubscription).toHaveBeenCalledTimes(1);
    expect(client.updateSubscription.mock.calls).toEqual([
      [config, 'push-token-secret', 'sub-1', TUE_SAT, false, 's-1'],
    ]);
    expect(state().subscriptions).toEqual([
      { line: L12, id: 's-1', isActive: false, subscriptionDays: TUE_SAT },
    ]);
    expect(toasts).toEqual(['ok: Saved in alerts', 'ok: Saved in alerts']);
  });

  it('a removal while the creation waits deletes what the creation made', async () => {
    const answer = deferred();
    client.addSubscription.mockReturnValueOnce(answer.promise);
    const { dispatch, state } = makeStore({ subscriber: 'sub-1' });
    const adding = dispatch(addSubscription(config, L12, {}));
    // Dispatched while the entry has no id yet. If the removal read the slice now, it would drop
    // the entry without a request and leave the new subscription on the service; waiting its turn,
    // it finds `s-7`.
    const removing = dispatch(removeSubscription(config, L12));
    answer.resolve(created('s-7'));
    await Promise.all([adding, removing]);
    expect(client.removeSubscription.mock.calls).toEqual([[config, 's-7']]);
    expect(state().subscriptions).toEqual([]);
    expect(toasts).toEqual(['ok: Saved in alerts', 'ok: Alert removed']);
  });

  it('a failed creation is undone before the next flow of the line reads the slice', async () => {
    // The first answer goes to the creation that fails, the second to the one made by the
    // suspension.
    client.addSubscription.mockResolvedValueOnce(reply(500, {})).mockResolvedValueOnce(created('s-2'));
    const { dispatch, state } = makeStore({ subscriber: 'sub-1' });
    // No activation is given, so the default `true` is sent; the suspension then sends `false`.
    // Index 5 of the calls holds that value.
    const first = dispatch(addSubscription(config, L12, { subscriptionDays: WEEKDAYS }));
    const second = dispatch(suspendSubscription(config, L12));
    await Promise.all([first, second]);
    // The suspension found no alert left: it created an inactive one with the default days.
    expect(client.addSubscription.mock.calls.map((call) => call[5])).toEqual([true, false]);
    expect(state().subscriptions).toEqual([
      { line: L12, id: 's-2', isActive: false, subscriptionDays: WEEKDAYS },
    ]);
    // The error comes first because the failed flow has finished, undoing included, before the
    // next one starts.
    expect(toasts).toEqual(['error: An error has occurred', 'ok: Saved in alerts']);
  });
});
