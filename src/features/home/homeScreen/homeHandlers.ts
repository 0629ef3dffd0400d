// What each press on the home screen does: navigations, journey-request changes and analytics.
import type { AppConfig } from '@/core/config/types';
import type { AppRoutes } from '@/core/navigation';
import type { LogEventFunction } from '@/core/services/analytics';
import type { AppThunkDispatch } from '@/core/store';
import type { Disruption, EmbeddedPlace, Line, Place, Poi } from '@/core/transit/models';
import { getPlaceEmbeddedObject } from '@/core/transit/places';
import { BookmarksName } from '@/core/transit/ptConstants';
import { resetJourneyDatetime, setDestination, setHref, setOrigin } from '@/features/journeys';
import type { DirectionChoice } from '@/features/schedules';

import type { JourneyBookmark } from '@/features/bookmarks';
import { resetIntoJourneysTab } from './resetIntoJourneysTab';

/** The second of two navigations waits this long, so that the first has drawn its screen. */
export const SECOND_NAVIGATION_MS = 250;

/** What the handlers need of the screen's navigation. */
export interface HomeNavigation {
  /**
   * `name` is checked against the app's routes, but `params` is a loose object, so the compiler
   * will not catch a wrong nested screen or param name.
   */
  navigate(name: keyof AppRoutes & string, params?: object): void;
  /**
   * The type is taken from resetIntoJourneysTab so that this navigation can be handed straight to
   * it.
   */
  getParent: Parameters<typeof resetIntoJourneysTab>[0]['getParent'];
}

export interface HomeHandlerDeps {
  navigation: HomeNavigation;
  dispatch: AppThunkDispatch;
  logEvent: LogEventFunction;
  config: AppConfig;
  /**
   * Undefined while no nearby place is known. The destination and home/work handlers choose their
   * route by it.
   */
  placeNearLocation?: Place;
  /** Runs `then` after `ms`; the screen clears what is still waiting when it closes. */
  later(then: () => void, ms: number): void;
}

/**
 * The handlers close over these values: a changed `placeNearLocation` or config reaches them only
 * when a new set is made.
 */
