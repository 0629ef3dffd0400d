import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RootState } from '@/app/store/rootReducer';
import type { DialogRequest } from '@/platform/dialog';
import { editionConfig } from '@/testing';
import { flat } from '@/testing/styles';
import { renderWithStore } from '@/testing/store';

import { addSubscription, removeSubscription, updateSubscription } from '../slices/subscriptionFlows';
import { subscriptionsAdd, type SubscriptionsState } from '../slices/subscriptions';
import SubscriptionConfigurationScreen from './SubscriptionConfigurationScreen';

/**
 * Jest moves `jest.mock` above the imports and lets its factory use outer variables only if their
 * names begin with `mock`, so the prefix has to stay.
 */
const mockShowDialog = jest.fn<void, [DialogRequest]>();
// The arrow function reads `mockShowDialog` only when a dialog is requested. Passing the mock
// directly would read the constant before it is initialised.
jest.mock('@/platform/dialog', () => ({ showDialog: (request: DialogRequest) => mockShowDialog(request) }));

// The flows have their own tests: here only what the screen asks of them, in which order.
const mockCalls: string[] = [];
jest.mock('../slices/subscriptionFlows', () => {
  // The module's other exports stay real; only the three flows are replaced.
  const actual = jest.requireActual('../slices/subscriptionFlows');
  // Notes the name as soon as the flow is called, then returns a function for the store to
  // dispatch, which does nothing but resolve. The stored alerts therefore do not change when a
  // test presses OK or confirms a deletion.
  const recorded =
    (name: string) =>
    (...args: unknown[]) => {
      mockCalls.push(name);
      return Object.assign(() => Promise.resolve(), { args });
    };
  return {
    ...actual,
    addSubscription: jest.fn(recorded('addSubscription')),
    updateSubscription: jest.fn(recorded('updateSubscription')),
    removeSubscription: jest.fn(recorded('removeSubscription')),
  };
});

const LINE = {
  id: 'line:qor:12',
  code: '12',
  name: 'Terreaux - Grange-Blanche',
  commercial_mode: { id: 'commercial_mode:Bus', name: 'Bus' },
};
const WEEKDAYS = { mon: true, tue: true, wed: true, thu: true, fri: true, sat: false, sun: false };
const WEEKEND = { mon: false, tue: false, wed: false, thu: false, fri: false, sat: true, sun: true };
const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/**
 * Without `subscriptions` the store starts from its own initial state, which stands for a line
 * that has no alert yet. `line` replaces the route's line for the title test.
 */
async function open(subscriptions?: SubscriptionsState, line: Record<string, unknown> = LINE) {
  const navigation = {
    setParams: jest.fn(),
    goBack: jest.fn(() => mockCalls.push('goBack')),
    navigate: jest.fn(),
  };
  const made = await renderWithStore(
    <SubscriptionConfigurationScreen
      route={{ key: 'k', name: 'SubscriptionConfigurationScreen', params: { line } } as never}
      navigation={navigation as never}
    />,
    { initialState: subscriptions ? ({ subscriptions } as Partial<RootState>) : undefined },
  );
  // What the header's OK button calls: the handler last put into the params.
  const pressOk = () =>
    act(() => (navigation.setParams.mock.lastCall![0] as { handleValidate: () => void }).handleValidate());
  return { ...made, navigation, pressOk };
}

/**
 * Filters the fixed list of names, so the result is in week order whatever the order of the
 * presses.
 */
const selectedDays = () =>
  DAYS.filter((day) => screen.getByRole('button', { name: day }).props.accessibilityState.selected);
const activation = () => screen.getByRole('switch');
/**
 * An active form sets no opacity on this row, which counts as 1.
 */
const daysOpacity = () => flat(screen.getByTestId('SubscriptionConfiguration-days')).opacity ?? 1;

beforeEach(() => {
  // Emptied in place, because the recorders hold on to this very array.
  mockCalls.length = 0;
  mockShowDialog.mockClear();
  // Clears recorded calls but keeps implementations, so the flows given to `jest.fn` above go on
  // recording. `resetAllMocks` would remove them.
  jest.clearAllMocks();
});

