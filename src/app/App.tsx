import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import ErrorBoundary from '@/components/ErrorBoundary';
import GestureRoot from '@/components/GestureRoot';
import PopinHost from '@/components/PopinHost';
import ToastHost from '@/components/ToastHost';
import { loadIconFont } from '@/components/theme/iconFont';
import { sorvaneEnv } from '@/core/api/sorvane/transport';
import { ConfigContext, useConfigState, type AppConfig } from '@/core/config';
import { loadGdprConsent } from '@/core/services/analytics';
import { useLanguageReady } from '@/localization';
import { keepStandInAccountsAt } from '@/platform/bookTicket';
import { DialogHost } from '@/platform/dialog';
import { configureReachability } from '@/platform/netinfo';
import { pushPlatform } from '@/platform/notifications';
import { initialSafeAreaMetrics } from '@/platform/safeAreaMetrics';
import { testHooksEnabled } from '@/platform/testHooks';

import { applyAndroidFont } from './applyAndroidFont';
import { editionServices } from './edition';
import AppNavigationContainer from './navigation/AppNavigationContainer';
import { notificationTapHandler, useForegroundPushMessages } from './pushNotifications';
import StartupError from './StartupError';
import StartupSync from './StartupSync';
import { appStore, useStoreRestored } from './store';

/**
 * The run's configuration once built. The tree gets it from the provider; the handlers that live
 * outside the tree (push taps, test hooks) are handed this reader.
 */
let runConfig: AppConfig | undefined;
const currentConfig = (): AppConfig | undefined => runConfig;

applyAndroidFont();
void loadGdprConsent();
// The launching notification is delivered to the tap handler; no permission is asked at start.
pushPlatform.configure({
  onNotification: notificationTapHandler(currentConfig),
  popInitialNotification: true,
  requestPermissions: false,
});
void loadIconFont();
// Browser-test builds only, in a chunk of their own: nothing on the devices or in the app travellers
// get. The page says when they are in (`__zelvoTestHooksReady`).
if (testHooksEnabled) {
  void import('./testHooks').then(({ installTestHooks }) => installTestHooks(appStore, currentConfig));
}

/** Everything outside the tree that must know the configuration before the first screen draws. */
function onConfigReady(config: AppConfig): void {
  runConfig = config;
  // Demo settings only: the ticketing stand-in's accounts outlive the page at the demo services.
  const standInAccounts = config.bookTicketSdk?.standInAccountsUrl;
  if (standInAccounts) keepStandInAccountsAt(standInAccounts);
  // Reachability is checked against the transit API's own host, before any screen listens.
  configureReachability(sorvaneEnv(config)?.url);
}

/**
 * The root: waits for the run's configuration, the saved slices and the chosen language, then
 * provides them to every screen.
 */
export default function App() {
  const { config, failed } = useConfigState(editionServices, onConfigReady);
  const restored = useStoreRestored();
  const languageReady = useLanguageReady();
  useForegroundPushMessages();

  if (!languageReady) return null;
  if (failed) return <StartupError />;
  if (!config || !restored) return null;

  return (
    <ConfigContext.Provider value={config}>
      <Provider store={appStore}>
        {/* Its retry mounts the whole tree afresh: the app's restart short of the process. */}
        <ErrorBoundary name="App" scope="window">
          <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
            <GestureRoot style={styles.root} testID="app-root">
              <StartupSync config={config} />
              <PopinHost />
              <AppNavigationContainer />
              <ToastHost />
              <DialogHost />
            </GestureRoot>
          </SafeAreaProvider>
        </ErrorBoundary>
      </Provider>
    </ConfigContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
