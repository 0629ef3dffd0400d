/*
 * Draws the home screen and starts the work that goes with the app's opening. The position and
 * nearest-place lookups feed the map, the journey form and the handlers, while the hooks called
 * beside them deal with events, polling and permissions. Greetings pass through a chain of flags:
 * the tutorial's end and focus let the consent sheet in, its settling lets the flash news in, and
 * the start-up banner waits for all of these. The handlers are built once per set of inputs and
 * shared by header and content.
 */
import { useIsFocused } from '@react-navigation/native';
import { useContext, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import ScreenContainer from '@/components/ScreenContainer';
import { ConfigContext } from '@/core/config/ConfigContext';
import type { ScreenProps } from '@/core/navigation';
import { useAnalytics } from '@/core/services/analytics';
import { useLocation, usePlaceNearLocation } from '@/core/services/position';
import { useAppDispatch } from '@/core/store';
import { GdrpConsent } from '@/features/pages';
import { useFlashNews, useLineReportsPoll } from '@/features/traffic';

import type { HomeParamList } from '../routes';
import HomeHeader from './HomeHeader';
import { makeHomeHandlers } from './homeHandlers';
import HomeScreenContent from './HomeScreenContent';
import HomeStartupHooks from './HomeStartupHooks';
import {
  useBackgroundEvent,
  useBookmarksPull,
  useHideSplash,
  useNearbyOrigin,
  useNotificationPermission,
  useTicketingEvents,
  useTimers,
} from './homeStartup';
import { useDueTutorial } from './tutorials';

type Props = ScreenProps<HomeParamList, 'HomeScreen'>;

/** The first screen: the home content and the app's start-up work. */
export default function HomeScreen({ navigation }: Props) {
  const config = useContext(ConfigContext);
  const dispatch = useAppDispatch();
  const logEvent = useAnalytics();
  const focused = useIsFocused();
  // One scheduler shared by the account pull and the handlers.
  const later = useTimers();

  // Both are undefined while the position is being asked for. Either one makes `showsMap` true, so
  // a failure still brings up the map.
  const { locationPosition, locationError } = useLocation();
  const { placeNearLocation } = usePlaceNearLocation(config.autocompleteTypes);
  // One greeting at a time: the tutorial, then the consent sheet, then the flash news; each waits
  // for the home screen to be in view, so one left for another screen shows on the way back.
  const tutorialDone = useDueTutorial(navigation, focused);
  // Goes from false to true and is not set back here, so a later loss of focus does not ask for
  // consent again.
  const [consentSettled, setConsentSettled] = useState(false);
  // False again as soon as another screen is in front, which holds back a greeting that has not
  // shown yet.
  const greetingsTurn = tutorialDone && focused;
  useTicketingEvents(navigation);
  useNotificationPermission();
  useLineReportsPoll();
  useHideSplash();
  const flashNewsWaiting = useFlashNews(
    () => navigation.navigate('HomeTab', { screen: 'TrafficReportsScreen' }),
    greetingsTurn && consentSettled,
  );
  // Takes `focused` because each new focus starts a new delayed pull.
  useBookmarksPull(focused, later);
  useNearbyOrigin(focused, locationPosition, locationError);
  useBackgroundEvent(logEvent);

  // Memoised because the header and the content are memo components: new handlers at each render
  // would redraw them both. `placeNearLocation` is among the inputs, so handlers made after the
  // lookup know the place.
  const handlers = useMemo(
    () => makeHomeHandlers({ navigation, dispatch, logEvent, config, placeNearLocation, later }),
    [navigation, dispatch, logEvent, config, placeNearLocation, later],
  );

  // The header is drawn only for an edition with a `feature` section, since it reads its traffic
  // flag from there. A lookup error also stops the journey form from starting at the nearest
  // place, even if one is known.
  return (
    <View style={styles.root} testID="HomeScreen">
      <HomeStartupHooks
        navigation={navigation}
        // The start-up banner last: over the home screen once nothing else greets.
        showsBanner={tutorialDone && consentSettled && !flashNewsWaiting}
        top={
          <GdrpConsent
            onLearnMore={handlers.onLearnMore}
            ready={greetingsTurn}
            onSettled={() => setConsentSettled(true)}
          />
        }
      >
        {config.feature ? (
          <HomeHeader
            onLogoPress={handlers.onLogoPress}
            onUserIconPress={handlers.onUserIconPress}
            trafficAlertsFeature={config.feature.trafficAlerts}
            onTrafficReportsIconPress={handlers.onTrafficReportsIconPress}
            ticketFeature={config.externalServices?.flags?.hasTicket ?? false}
            onTicketWalletPress={handlers.onTicketWalletPress}
          />
        ) : null}
        <ScreenContainer>
          {({ scrollViewRef, scrollYRef }) => (
            <HomeScreenContent
              handlers={handlers}
              showsMap={!!(locationPosition || locationError)}
              focused={focused}
              placeNearLocation={placeNearLocation}
              locationFailed={locationError !== undefined}
              scrollViewRef={scrollViewRef}
              scrollYRef={scrollYRef}
            />
          )}
        </ScreenContainer>
      </HomeStartupHooks>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
