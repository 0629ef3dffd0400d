/*
 * Opens the tutorial screen in a real stack above a start screen, with the app's own header
 * options, so that leaving can be seen as the route changing back to `Start`. Slides and
 * seen-lists go through the mocked `AsyncStorage`; `hold` delays a single read or write there to
 * put an answer after the event it must not affect. What was marked seen is read back from storage
 * itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { tutorialHeader } from '@/app/navigation/headers';
import { editionConfig, renderWithConfig } from '@/testing';

import TutorialScreen from './TutorialScreen';
import { getTutorials, seenListKey } from './tutorials';

type Params = { type: string; allowSkip?: boolean };
type List = { Start: undefined; TutorialScreen: Params };

const Stack = createNativeStackNavigator<List>();
const Start = () => <Text>start</Text>;
const { width } = Dimensions.get('window');

/**
 * Waits for the start screen before navigating, because the ref can navigate only once the
 * container is ready and `goBack` needs a screen beneath.
 */
async function openTutorial(params: Params) {
  const ref = createNavigationContainerRef<List>();
  renderWithConfig(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen
          name="TutorialScreen"
          component={TutorialScreen as never}
          options={tutorialHeader as never}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('start');
  act(() => ref.navigate('TutorialScreen', params));
  return ref;
}

/** A storage call of the given kind held until released. */
function hold(method: 'getItem' | 'setItem') {
  const mock = AsyncStorage[method] as jest.Mock;
  // Taken before the override so the delayed call can still do the real work. The override applies
  // to one call; later calls go straight through.
  const real = mock.getMockImplementation()!;
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  mock.mockImplementationOnce(async (...args: unknown[]) => {
    await gate;
    return real(...args);
  });
  // Releasing inside an async `act` lets the held call and the state updates after it settle
  // before the case goes on.
  return () => act(async () => release());
}

const seen = async (type: string) => JSON.parse((await AsyncStorage.getItem(seenListKey(type))) ?? '[]');
const route = (ref: ReturnType<typeof createNavigationContainerRef<List>>) => ref.getCurrentRoute()?.name;
/**
 * Found by its accessibility label, which stays 'Skip' although the text drawn is 'SKIP'.
 */
const skip = () => screen.queryByRole('button', { name: 'Skip' });

let warn: jest.SpyInstance;
beforeEach(async () => {
  // Seen-lists persist in storage, so slides closed in one case would be missing from the next.
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('TutorialScreen', () => {
  it('Skip on the first of three marks all three seen and goes back without waiting for the write', async () => {
    const ref = await openTutorial({ type: 'bookTicket' });
    await screen.findByTestId('Tutorial-shop');
    expect(screen.getByText('SKIP')).toBeTruthy();
    // With the write held, reaching `start` proves that closing does not wait for it.
    const releaseWrite = hold('setItem');
    fireEvent.press(skip()!);
    await screen.findByText('start');
    expect(route(ref)).toBe('Start');
    await releaseWrite();
    expect(await seen('bookTicket')).toEqual(['shop', 'wallet', 'validation']);
    // The second and third slides were never reached, yet none is left to show.
    expect(await getTutorials('bookTicket', editionConfig)).toEqual([]);
  });

  it('without allowSkip the only way out is "Let\'s go!" on the last page', async () => {
    const ref = await openTutorial({ type: 'bookTicket', allowSkip: false });
    await screen.findByTestId('Tutorial-shop');
    expect(skip()).toBeNull();
    expect(screen.queryByText("Let's go!")).toBeNull();
    // An offset of two widths is the third page, the last one of this type.
    act(() =>
      fireEvent(screen.getByTestId('Tutorial-pager'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: 2 * width, y: 0 } },
      }),
    );
    fireEvent.press(screen.getByText("Let's go!"));
    await screen.findByText('start');
    expect(route(ref)).toBe('Start');
    // The screen does not await its write, so pending promises are flushed before storage is read.
    await act(async () => undefined);
    expect(await seen('bookTicket')).toEqual(['shop', 'wallet', 'validation']);
  });

  it('shows nothing until the slides are read, and goes back when they cannot be', async () => {
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    const ref = await openTutorial({ type: 'features' });
    await waitFor(() => expect(route(ref)).toBe('Start'));
    expect(warn).toHaveBeenCalledWith('TutorialScreen: slides not read', 'features', expect.any(Error));
  });

  it('ignores an answer that comes after its type has changed', async () => {
    // Holds the read for 'features', the first one made. The read for 'bookTicket' is not delayed
    // and shows its slides first; the late answer must then not replace them.
    const releaseFirst = hold('getItem');
    const ref = await openTutorial({ type: 'features' });
    expect(screen.queryByTestId('Tutorial')).toBeNull();
    act(() => ref.setParams({ type: 'bookTicket' }));
    await screen.findByTestId('Tutorial-shop');
    await releaseFirst();
    expect(screen.queryByTestId('Tutorial-plan')).toBeNull();
  });
});
