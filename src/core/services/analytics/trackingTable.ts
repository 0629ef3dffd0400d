/** [tab, screen, screen_name, screen_class]; the text "undefined" is what the service receives. */
const TRACKING_ROWS: readonly (readonly [string, string, string, string])[] = [
  ['HomeTab', 'HomeScreen', 'accueil', 'accueil'],
  ['HomeTab', 'JourneyAutocompleteOriginToDestinationScreen', 'autocompletion-depart', 'undefined'],
  ['JourneysTab', 'JourneyAutocompleteOriginToDestinationScreen', 'autocompletion-depart', 'itineraire'],
  ['HomeTab', 'JourneyAutocompleteDestinationScreen', 'autocompletion-arrivee', 'undefined'],
  ['JourneysTab', 'JourneyAutocompleteDestinationScreen', 'autocompletion-arrivee', 'itineraire'],
  ['HomeTab', 'BookmarksAutocompleteHomeScreen', 'autocompletion-maison', 'itineraire'],
  ['HomeTab', 'BookmarksAutocompleteWorkScreen', 'autocompletion-travail', 'itineraire'],
  ['SchedulesTab', 'SchedulesAutocompleteScreen', 'autocompletion', 'horaire'],
  ['JourneysTab', 'JourneySolutionsScreen', 'liste-solutions', 'itineraire'],
  ['MoreInformationsTab', 'NearbyMeScreen', 'proximite-carte', 'proximite'],
  ['HomeTab', 'NearbyMeScreen', 'proximite-carte', 'proximite'],
  ['MoreInformationsTab', 'NearbyMeAutocompleteScreen', 'autocompletion-proximite', 'proximite'],
  ['HomeTab', 'NearbyMeAutocompleteScreen', 'autocompletion-proximite', 'proximite'],
  ['MoreInformationsTab', 'BSSStationsAutocompleteScreen', 'autocompletion-vls', 'vls'],
  ['MoreInformationsTab', 'BSSStationsScreen', 'vls-carte', 'vls'],
  ['HomeTab', 'TrafficReportsScreen', 'presentation', 'info-trafic'],
  ['HomeTab', 'TrafficReportsDetailsScreen', 'detail-perturbation', 'info-trafic'],
  ['UserAccountScreen', 'HomeTab', 'monespace-hp', 'mon-espace'],
  ['UserAccountScreen', 'UserAccountScreen', 'monespace-hp', 'mon-espace'],
  ['HomeTab', 'UserAccountSignupScreen', 'sign-up-step1', 'mon-espace'],
  ['UserAccountLoginScreen', 'UserAccountLoginScreen', 'sign-in', 'mon-espace'],
  ['UserAccountEditInfosScreen', 'UserAccountEditInfosScreen', 'edit-infos', 'mon-espace'],
  ['BookmarksScreen', 'BookmarksScreen', 'liste-favoris', 'mon-espace'],
  ['HomeTab', 'BookmarksScreen', 'liste-favoris', 'mon-espace'],
  ['NotificationsScreen', 'NotificationsScreen', 'notifications', 'mon-espace'],
  ['HomeTab', 'NotificationsScreen', 'notifications', 'mon-espace'],
  ['TrafficReportSubscriptionsScreen', 'TrafficReportSubscriptionsScreen', 'liste-abonnements', 'mon-espace'],
  ['HomeTab', 'TrafficReportSubscriptionsScreen', 'liste-abonnements', 'mon-espace'],
  ['MoreInformationsTab', 'MoreInformationsScreen', 'plus-hp', 'plus'],
  ['MoreInformationsTab', 'PdfListScreen', 'plans', 'plus'],
  ['MoreInformationsTab', 'PdfScreen', 'plan-pdf', 'plus'],
  ['LegalNoticesScreen', 'LegalNoticesScreen', 'mentionslegales-hp', 'undefined'],
  ['LegalNoticesScreen', 'HomeTab', 'mentionslegales-hp', 'mentions-legales'],
  ['MoreInformationsTab', 'AmenitiesScreen', 'amenities-availability', 'plus'],
  ['TutorialScreen', 'BookShopTab', 'acheter', 'tutorial'],
  ['JourneysTab', 'PreferencesScreen', 'preferences', 'itineraire'],
  ['JourneysTab', 'JourneyRoadmapScreen', 'feuille-de-route', 'itineraire'],
  ['JourneysTab', 'JourneyDateTimeScreen', 'date-itineraire', 'itineraire'],
  ['SchedulesTab', 'SubscriptionConfigurationScreen', 'configuration', 'horaire'],
  ['HomeTab', 'SubscriptionConfigurationScreen', 'configuration', 'info-trafic'],
  ['SchedulesTab', 'TimetableScreen', 'fiche-horaires', 'horaire'],
  ['SchedulesTab', 'NextDeparturesScreen', 'prochain-departs', 'horaire'],
  ['SchedulesTab', 'LineStopsScreen', 'arrets-ligne', 'horaire'],
  ['JourneysTab', 'JourneyAutocompleteOriginToJourneySolutionsScreen', 'undefined', 'itineraire'],
  ['JourneysTab', 'JourneyAutocompleteDestinationToJourneySolutionsScreen', 'undefined', 'itineraire'],
  ['JourneysTab', 'RidesharingJourneySolutionsScreen', 'undefined', 'itineraire'],
  ['SchedulesTab', 'TrafficReportsDetailsScreen', 'undefined', 'horaire'],
  ['HomeTab', 'LegalNoticesScreen', 'undefined', 'mentions-legales'],
  ['BookShopTab', 'BookShopScreen', 'undefined', 'acheter'],
  ['TutorialScreen', 'TutorialScreen', 'undefined', 'tutorial'],
  ['FilterPoiScreen', 'MoreInformationsTab', 'undefined', 'filtrer'],
  ['FilterPoiScreen', 'FilterPoiScreen', 'undefined', 'filtrer'],
];

