/*
 * Runs each home screen handler against recording fakes and compares the full, ordered list of
 * effects it causes. A table covers the handlers whose effects are immediate: each row gives a
 * press, the nearest place if there is one, and the expected effects. Separate tests cover the
 * ticket button, which calls a config function, and the two handlers that navigate twice with a
 * delay between.
 */
import type { AppConfig } from '@/core/config/types';
import type { EmbeddedPlace, Place } from '@/core/transit/models';
import { editionConfig } from '@/testing';

import type { JourneyBookmark } from '@/features/bookmarks/slices/bookmarks';
import { makeHomeHandlers, type HomeHandlers } from './homeHandlers';
import { resetIntoJourneysTab } from './resetIntoJourneysTab';

// The real reset would work on the navigator's state; here it is replaced so that setUp can record
// its name and params among the other effects.
jest.mock('./resetIntoJourneysTab', () => ({ resetIntoJourneysTab: jest.fn() }));

/**
 * A place that wraps its stop area: the journey origin is expected to receive the inner
 * `stop_area` object, not this wrapper.
 */
const CEN: Place = {
  id: 'stop_area:qor:CEN',
  name: 'Velaine Centre',
  embedded_type: 'stop_area',
  stop_area: { id: 'stop_area:qor:CEN', name: 'Velaine Centre' },
};
const WORK: EmbeddedPlace = { id: '4.84;45.75', name: '12 Rue des Tanneurs' };
const from = { place: { id: 'stop_area:qor:GAM', name: 'Gare de Marlune' }, isFromGeolocation: false };
const to = { place: { id: 'stop_area:qor:CIT', name: 'Cité des Sciences' }, isFromGeolocation: false };
/**
 * Origin, destination and href are all present, which is what makes onJourneyPress fill the
 * journey request. The row without href checks the other branch.
 */
const JOURNEY: JourneyBookmark = { from, to, href: 'https://api.test/journeys?from=GAM&to=CIT' };

/** Every effect of the handlers, in order: navigations, resets, dispatched action types, events. */
function setUp(placeNearLocation?: Place) {
  // One array takes navigations, resets, actions and log events alike, so a test can see their
  // order across kinds, not just within one.
  const effects: unknown[] = [];
  const showTickets = jest.fn();
  const config = {
    ...editionConfig,
    externalServices: { ...editionConfig.externalServices, showTickets },
  } as AppConfig;
  // Set again on each call so that the module-wide mock writes into this run's array and not into
  // that of an earlier test.
  jest.mocked(resetIntoJourneysTab).mockImplementation((_nav, name, params) => {
    effects.push(['reset', name, params]);
  });
  const handlers = makeHomeHandlers({
    navigation: {
      // `navigate` is the only navigation method that records anything. `getParent` can return
      // undefined because the reset it is meant for is mocked.
      navigate: (name, params) => effects.push(['navigate', name, params]),
      getParent: (() => undefined) as never,
    },
    dispatch: ((action: { type: string }) => effects.push(action)) as never,
    logEvent: (name, params) => effects.push(['log', name, params]),
    config,
    placeNearLocation,
    // A plain setTimeout stands in for the screen's timer hook, so Jest's fake timers can drive
    // the delayed navigation.
    later: (then, ms) => setTimeout(then, ms),
  });
  return { handlers, effects, showTickets };
}

/**
 * Builds the nested form that the handlers' inTab produces. With no params the key holds
 * undefined, which toEqual treats the same as a missing key.
 */
const nav = (tab: string, screen: string, params?: object) => ['navigate', tab, { screen, params }];

/**
 * In order: the test's title, the press, the nearest place given to the handlers, and the effects
 * expected.
 */
type Case = [string, (h: HomeHandlers) => void, Place | undefined, unknown[]];

/**
 * Order matters in these rows. The map button navigates and then logs, while origin and
 * destination log first and then reset. 'account' and 'header user button' open the same screen,
 * but only the latter logs. In the complete bookmark row the href follows both endpoints, because
 * setting an endpoint afterwards would drop it.
 */
