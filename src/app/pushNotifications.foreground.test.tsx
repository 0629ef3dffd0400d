/*
 * Tests how push messages that arrive with the app open become local notifications. The platform
 * module is replaced by mocks, so each check reads what was asked of it. `Probe` mounts the hook
 * under a faked platform and app state, while `showForegroundMessage` is called directly with a
 * message.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { pushPlatform, type PushMessage } from '@/platform/notifications';

import { showForegroundMessage, useForegroundPushMessages } from './pushNotifications';

jest.mock('@/platform/notifications', () => ({
  pushPlatform: { onForegroundMessage: jest.fn(), presentLocalNotification: jest.fn(), configure: jest.fn() },
}));

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('foreground messages', () => {
  const message: PushMessage = {
    notification: { title: 'Ligne F', subtitle: 'Funiculaire', body: 'Interrompu' },
    data: { message_code: 'disruption:qor:1' },
  };

  function Probe() {
    useForegroundPushMessages();
    return null;
  }

  test('on iOS a listener lives only while the app is active', () => {
    // Kept so the real value can be put back at the end: `restoreAllMocks` undoes spies, not
    // properties set by `defineProperty`.
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    const remove = jest.fn();
    // The hook returns this function from its effect, so React runs it as the cleanup, and its
    // calls count the listeners taken down.
    (pushPlatform.onForegroundMessage as jest.Mock).mockReturnValue(remove);
    let change: (state: AppStateStatus) => void = () => undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      change = listener as typeof change;
      return { remove: jest.fn() } as never;
    });
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });

    const { unmount } = render(<Probe />);
    expect(pushPlatform.onForegroundMessage).toHaveBeenCalledTimes(1);
    // Leaving 'active' changes the effect's dependency: the old cleanup runs, and the new effect
    // returns early without registering.
    act(() => change('background'));
    expect(remove).toHaveBeenCalledTimes(1);
    act(() => change('active'));
    expect(pushPlatform.onForegroundMessage).toHaveBeenCalledTimes(2);
    unmount();
    expect(remove).toHaveBeenCalledTimes(2);
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  });

  test('on Android no listener is registered here', () => {
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    render(<Probe />);
    expect(pushPlatform.onForegroundMessage).not.toHaveBeenCalled();
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  });

  test('each message shows one local notification, also a repeated one; no message shows none', () => {
    // `showForegroundMessage` chains `.catch` on the result, so the mock has to return a promise.
    (pushPlatform.presentLocalNotification as jest.Mock).mockResolvedValue(undefined);
    showForegroundMessage(message);
    expect(pushPlatform.presentLocalNotification).toHaveBeenCalledWith({
      id: 'local-notification',
      title: 'Ligne F',
      subtitle: 'Funiculaire',
      body: 'Interrompu',
      userInfo: { message_code: 'disruption:qor:1' },
    });
    // The same message with the same id still makes a second call; the missing one below returns
    // before presenting, so the count stays at 2.
    showForegroundMessage(message);
    expect(pushPlatform.presentLocalNotification).toHaveBeenCalledTimes(2);
    showForegroundMessage(undefined);
    expect(pushPlatform.presentLocalNotification).toHaveBeenCalledTimes(2);
  });
});
