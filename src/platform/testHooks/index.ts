// The one registry of the hooks that browser tests find on `window`. Only a build whose settings
// ask for them (`build.testHooks`) installs any: the app that travellers get carries none.
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { DevHooks, TestHooks } from './types';

export type { DevHooks, PushTestHook, TestHooks } from './types';

const extra = Constants.expoConfig?.extra as { testHooks?: unknown } | undefined;

/** Whether this build installs test hooks: web test builds only. */
export const testHooksEnabled: boolean =
  Platform.OS === 'web' && typeof window !== 'undefined' && extra?.testHooks === true;

type HookWindow = Partial<TestHooks>;

/** Puts one hook on `window` in a test build; does nothing elsewhere. */
export function setTestHook<K extends keyof TestHooks>(name: K, value: TestHooks[K]): void {
  if (!testHooksEnabled) return;
  (window as unknown as HookWindow)[name] = value;
}

/** Adds shortcuts to `window.__zelvoDev` in a test build; the returned function takes them back. */
export function addDevHooks(hooks: DevHooks): () => void {
  if (!testHooksEnabled) return () => undefined;
  const target = window as unknown as HookWindow;
  const dev = (target.__zelvoDev ??= {});
  Object.assign(dev, hooks);
  return () => {
    for (const [name, value] of Object.entries(hooks)) {
      if (dev[name as keyof DevHooks] === value) delete dev[name as keyof DevHooks];
    }
  };
}