const cases: Case[] = [
  [
    'map',
    (h) => h.onMapPress(),
    undefined,
    [nav('HomeTab', 'NearbyMeScreen'), ['log', 'home_nav', { cd2: 'a-proximite' }]],
  ],
  [
    'origin',
    (h) => h.onOriginPress(),
    CEN,
    [
      ['log', 'home_iti', { cd1: 'depart' }],
      ['reset', 'JourneyAutocompleteOriginToDestinationScreen', undefined],
    ],
  ],
  [
    'destination with the nearest place',
    (h) => h.onDestinationPress(),
    CEN,
    [
      ['log', 'home_iti', { cd1: 'arrivee' }],
      { type: 'JOURNEY_RESET_DATETIME' },
      ['reset', 'JourneyAutocompleteDestinationScreen', { startFromPlaceNearLocation: true }],
    ],
  ],
  [
    'destination without it',
    (h) => h.onDestinationPress(),
    undefined,
    [
      ['log', 'home_iti', { cd1: 'arrivee' }],
      ['reset', 'JourneyAutocompleteOriginToDestinationScreen', undefined],
    ],
  ],
  [
    'home or work with the nearest place',
    (h) => h.navigateBookmarksJourneySolutionsScreen(WORK),
    CEN,
    [
      { type: 'JOURNEY_RESET_DATETIME' },
      { type: 'JOURNEY_SET_ORIGIN', origin: { place: CEN.stop_area, isFromGeolocation: true } },
      { type: 'JOURNEY_SET_DESTINATION', destination: { place: WORK, isFromGeolocation: false } },
      nav('JourneysTab', 'JourneySolutionsScreen'),
    ],
  ],
  [
    'home or work without it',
    (h) => h.navigateBookmarksJourneySolutionsScreen(WORK),
    undefined,
    [
      { type: 'JOURNEY_RESET_DATETIME' },
      { type: 'JOURNEY_SET_DESTINATION', destination: { place: WORK, isFromGeolocation: false } },
      nav('JourneysTab', 'JourneyAutocompleteOriginScreen'),
    ],
  ],
  [
    'edit home',
    (h) => h.onGoToBookmarkEdit('home'),
    undefined,
    [nav('HomeTab', 'BookmarksAutocompleteHomeScreen')],
  ],
  [
    'edit work',
    (h) => h.onGoToBookmarkEdit('work'),
    undefined,
    [nav('HomeTab', 'BookmarksAutocompleteWorkScreen')],
  ],
  ['account', (h) => h.onGoToUserAccount(), undefined, [nav('UserAccountStack', 'UserAccountScreen')]],
  [
    'a complete journey bookmark',
    (h) => h.onJourneyPress(JOURNEY),
    undefined,
    [
      { type: 'JOURNEY_SET_ORIGIN', origin: from },
      { type: 'JOURNEY_SET_DESTINATION', destination: to },
      { type: 'JOURNEY_SET_HREF', href: JOURNEY.href },
      { type: 'JOURNEY_RESET_DATETIME' },
      nav('JourneysTab', 'JourneySolutionsScreen'),
    ],
  ],
  [
    'a journey bookmark without href',
    (h) => h.onJourneyPress({ from, to } as JourneyBookmark),
    undefined,
    [nav('JourneysTab', 'JourneySolutionsScreen')],
  ],
  [
    'a station',
    (h) => h.onBssStationPress({ id: 'poi:bss:12', name: 'Ambrix Opéra' }),
    undefined,
    [
      nav('HomeTab', 'BSSStationsScreen', {
        place: {
          id: 'poi:bss:12',
          name: 'Ambrix Opéra',
          embedded_type: 'poi',
          poi: { id: 'poi:bss:12', name: 'Ambrix Opéra' },
        },
      }),
    ],
  ],
  ['no station', (h) => h.onBssStationPress(), undefined, [nav('HomeTab', 'BSSStationsScreen')]],
  [
    'add a journey',
    (h) => h.onAddJourney(),
    undefined,
    [nav('JourneysTab', 'JourneyAutocompleteOriginToDestinationScreen')],
  ],
  ['add a stop', (h) => h.onAddStop(), undefined, [nav('SchedulesTab', 'SchedulesAutocompleteScreen')]],
  [
    'a direction',
    (h) =>
      h.onDirectionPress({ route: { id: 'route:M1' }, stop: { type: 'area', value: { id: 'sa' } } } as never),
    undefined,
    [
      nav('HomeTab', 'TimetableScreen', {
        route: { id: 'route:M1' },
        stop: { type: 'area', value: { id: 'sa' } },
      }),
    ],
  ],
  [
    'line disruptions',
    (h) => h.onLineDisruptionsPress({ id: 'line:M1' }, [{ id: 'd1' }] as never),
    undefined,
    [
      nav('HomeTab', 'TrafficReportsDetailsScreen', {
        lines: [{ id: 'line:M1' }],
        disruptions: [{ id: 'd1' }],
      }),
    ],
  ],
  [
    'line notifications',
    (h) => h.onLineNotificationsPress({ id: 'line:M1' }),
    undefined,
    [nav('HomeTab', 'SubscriptionConfigurationScreen', { line: { id: 'line:M1' } })],
  ],
  [
    'header user button',
    (h) => h.onUserIconPress(),
    undefined,
    [nav('UserAccountStack', 'UserAccountScreen'), ['log', 'home_nav', { cd2: 'mon-compte' }]],
  ],
  [
    'header traffic button',
    (h) => h.onTrafficReportsIconPress(),
    undefined,
    [nav('HomeTab', 'TrafficReportsScreen'), ['log', 'home_nav', { cd2: 'info-trafic' }]],
  ],
  ['header logo', (h) => h.onLogoPress(), undefined, [['navigate', 'VariantSelectionScreen', undefined]]],
  [
    'legal notices',
    (h) => h.onLegalNoticesPress(),
    undefined,
    [['navigate', 'LegalNoticesScreen', undefined]],
  ],
];