describe('SubscriptionConfigurationScreen', () => {
  test('a line without alert: on, Monday to Friday, no delete row; OK creates it once and leaves', async () => {
    const { pressOk, navigation } = await open();
    expect(screen.getByTestId('SubscriptionConfiguration-line')).toHaveTextContent('Bus 12');
    expect(activation().props.value).toBe(true);
    expect(screen.getByText('Alert enabled')).toBeTruthy();
    expect(selectedDays()).toEqual(DAYS.slice(0, 5));
    expect(daysOpacity()).toBe(1);
    expect(screen.queryByText('Delete')).toBeNull();
    expect(screen.getByRole('button', { name: 'Saturday' })).toHaveTextContent('S');

    pressOk();
    // The second press comes before the screen is gone, as with a quick double tap; it must
    // neither create a second alert nor go back twice.
    pressOk();
    expect(addSubscription).toHaveBeenCalledTimes(1);
    expect(addSubscription).toHaveBeenCalledWith(editionConfig, LINE, {
      subscriptionDays: WEEKDAYS,
      isActive: true,
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The screen is left first and the flow started afterwards, so leaving does not wait for the
    // service.
    expect(mockCalls).toEqual(['goBack', 'addSubscription']);
  });

  test('OK sends the form as it stands after every change, even all days off', async () => {
    const { pressOk } = await open();
    // These five start as on, so one press each turns them off and leaves no day selected.
    for (const day of DAYS.slice(0, 5)) fireEvent.press(screen.getByRole('button', { name: day }));
    fireEvent(activation(), 'valueChange', false);
    expect(screen.getByText('Alert disabled')).toBeTruthy();
    expect(daysOpacity()).toBe(0.5);
    expect(selectedDays()).toEqual([]);
    // Half drawn, still answering.
    fireEvent.press(screen.getByRole('button', { name: 'Sunday' }));
    // Two presses bring Sunday from off to on and back, which is why the expected days have `sun`
    // still false.
    fireEvent.press(screen.getByRole('button', { name: 'Sunday' }));
    pressOk();
    expect(addSubscription).toHaveBeenCalledWith(editionConfig, LINE, {
      subscriptionDays: { ...WEEKDAYS, mon: false, tue: false, wed: false, thu: false, fri: false },
      isActive: false,
    });
  });

  test('a suspended alert: off, its days at half opacity, the delete row; OK unchanged sends the change', async () => {
    const { pressOk } = await open({
      subscriber: 's',
      subscriptions: [{ line: LINE, id: 'id-1', isActive: false, subscriptionDays: WEEKEND }],
    });
    expect(activation().props.value).toBe(false);
    expect(selectedDays()).toEqual(['Saturday', 'Sunday']);
    expect(daysOpacity()).toBe(0.5);
    expect(screen.getByRole('button', { name: 'Delete' })).toBeTruthy();
    // Nothing was touched, yet the update is sent with the stored values: the form is not compared
    // with the alert before saving.
    pressOk();
    expect(updateSubscription).toHaveBeenCalledWith(editionConfig, LINE, {
      subscriptionDays: WEEKEND,
      isActive: false,
    });
    expect(addSubscription).not.toHaveBeenCalled();
  });

  test('the form is taken once: a later change of the stored alert does not reset it', async () => {
    const { store, pressOk } = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Saturday' }));
    // Dispatched straight to the reducer, as an answer arriving while the form is open might be;
    // the replaced flows would not change the store.
    act(() => void store.dispatch(subscriptionsAdd(LINE, WEEKEND, false, 'id-9')));
    // Monday to Friday from the defaults plus the Saturday just pressed, six names. Had the form
    // followed the store, only Saturday and Sunday would be left.
    expect(selectedDays()).toEqual([...DAYS.slice(0, 6)]);
    expect(activation().props.value).toBe(true);
    // The stored alert now exists: OK changes it.
    pressOk();
    // The choice between creating and updating follows the store at the time of the press, whereas
    // the days and the activation come from the form.
    expect(updateSubscription).toHaveBeenCalledWith(editionConfig, LINE, {
      subscriptionDays: { ...WEEKDAYS, sat: true },
      isActive: true,
    });
  });

  test('Delete asks first: Cancel keeps everything, Delete leaves and then removes, once', async () => {
    const { navigation } = await open({
      subscriptions: [{ line: LINE, id: 'id-1', isActive: true, subscriptionDays: WEEKDAYS }],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    // No dialog is drawn in this test; the request the screen made is read back and its buttons
    // are pressed by hand.
    const request = mockShowDialog.mock.lastCall![0];
    expect(request).toMatchObject({
      title: 'Deleting Notification',
      message: 'Do you want to delete this subscription?',
    });
    const [cancel, remove] = request.buttons!;
    expect([cancel.text, cancel.style, remove.text, remove.style]).toEqual([
      'Cancel',
      'cancel',
      'Delete',
      'destructive',
    ]);
    // The optional call allows for a Cancel button without a handler, since closing the dialog is
    // all it has to do.
    cancel.onPress?.();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(removeSubscription).not.toHaveBeenCalled();

    act(() => remove.onPress?.());
    // A repeated confirmation must add nothing: the recorded calls below hold one `goBack` and one
    // removal, in that order.
    act(() => remove.onPress?.());
    expect(mockCalls).toEqual(['goBack', 'removeSubscription']);
    expect(removeSubscription).toHaveBeenCalledWith(editionConfig, LINE);
  });

  test("a line whose commercial mode has no name shows the line's own name before its code", async () => {
    // With the mode's name present the title is 'Bus 12'; without it the line's name takes that
    // place, and the code still follows.
    await open(undefined, { ...LINE, commercial_mode: { id: 'commercial_mode:Bus' } });
    expect(screen.getByTestId('SubscriptionConfiguration-line')).toHaveTextContent(
      'Terreaux - Grange-Blanche 12',
    );
  });
});
