/*
 * Renders the alert list with a store seeded by each test and checks both what it draws and which
 * flows it dispatches. The three flows a card can start are replaced by mocks whose thunks do
 * nothing, so an action leaves the seeded alerts as they were; the tests that need a change
 * dispatch `subscriptionsAdd` themselves. The screen reader's state comes from one flag, which a
 * test sets before it renders. `beforeEach` puts the flag and the recorded calls back, so the
 * tests don't depend on their order.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { RootState } from '@/app/store/rootReducer';
import { autoCloseBus } from '@/core/services/buses';
import { editionConfig } from '@/testing';
import { flat } from '@/testing/styles';
import { renderWithStore } from '@/testing/store';

import { activateSubscription, removeSubscription, suspendSubscription } from '../slices/subscriptionFlows';
import { subscriptionsAdd, type SubscriptionsState } from '../slices/subscriptions';
import TrafficReportSubscriptionList from './TrafficReportSubscriptionList';

/**
 * The `mock` prefix is needed: jest lifts `jest.mock` above the declarations and lets its factory
 * use outer variables with such names. The flag is read when `isScreenReaderEnabled` is called,
 * not when the factory runs, so a value set inside a test still counts.
 */
let mockScreenReader = false;
jest.mock('@/platform/screenReader', () => ({
  isScreenReaderEnabled: () => Promise.resolve(mockScreenReader),
  addScreenReaderListener: () => ({ remove: () => undefined }),
}));

jest.mock('../slices/subscriptionFlows', () => {
  const actual = jest.requireActual('../slices/subscriptionFlows');
  // Two calls deep, because the flow returns a thunk and the store then runs it; the resolved
  // promise stands for an answer of the service.
  const thunk = () => () => Promise.resolve();
  // The real exports come first and the three mocks after them, since a later key replaces an
  // earlier one.
  return {
    ...actual,
    removeSubscription: jest.fn(thunk),
    suspendSubscription: jest.fn(thunk),
    activateSubscription: jest.fn(thunk),
  };
});

const MAIN = editionConfig.color.main;
const LIGHT_GRAY = '#cccccc';
const L12 = { id: 'line:qor:12', code: '12', name: 'Terreaux', commercial_mode: { name: 'Bus' } };
const LA = { id: 'line:qor:A', code: 'A', name: 'Gare - Parc', commercial_mode: { name: 'Metro' } };
const TUE_SAT = { mon: false, tue: true, wed: true, thu: true, fri: true, sat: true, sun: false };
const WEEKDAYS = { mon: true, tue: true, wed: true, thu: true, fri: true, sat: false, sun: false };

/**
 * Without an argument no initial state is passed at all, which is the "absent" case; `{
 * subscriptions: [] }` is the "empty" one.
 */
async function renderList(subscriptions?: SubscriptionsState) {
  const onEdit = jest.fn();
  const made = await renderWithStore(<TrafficReportSubscriptionList onEdit={onEdit} />, {
    initialState: subscriptions ? ({ subscriptions } as Partial<RootState>) : undefined,
  });
  return { ...made, onEdit };
}

/**
 * Queries are narrowed to one card, as the cards repeat the same day names, action labels and test
 * ids.
 */
const card = (line: { id: string }) => within(screen.getByTestId(`TrafficReportSubscription-${line.id}`));
const actionLabels = (line: { id: string }) =>
  card(line)
    .getAllByTestId('Swipeout-action')
    .map((action) => action.props.accessibilityLabel);

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations. A reset would take the thunks away
  // too, and the cards would then dispatch undefined.
  jest.clearAllMocks();
  mockScreenReader = false;
});

