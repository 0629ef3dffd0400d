/*
 * Checks the reducer as a pure function, without a store. A table gives it one state and one
 * action per row and compares what comes back, and a second test covers the cases in which the
 * very same object must be returned. The rows share the fixtures below, so a reducer that wrote
 * into its input would upset later rows.
 */
import {
  defaultSubscriptionDays,
  initialState,
  subscriptionsAdd,
  subscriptionsAddSubscriber,
  subscriptionsReducer,
  subscriptionsRemove,
  subscriptionsReset,
  subscriptionsUpdate,
  type SubscriptionsAction,
  type SubscriptionsState,
} from './subscriptions';

const l1 = { id: 'line:qor:1', name: '1' };
const l2 = { id: 'line:qor:2', name: '2' };
/**
 * The spread gives a plain copy with the same seven values; the default object itself is frozen.
 */
const weekdays = { ...defaultSubscriptionDays };
const weekend = { mon: false, tue: false, wed: false, thu: false, fri: false, sat: true, sun: true };
const e1 = { line: l1, id: 'sub1', isActive: true, subscriptionDays: weekdays };
const e2 = { line: l2, id: 'sub2', isActive: true, subscriptionDays: weekdays };
const both: SubscriptionsState = { subscriber: 's', subscriptions: [e1, e2] };

describe('subscriptions reducer', () => {
  it.each<[string, SubscriptionsState, SubscriptionsAction, SubscriptionsState]>([
    ['the subscriber id is stored', initialState, subscriptionsAddSubscriber('s'), { subscriber: 's' }],
    [
      'the first alert creates the list, without id',
      initialState,
      subscriptionsAdd(l1, weekdays, true),
      { subscriptions: [{ line: l1, isActive: true, subscriptionDays: weekdays }] },
    ],
    [
      'an add for a known line replaces it in place',
      both,
      subscriptionsAdd({ ...l1, name: 'one' }, weekend, false, 'sub9'),
      {
        subscriber: 's',
        subscriptions: [
          { line: { ...l1, name: 'one' }, id: 'sub9', isActive: false, subscriptionDays: weekend },
          e2,
        ],
      },
    ],
    [
      'an update keeps line and id',
      both,
      subscriptionsUpdate({ id: l2.id }, weekend, false),
      { subscriber: 's', subscriptions: [e1, { ...e2, isActive: false, subscriptionDays: weekend }] },
    ],
    [
      'an update on an absent list gives an empty list',
      initialState,
      subscriptionsUpdate(l1, weekend, true),
      { subscriptions: [] },
    ],
    ['remove drops the line', both, subscriptionsRemove(l1), { subscriber: 's', subscriptions: [e2] }],
    [
      'removing the last alert leaves an empty list',
      { subscriptions: [e1] },
      subscriptionsRemove(l1),
      { subscriptions: [] },
    ],
    [
      'remove on an absent list gives an empty list',
      initialState,
      subscriptionsRemove(l1),
      { subscriptions: [] },
    ],
    ['reset', both, subscriptionsReset(), {}],
  ])('%s', (_name, state, action, expected) => {
    const next = subscriptionsReducer(state, action);
    expect(next).toEqual(expected);
    // `toEqual` treats a key holding undefined like a missing one, so `{ id: undefined }` would
    // pass for an entry without id; the `in` check tells the two apart. Rows whose result has no
    // list skip the loop.
    next.subscriptions?.forEach((entry, i) => expect('id' in entry).toBe('id' in expected.subscriptions![i]));
  });

  it('an update for an unknown line and unrelated actions change nothing', () => {
    // `toBe` compares identity: an equal copy would fail here. The list exists but holds no
    // 'line:qor:9', unlike the absent list in the table, which an update turns into [].
    expect(subscriptionsReducer(both, subscriptionsUpdate({ id: 'line:qor:9' }, weekend, false))).toBe(both);
    expect(subscriptionsReducer(both, { type: 'OTHER' })).toBe(both);
  });
});