export function makeHomeHandlers({
  navigation,
  dispatch,
  logEvent,
  config,
  placeNearLocation,
  later,
}: HomeHandlerDeps) {
  const navigate = (name: keyof AppRoutes & string, params?: object) => navigation.navigate(name, params);
  // Navigates to a screen nested in a tab: inTab('HomeTab', 'TimetableScreen', p) becomes
  // navigate('HomeTab', { screen: 'TimetableScreen', params: p }).
  const inTab = (tab: keyof AppRoutes & string, screen: string, params?: object) =>
    navigate(tab, { screen, params });
  // A second screen over the first of a tab, once the first is there.
  const twice = (tab: keyof AppRoutes & string, first: string, second: string) => {
    inTab(tab, first);
    // Scheduled through `later` and not a bare setTimeout, so the screen can cancel it on closing.
    later(() => inTab(tab, second), SECOND_NAVIGATION_MS);
  };

  return {
    onMapPress() {
      inTab('HomeTab', 'NearbyMeScreen');
      logEvent('home_nav', { cd2: 'a-proximite' });
    },
    onOriginPress() {
      logEvent('home_iti', { cd1: 'depart' });
      resetIntoJourneysTab(navigation, 'JourneyAutocompleteOriginToDestinationScreen');
    },
    onDestinationPress() {
      logEvent('home_iti', { cd1: 'arrivee' });
      // With a nearby place the origin can be taken from it, so only the destination is asked for.
      // Without one, the traveller is sent to the screen for both ends and the journey's date and
      // time are left alone.
      if (placeNearLocation) {
        dispatch(resetJourneyDatetime());
        resetIntoJourneysTab(navigation, 'JourneyAutocompleteDestinationScreen', {
          startFromPlaceNearLocation: true,
        });
      } else {
        resetIntoJourneysTab(navigation, 'JourneyAutocompleteOriginToDestinationScreen');
      }
    },
    navigateBookmarksJourneySolutionsScreen(place: EmbeddedPlace) {
      dispatch(resetJourneyDatetime());
      if (placeNearLocation) {
        // The origin is the object inside the place, such as the stop area of a 'stop_area' place,
        // and is marked as coming from geolocation. The destination was chosen by the traveller,
        // so its flag is false.
        dispatch(setOrigin({ place: getPlaceEmbeddedObject(placeNearLocation), isFromGeolocation: true }));
        dispatch(setDestination({ place, isFromGeolocation: false }));
        inTab('JourneysTab', 'JourneySolutionsScreen');
      } else {
        // No origin is set here; the traveller picks it on the next screen, with the destination
        // already filled in.
        dispatch(setDestination({ place, isFromGeolocation: false }));
        inTab('JourneysTab', 'JourneyAutocompleteOriginScreen');
      }
    },
    onGoToBookmarkEdit(name: string) {
      // Any name other than BookmarksName.HOME leads to the work screen.
      inTab(
        'HomeTab',
        name === BookmarksName.HOME ? 'BookmarksAutocompleteHomeScreen' : 'BookmarksAutocompleteWorkScreen',
      );
    },
    onGoToUserAccount() {
      inTab('UserAccountStack', 'UserAccountScreen');
    },
    onJourneyPress(bookmark: JourneyBookmark) {
      // All three parts are needed. If one is missing nothing is dispatched, and the solutions
      // screen opens on the journey request as it already stands.
      if (bookmark.from && bookmark.to && bookmark.href) {
        // Endpoints drop a link: it goes in after them.
        dispatch(setOrigin(bookmark.from));
        dispatch(setDestination(bookmark.to));
        dispatch(setHref(bookmark.href));
        dispatch(resetJourneyDatetime());
      }
      inTab('JourneysTab', 'JourneySolutionsScreen');
    },
    onBssStationPress(station?: Poi) {
      // Wraps the station as a place with an embedded 'poi', the shape passed to the stations
      // screen. Without a station that screen opens with no params at all.
      const place = station
        ? { id: station.id, name: station.name, embedded_type: 'poi', poi: station }
        : undefined;
      inTab('HomeTab', 'BSSStationsScreen', place ? { place } : undefined);
    },
    onAddBss() {
      twice('MoreInformationsTab', 'MoreInformationsScreen', 'BSSStationsScreen');
    },
    onAddJourney() {
      inTab('JourneysTab', 'JourneyAutocompleteOriginToDestinationScreen');
    },
    onAddStop() {
      inTab('SchedulesTab', 'SchedulesAutocompleteScreen');
    },
    onDirectionPress({ route, stop }: DirectionChoice) {
      inTab('HomeTab', 'TimetableScreen', { route, stop });
    },
    onLineDisruptionsPress(line: Line, disruptions: Disruption[]) {
      // The details screen takes a list of lines, so the single line is wrapped in an array.
      inTab('HomeTab', 'TrafficReportsDetailsScreen', { lines: [line], disruptions });
    },
    onLineNotificationsPress(line: Line) {
      inTab('HomeTab', 'SubscriptionConfigurationScreen', { line });
    },
    // Leads to the same screen as onGoToUserAccount, but this press is also logged.
    onUserIconPress() {
      inTab('UserAccountStack', 'UserAccountScreen');
      logEvent('home_nav', { cd2: 'mon-compte' });
    },
    onTrafficReportsIconPress() {
      inTab('HomeTab', 'TrafficReportsScreen');
      logEvent('home_nav', { cd2: 'info-trafic' });
    },
    onTicketWalletPress() {
      config.externalServices.showTickets(false);
    },
    onLogoPress() {
      // A top-level route, so it is navigated to directly and not through a tab.
      navigate('VariantSelectionScreen');
    },
    onLegalNoticesPress() {
      navigate('LegalNoticesScreen');
    },
    onLearnMore() {
      twice('MoreInformationsTab', 'MoreInformationsScreen', 'PrivacyScreen');
    },
  };
}

/**
 * Derived from the returned object, so adding, removing or changing a handler updates this type by
 * itself.
 */
export type HomeHandlers = ReturnType<typeof makeHomeHandlers>;