describe('TrafficReportSubscriptionList', () => {
  test.each([
    ['absent', undefined],
    ['empty', { subscriptions: [] }],
  ])('an %s list draws the empty state and no list', async (_name, subscriptions) => {
    await renderList(subscriptions);
    expect(screen.getByText('You have no subscriptions')).toBeTruthy();
    expect(screen.getByText('subscribe by clicking on the icon')).toBeTruthy();
    expect(screen.queryByTestId('TrafficReportSubscriptionList')).toBeNull();
  });

  test('each alert in order: its line, its days in the main colour when set, half drawn while inactive', async () => {
    await renderList({
      subscriptions: [
        { line: L12, id: 'id-12', isActive: false, subscriptionDays: TUE_SAT },
        // Its creation still waits for the service.
        { line: LA, isActive: true, subscriptionDays: WEEKDAYS },
      ],
    });
    // The pattern ends in `-line` because the title, body and edit area share the prefix; their
    // ids go on with `-title`, `-body` and `-edit` and so don't match.
    expect(screen.getAllByTestId(/^TrafficReportSubscription-line/).map((n) => n.props.testID)).toEqual([
      'TrafficReportSubscription-line:qor:12',
      'TrafficReportSubscription-line:qor:A',
    ]);
    expect(card(L12).getByTestId('TrafficReportSubscription-title')).toHaveTextContent('Bus 12');
    const days = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
    // The row of days is hidden from accessibility, so the query has to include hidden elements.
    // Monday and Sunday are false in `TUE_SAT`, hence grey at both ends and the main colour for
    // the five days between.
    expect(days.map((day) => flat(card(L12).getByText(day, { includeHiddenElements: true })).color)).toEqual([
      LIGHT_GRAY,
      MAIN,
      MAIN,
      MAIN,
      MAIN,
      MAIN,
      LIGHT_GRAY,
    ]);
    const edit12 = card(L12).getByRole('button', {
      name: 'Edit, Tuesday, Wednesday, Thursday, Friday, Saturday',
    });
    const editA = card(LA).getByRole('button', { name: /^Edit/ });
    expect(edit12).toBeTruthy();
    expect(editA).toBeTruthy();
    expect(flat(card(L12).getByTestId('TrafficReportSubscription-body')).opacity).toBe(0.5);
    // An active body has no opacity style of its own; a missing value counts as fully drawn.
    expect(flat(card(LA).getByTestId('TrafficReportSubscription-body')).opacity ?? 1).toBe(1);
    expect(actionLabels(L12)).toEqual(['Delete', 'Activate']);
    expect(actionLabels(LA)).toEqual(['Delete', 'Suspend']);
    // No options toggle: a swipe reveals the actions.
    expect(screen.queryByLabelText('Show actions')).toBeNull();
  });

  test('Edit opens the line, a swipe does not; the actions dispatch at once, without asking', async () => {
    const { onEdit } = await renderList({
      subscriptions: [
        { line: L12, id: 'id-12', isActive: false, subscriptionDays: TUE_SAT },
        { line: LA, id: 'id-A', isActive: true, subscriptionDays: WEEKDAYS },
      ],
    });
    const editA = card(LA).getByRole('button', { name: /^Edit/ });
    // A swipe started on the edit area is no edit.
    fireEvent(editA, 'pressIn');
    // Stands for a swipe between the touch and its release. The id is the row's prefix joined
    // straight to the line's id, with nothing between them, and has to match the card's `rowId`
    // exactly.
    act(() => autoCloseBus.emit('auto-close', 'traffic-report-subscriptionline:qor:A'));
    fireEvent.press(editA);
    expect(onEdit).not.toHaveBeenCalled();
    // A new touch forgets the swipe, so this second press does reach `onEdit`.
    fireEvent(editA, 'pressIn');
    fireEvent.press(editA);
    expect(onEdit).toHaveBeenCalledWith(LA);
    fireEvent.press(card(L12).getByRole('button', { name: 'Activate' }));
    fireEvent.press(card(LA).getByRole('button', { name: 'Suspend' }));
    fireEvent.press(card(LA).getByRole('button', { name: 'Delete' }));
    expect(activateSubscription).toHaveBeenCalledWith(editionConfig, L12);
    expect(suspendSubscription).toHaveBeenCalledWith(editionConfig, LA);
    expect(removeSubscription).toHaveBeenCalledWith(editionConfig, LA);
  });

  test('follows the slice: a new alert is listed, a suspended one is half drawn', async () => {
    const { store } = await renderList({ subscriptions: [] });
    const body = () => card(L12).getByTestId('TrafficReportSubscription-body');
    act(() => void store.dispatch(subscriptionsAdd(L12, WEEKDAYS, true)));
    expect(flat(body()).opacity ?? 1).toBe(1);
    // The same line is added again, now inactive and with an id. `card` fails when two elements
    // match, so this also requires the second add to replace the first instead of listing the line
    // twice.
    act(() => void store.dispatch(subscriptionsAdd(L12, WEEKDAYS, false, 'id-12')));
    expect(flat(body()).opacity).toBe(0.5);
  });

  test('with a screen reader on, the two actions are named actions of the row', async () => {
    mockScreenReader = true;
    await renderList({
      subscriptions: [{ line: L12, id: 'id-12', isActive: true, subscriptionDays: WEEKDAYS }],
    });
    // The reader's state arrives through a promise, so the action buttons may still be there right
    // after rendering and the test waits for them to go. `queryAllByTestId` gives an empty array
    // where `getAllByTestId` would throw.
    await waitFor(() => expect(screen.queryAllByTestId('Swipeout-action')).toHaveLength(0), {
      timeout: 4000,
    });
    // A string type keeps the search to host elements, since a component around one can carry the
    // same prop. `find` throws unless exactly one node matches.
    const row = screen.UNSAFE_root.find(
      (node) => typeof node.type === 'string' && node.props.accessibilityActions !== undefined,
    );
    expect(row.props.accessibilityActions.map((action: { name: string }) => action.name)).toEqual([
      'Delete',
      'Suspend',
    ]);
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'Suspend' } });
    expect(suspendSubscription).toHaveBeenCalledWith(editionConfig, L12);
  });
});
