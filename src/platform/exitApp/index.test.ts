/*
 * Checks that `exitApp` takes exactly one of its three ways out for each platform and build kind.
 * Every way is replaced by a mock, `on` sets the platform and the development flag, and both are
 * put back after each test because they are global.
 */
import { BackHandler, DevSettings, Platform } from 'react-native';

import { showDialog } from '../dialog';
import { exitApp } from '.';

jest.mock('../dialog', () => ({ showDialog: jest.fn() }));

const originalOS = Platform.OS;
const originalDev = (global as { __DEV__?: boolean }).__DEV__;

/**
 * `configurable` lets the property be defined again, for the next row and for the restore.
 */
function on(os: 'ios' | 'android', dev: boolean) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  (global as { __DEV__?: boolean }).__DEV__ = dev;
}

beforeEach(() => {
  // DevSettings' native event emitter complains about the jest mock of its module.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  (global as { __DEV__?: boolean }).__DEV__ = originalDev;
  jest.restoreAllMocks();
  // This mock comes from the module factory, not from a spy, so its calls are cleared by hand;
  // otherwise they would count in later tests.
  (showDialog as jest.Mock).mockClear();
});

describe('exitApp', () => {
  it.each([
    ['android', true, 'exit'],
    ['android', false, 'exit'],
    ['ios', true, 'reload'],
    ['ios', false, 'dialog'],
  ] as const)('on %s (development %s) ends the run by %s', (os, dev, expected) => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const reload = jest.spyOn(DevSettings, 'reload').mockImplementation(() => undefined);
    on(os, dev);
    exitApp();
    // The computed key comes last and overrides its zero: for "reload" the expected object is {
    // exit: 0, reload: 1, dialog: 0 }, so a second way out taken by mistake fails too.
    expect({
      exit: exit.mock.calls.length,
      reload: reload.mock.calls.length,
      dialog: (showDialog as jest.Mock).mock.calls.length,
    }).toEqual({ exit: 0, reload: 0, dialog: 0, [expected]: 1 });
  });
});
