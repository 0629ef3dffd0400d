// Test builds only: the shortcuts browser tests take into the app. The widgets' demo pop-in
// comes in its own chunk, so the app that travellers load carries none of it.
import type { Store } from 'redux';

import { navigate, navigationRef } from '@/core/navigation';
import type { AppThunkDispatch } from '@/core/store';
import { pullAndMergeRemoteBookmarks, pullRemoteBookmarks } from '@/features/bookmarks/store';
import { addDevHooks, setTestHook, testHooksEnabled } from '@/platform/testHooks';

import { configRef } from './configRef';

// Screens that only the account stack holds.
const ACCOUNT_STACK_SCREENS = new Set([
  'UserAccountScreen',
  'NotificationsScreen',
  'BookmarksScreen',
  'TrafficReportSubscriptionsScreen',
]);

function readyConfig() {
  if (!configRef.current) throw new Error('The configuration is not ready yet');
  return configRef.current;
}

export function installTestHooks(store: Store): void {
  if (!testHooksEnabled) return;
  addDevHooks({
    state: () => store.getState(),
    // Any route: the browser tests name routes and params as the app's own callers do.
    navigate: (name, params) => {
      const go = navigate as (name: string, params?: object) => void;
      // The root does not look into the account stack while it is closed.
      if (ACCOUNT_STACK_SCREENS.has(name)) go('UserAccountStack', { screen: name, params });
      else go(name, params);
    },
    openLegalNotices: () => navigate('LegalNoticesScreen'),
    // This edition has no shop tab: its shop is the More stack's screen.
    openBookShop: () => navigate('MoreInformationsTab', { screen: 'BookShopScreen' }),
    route: () => navigationRef.getCurrentRoute(),
    // What the sign-in form does, until it exists: sign in, then merge the account's favourites.
    signIn: async (email, password) => {
      const config = readyConfig();
      await config.externalServices.login(email, password);
      await (store.dispatch as AppThunkDispatch)(pullAndMergeRemoteBookmarks(config));
    },
    // The home screen's pull of the account's favourites.
    pullBookmarks: async () => {
      await (store.dispatch as AppThunkDispatch)(pullRemoteBookmarks(readyConfig()));
    },
  });
  void import('@/components/dev/widgetsDevHook').then(({ registerWidgetsDevHook }) => {
    registerWidgetsDevHook(store.dispatch);
    setTestHook('__zelvoTestHooksReady', true);
  });
}
