/*
 * Renders the edition choice with two editions and follows a tap through the stored value, the
 * dialog, the reset of the services and the delayed exit. Exit and dialog are mocks, so the calls
 * can be counted without ending anything. Fake timers let the cases step up to the exact moment of
 * the exit.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { showDialog } from '@/platform/dialog';
import { exitApp } from '@/platform/exitApp';
import { makeConfig, renderWithConfig } from '@/testing';

import VariantSelectionScreen from './VariantSelectionScreen';

jest.mock('@/platform/exitApp', () => ({ exitApp: jest.fn() }));
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn() }));
jest.mock('@/core/env', () => ({
  ...jest.requireActual('@/core/env'),
  variantKeys: ['velaine-marlune', 'a-much-longer-edition-key-than-fits'],
}));

const storageMock = AsyncStorage as unknown as Record<'setItem', jest.Mock>;
const exit = exitApp as jest.Mock;
const dialog = showDialog as jest.Mock;
/**
 * Taken before any case changes the window, so that afterEach can put it back.
 */
const originalWindow = Dimensions.get('window');
let reset: jest.Mock;

async function mount() {
  const config = makeConfig({ externalServices: { reset } });
  renderWithConfig(<VariantSelectionScreen />, config);
}

/**
 * The press handler does not wait for chooseVariant; the async act gives the write and the steps
 * after it time to finish.
 */
async function tap(variant: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`VariantTile-${variant}`));
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  exit.mockClear();
  dialog.mockClear();
  reset = jest.fn(async () => undefined);
  // A width of 360 gives icons of 360 / 4 = 90, tiles of 90 + 22.5 = 112.5 and a side padding of
  // 90 / 8 = 11.25.
  act(() => Dimensions.set({ window: { ...originalWindow, width: 360 } }));
});
afterEach(() => {
  act(() => Dimensions.set({ window: originalWindow }));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('VariantSelectionScreen', () => {
  it('draws 90-square icons in tiles 112.5 wide, the caption cut on one line', async () => {
    await mount();
    const tile = StyleSheet.flatten(screen.getByTestId('VariantTile-velaine-marlune').props.style);
    expect(tile).toMatchObject({ width: 112.5, paddingHorizontal: 11.25 });
    const icon = StyleSheet.flatten(screen.getByTestId('VariantIcon-velaine-marlune').props.style);
    expect(icon).toMatchObject({ width: 90, height: 90, borderRadius: 10 });
    const caption = screen.getByText('a-much-longer-edition-key-than-fits');
    expect(caption.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(StyleSheet.flatten(caption.props.style)).toMatchObject({ width: 90, fontSize: 12 });
  });

  it('stores the edition, alerts, resets the services and ends the app a second later', async () => {
    // A reset that rejects must not hold back the exit.
    reset.mockRejectedValue(new Error('ignored'));
    await mount();
    await tap('a-much-longer-edition-key-than-fits');
    await expect(AsyncStorage.getItem('@qiv-variant')).resolves.toBe('a-much-longer-edition-key-than-fits');
    expect(dialog).toHaveBeenCalledWith({
      title: 'Reopen the app.',
      message: 'App will shut down in a second.',
    });
    expect(reset).toHaveBeenCalledTimes(1);
    // Stopping at 999 ms and then adding one pins the delay to exactly 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(exit).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('after a failed write shows nothing, resets nothing and stays open', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    storageMock.setItem.mockRejectedValueOnce(new Error('disk full'));
    await mount();
    await tap('velaine-marlune');
    // Far beyond the one-second delay, so an exit timer started despite the failed write would
    // have fired by now.
    act(() => jest.advanceTimersByTime(5000));
    expect([dialog.mock.calls.length, reset.mock.calls.length, exit.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it('ends the app one second after the first of two taps, whichever write came last', async () => {
    await mount();
    await tap('velaine-marlune');
    act(() => jest.advanceTimersByTime(500));
    await tap('a-much-longer-edition-key-than-fits');
    // The clock is now at 1000 ms: a full second after the first tap, but only half a second after
    // the second. The stored edition is nevertheless the second one, since each tap writes its
    // own.
    act(() => jest.advanceTimersByTime(500));
    expect(exit).toHaveBeenCalledTimes(1);
    await expect(AsyncStorage.getItem('@qiv-variant')).resolves.toBe('a-much-longer-edition-key-than-fits');
  });
});