describe('home screen handlers', () => {
  // The title uses only the first column. Fresh handlers are made for each row, since the nearest
  // place is fixed when they are built.
  test.each(cases)('%s', (_name, press, placeNearLocation, expected) => {
    const { handlers, effects } = setUp(placeNearLocation);
    press(handlers);
    // Compares the whole list, so an extra, missing or reordered effect fails the row.
    expect(effects).toEqual(expected);
  });

  test('the ticket button opens the wallet from a menu', () => {
    const { handlers, showTickets } = setUp();
    handlers.onTicketWalletPress();
    // The wallet is opened through a config function, which leaves no trace in `effects`, so the
    // mock itself is checked.
    expect(showTickets).toHaveBeenCalledWith(false);
  });

  test.each([
    ['adding a station', (h: HomeHandlers) => h.onAddBss(), 'BSSStationsScreen'],
    ['learning more about consent', (h: HomeHandlers) => h.onLearnMore(), 'PrivacyScreen'],
  ])('%s opens the More menu, then 250 ms later its screen in the same tab', (_name, press, second) => {
    // Fake timers must be in place before the press, as that is when the second navigation is
    // scheduled.
    jest.useFakeTimers();
    const { handlers, effects } = setUp();
    press(handlers);
    expect(effects).toEqual([nav('MoreInformationsTab', 'MoreInformationsScreen')]);
    // Brackets the delay: at 249 ms only the first navigation has happened, and one more
    // millisecond reaches 250 and releases the second.
    jest.advanceTimersByTime(249);
    expect(effects).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(effects).toEqual([
      nav('MoreInformationsTab', 'MoreInformationsScreen'),
      nav('MoreInformationsTab', second),
    ]);
    // Gives real timers back to the tests that follow.
    jest.useRealTimers();
  });
});
