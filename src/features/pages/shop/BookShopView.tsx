import { useContext, useEffect, useRef } from 'react';
import { AppState, Platform, StyleSheet, View } from 'react-native';

import KeyboardSpacer from '@/components/KeyboardSpacer';
import { ConfigContext } from '@/core/config/ConfigContext';
import { SorvaneBookShopView, type BookShopViewHandle } from '@/platform/bookShopView';

/** Set while an initialised shop view is mounted, for the whole process. */
let singleDoneInit_SorvaneBookShopView = false;

export const TICKETS_DELAY_MS = 1000;

// The web takes the Android sequence: its stand-in has no iOS view to mirror.
const androidSequence = () => Platform.OS !== 'ios';

/** The maker's shop view, sent its commands at the moments the native shop expects them. */
export default function BookShopView() {
  const { externalServices } = useContext(ConfigContext);
  const view = useRef<BookShopViewHandle>(null);

  useEffect(() => {
    // Held from mount: the ref is already detached when the clean-up runs.
    const handle = view.current;
    const send: BookShopViewHandle['dispatchCommand'] = (name, args) => handle?.dispatchCommand(name, args);
    // Only the view that initialised the shop tears it down: a second one merely refreshed it.
    const initialisedHere = !singleDoneInit_SorvaneBookShopView;
    let appState: { remove(): void } | undefined;
    if (initialisedHere) {
      singleDoneInit_SorvaneBookShopView = true;
      if (androidSequence()) {
        send('initView', []);
        appState = AppState.addEventListener('change', (next) => {
          if (next !== 'active') return;
          externalServices.isFromPlayStore().then(
            (fromPlayStore) => {
              if (fromPlayStore) send('initView', []);
            },
            (error: unknown) => console.warn('isFromPlayStore', error),
          );
        });
      }
    } else {
      send('refreshView', [false]);
    }

    const timers = new Set<ReturnType<typeof setTimeout>>();
    const events = externalServices.eventEmitter;
    const subscriptions = events
      ? [
          events.addListener('handleTicketsLoading', () => {
            const timer = setTimeout(() => {
              timers.delete(timer);
              externalServices.showTickets(true);
            }, TICKETS_DELAY_MS);
            timers.add(timer);
          }),
          events.addListener('handleTicketsDismiss', () => send('refreshView', [true])),
        ]
      : [];

    return () => {
      if (initialisedHere) {
        singleDoneInit_SorvaneBookShopView = false;
        if (androidSequence()) send('forceViewDestruction', []);
        appState?.remove();
      }
      subscriptions.forEach((subscription) => subscription.remove());
      timers.forEach(clearTimeout);
    };
  }, [externalServices]);

  return (
    <View style={styles.area}>
      <SorvaneBookShopView ref={view} style={styles.shop} />
      <KeyboardSpacer />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  shop: { flex: 1, alignSelf: 'stretch' },
});