/**
 * The same text that rows use for a name or class they lack, so a caller cannot tell an unlisted
 * pair from a listed one with a gap. ('LegalNoticesScreen', 'LegalNoticesScreen') gets this class
 * from its row, while a pair absent from the table gets it from here for both values.
 */
const UNKNOWN = 'undefined';

/**
 * Built once when the module loads, so a lookup is one map read rather than a scan of the rows.
 * The newline between the two names keeps the keys distinct, as no name in the rows contains one.
 * Should two rows share a pair, the later one would silently replace the earlier. Order within the
 * pair counts: ('UserAccountScreen', 'HomeTab') is listed, but ('HomeTab', 'UserAccountScreen') is
 * not.
 */
const table = new Map(
  TRACKING_ROWS.map(([tab, screen, name, screenClass]) => [`${tab}\n${screen}`, { name, screenClass }]),
);

/**
 * Both getters go through here, so name and class come from the same row. The match is exact on
 * both names, with no fallback to a row that shares just the screen; a missing tab ends the search
 * as well.
 */
function lookup(tab?: string, screen?: string) {
  // A pair without a screen matches no entry.
  if (tab === undefined || screen === undefined) return undefined;
  // A miss yields undefined, which the getters turn into the fallback text.
  return table.get(`${tab}\n${screen}`);
}

/**
 * Besides screen views, this supplies the `cd1` value that useAnalytics adds to events. The tab
 * matters: 'TrafficReportsDetailsScreen' gives 'detail-perturbation' under 'HomeTab', but the text
 * 'undefined' under 'SchedulesTab', taken from that row.
 */
export function getTrackingScreenName(tab?: string, screen?: string): string {
  // The fallback keeps the result a string, even with no tab or screen.
  return lookup(tab, screen)?.name ?? UNKNOWN;
}

/**
 * Name and class can be missing independently: ('HomeTab', 'JourneyAutocompleteDestinationScreen')
 * has the name 'autocompletion-arrivee' but the class 'undefined', whereas under 'JourneysTab' its
 * class is 'itineraire'.
 */
export function getTrackingScreenClass(tab?: string, screen?: string): string {
  return lookup(tab, screen)?.screenClass ?? UNKNOWN;
}
