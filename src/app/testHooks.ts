// Test builds only: the shortcuts browser tests take into the app. The widgets' demo pop-in
// comes in its own chunk, so the app that travellers load carries none of it.
import type { Store } from 'redux';

import { navigate, navigationRef } from '@/core/navigation';
import { addDevHooks, setTestHook, testHooksEnabled } from '@/platform/testHooks';

export function installTestHooks(store: Store): void {
  if (!testHooksEnabled) return;
  addDevHooks({
    state: () => store.getState(),
    // Any route: the browser tests name routes and params as the app's own callers do.
    navigate: (name, params) => (navigate as (name: string, params?: object) => void)(name, params),
    openLegalNotices: () => navigate('LegalNoticesScreen'),
    route: () => navigationRef.getCurrentRoute(),
  });
  void import('@/components/dev/widgetsDevHook').then(({ registerWidgetsDevHook }) => {
    registerWidgetsDevHook(store.dispatch);
    setTestHook('__zelvoTestHooksReady', true);
  });
}
