/*
 * Lists, for each native stack, the screens it holds with their header options, and draws the
 * stacks from those lists. A list entry pairs a route name with its options, and renderStack finds
 * the component in `screens` by that same name. Lists that need the app's config to build their
 * headers are functions of it; the others are constants built once when the module loads. Each
 * stack component reads ConfigContext and passes its list and first screen to renderStack. The
 * root list has no stack component here.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useContext } from 'react';

import { ConfigContext } from '@/core/config/ConfigContext';
import type { AppConfig } from '@/core/config/types';
import { strings } from '@/localization';

import {
  bareHeader,
  bssTitle,
  defaultScreenOptions,
  hidden,
  lightHeader,
  nextDeparturesTitle,
  titled,
  titledWithClose,
  titledWithPreferences,
  titledWithSearch,
  titledWithValidate,
  titleParam,
  tutorialHeader,
  type RouteOptions,
} from './headers';
import type { ScreenParamList } from './routes';
import { screens, type ScreenName } from './screens';

/**
 * ScreenName ties the entry to a route that has a screen, so a misspelt name fails in tsc. Within
 * one list a name may stand only once: it serves as the React key, and react-navigation throws on
 * two screens of the same name in one navigator.
 */
export type RouteEntry = readonly [ScreenName, RouteOptions];

// One navigator object per stack: a route name may stand in several stacks.
const createStack = () => createNativeStackNavigator<ScreenParamList>();
type StackNavigator = ReturnType<typeof createStack>;

/**
 * `initial` must be a name in `routes`, which the types don't check: both are plain ScreenNames.
 * The options are cast to `never`, so tsc doesn't compare them with the params of the route they
 * go to either.
 */
function renderStack(
  Stack: StackNavigator,
  config: AppConfig,
  routes: readonly RouteEntry[],
  initial: ScreenName,
) {
  return (
    <Stack.Navigator initialRouteName={initial} screenOptions={defaultScreenOptions(config)}>
      {routes.map(([name, options]) => (
        <Stack.Screen key={name} name={name} component={screens[name]} options={options as never} />
      ))}
    </Stack.Navigator>
  );
}

/**
 * Entries shared by several lists, so that a screen keeps the same header in each stack that
 * reuses them; a change here reaches all of those stacks.
 */
const trafficReportsDetails: RouteEntry = ['TrafficReportsDetailsScreen', titled('trafficReports')];
const timetable: RouteEntry = ['TimetableScreen', titled('stopScheduleViewAllSchedulesTitle')];
/**
 * Both lists that use this entry also hold NearbyMeAutocompleteScreen, the route named for its
 * search; a further stack taking this entry needs that route too.
 */
const nearbyMe: RouteEntry = [
  'NearbyMeScreen',
  titledWithSearch(() => strings.nearbyMe, 'NearbyMeAutocompleteScreen'),
];
/**
 * A function, unlike the entries above, because the title depends on the config. The home and
 * account stacks use it; the more-informations stack lists the same route with a search header
 * instead.
 */
const bssStations = (config: AppConfig): RouteEntry => [
  'BSSStationsScreen',
  () => ({ title: bssTitle(config) }),
];

/**
 * Builds a new array on each call, though the shared entries in it stay the same objects.
 */
export function homeRoutes(config: AppConfig): RouteEntry[] {
  return [
    ['HomeScreen', () => ({ headerShown: false, headerTintColor: '#000' })],
    ['BookmarksAutocompleteHomeScreen', titled('homeSearch')],
    ['BookmarksAutocompleteWorkScreen', titled('workSearch')],
    timetable,
    bssStations(config),
    ['TrafficReportsScreen', titled('trafficReports')],
    trafficReportsDetails,
    ['SubscriptionConfigurationScreen', titledWithValidate('myAlert')],
    ['NearbyMeAutocompleteScreen', titled('nearbyMe')],
    nearbyMe,
  ];
}

export const schedulesRoutes: RouteEntry[] = [
  ['SchedulesAutocompleteScreen', titled('stopScheduleSearch')],
  ['NextDeparturesScreen', nextDeparturesTitle],
  timetable,
  ['LineStopsScreen', titled('stopScheduleSearch')],
  trafficReportsDetails,
  ['SubscriptionConfigurationScreen', titledWithValidate('myAlert')],
];

/**
 * Some string keys serve several routes: changing the text of `originSearch` retitles two screens
 * here, and that of `journey` three.
 */
export const journeysRoutes: RouteEntry[] = [
  ['JourneyAutocompleteOriginToDestinationScreen', titled('originSearch')],
  ['JourneyAutocompleteOriginScreen', titled('originSearch')],
  ['JourneyAutocompleteDestinationScreen', titled('destinationSearch')],
  ['JourneySolutionsScreen', titledWithPreferences('journeySolutions')],
  ['JourneyRoadmapScreen', titled('journey')],
  ['RidesharingJourneyRoadmapScreen', titled('journey')],
  ['RidesharingJourneySolutionsScreen', titled('journey')],
  ['JourneyDateTimeScreen', titledWithValidate('changeDate')],
  ['PreferencesScreen', titledWithValidate('preferences')],
];

/**
 * BookShopScreen also stands in the more-informations list, so the same component can be open in
 * two stacks, each with its own history.
 */
export const bookShopRoutes: RouteEntry[] = [['BookShopScreen', hidden]];

/**
 * BSSStationsScreen is written out here instead of taken from bssStations, since its header names
 * BSSStationsAutocompleteScreen, a route that no other list holds.
 */
export function moreInformationsRoutes(config: AppConfig): RouteEntry[] {
  return [
    ['MoreInformationsScreen', titled('moreInformations')],
    nearbyMe,
    ['NearbyMeAutocompleteScreen', titledWithClose('nearbyMe')],
    ['BSSStationsScreen', titledWithSearch(() => bssTitle(config), 'BSSStationsAutocompleteScreen')],
    ['BSSStationsAutocompleteScreen', () => ({ title: bssTitle(config) })],
    ['PdfListScreen', titleParam],
    ['PdfScreen', titleParam],
    ['BookShopScreen', hidden],
    trafficReportsDetails,
    ['AmenitiesScreen', titled('amenities')],
    ['AmenitiesDetailsScreen', titled('amenities')],
    ['PrivacyScreen', titled('moreMenuPrivacy')],
  ];
}

/**
 * Details, timetable and stations are repeated here so that they open on top of the account
 * screens; react-navigation passes a name this stack lacks up to the parent navigators.
 */
export function userAccountRoutes(config: AppConfig): RouteEntry[] {
  return [
    ['UserAccountScreen', bareHeader],
    ['NotificationsScreen', titled('notifications')],
    ['BookmarksScreen', titled('bookmarks')],
    ['TrafficReportSubscriptionsScreen', titled('mySubscriptions')],
    trafficReportsDetails,
    ['SubscriptionConfigurationScreen', titledWithValidate('myAlert')],
    timetable,
    bssStations(config),
  ];
}

/** The root stack's own routes, after `Tabs` and `UserAccountStack`. */
export function rootRoutes(config: AppConfig): RouteEntry[] {
  // Made once per call and shared by the five routes below that use it.
  const light = lightHeader(config);
  return [
    // Its back leads out without saving, as the system's back does.
    ['FilterPoiScreen', titledWithValidate('filter')],
    ['UserAccountLoginScreen', light],
    ['UserAccountSignupScreen', light],
    ['UserAccountValidationRecommendedScreen', light],
    ['UserAccountForgotPasswordScreen', light],
    ['UserAccountNewPasswordSentScreen', light],
    ['UserAccountChangePasswordScreen', bareHeader],
    ['UserAccountEditInfosScreen', bareHeader],
    ['TutorialScreen', tutorialHeader],
    ['VariantSelectionScreen', bareHeader],
    ['LegalNoticesScreen', titledWithClose('legalNotices', { left: false })],
  ];
}

/**
 * Created once at module level: a navigator created during a render would be a new component type
 * each time, and React would remount the stack and lose its history.
 */
const HomeNav = createStack();
const SchedulesNav = createStack();
const JourneysNav = createStack();
const BookShopNav = createStack();
const MoreInformationsNav = createStack();
const UserAccountNav = createStack();

/**
 * A config change redraws the stack with a fresh list. The first screen named here matches
 * HomeTab's `initialRouteName` in webLinking.ts; change the two together, as for the schedules,
 * journeys and more-informations stacks.
 */
export function HomeStack() {
  const config = useContext(ConfigContext);
  return renderStack(HomeNav, config, homeRoutes(config), 'HomeScreen');
}

export function SchedulesStack() {
  const config = useContext(ConfigContext);
  return renderStack(SchedulesNav, config, schedulesRoutes, 'SchedulesAutocompleteScreen');
}

export function JourneysStack() {
  const config = useContext(ConfigContext);
  return renderStack(JourneysNav, config, journeysRoutes, 'JourneyAutocompleteOriginToDestinationScreen');
}

export function BookShopStack() {
  const config = useContext(ConfigContext);
  return renderStack(BookShopNav, config, bookShopRoutes, 'BookShopScreen');
}

export function MoreInformationsStack() {
  const config = useContext(ConfigContext);
  return renderStack(MoreInformationsNav, config, moreInformationsRoutes(config), 'MoreInformationsScreen');
}

/**
 * This stack has no entry in webLinking's LINKED, so giving one of its screens a web address takes
 * more than adding a route to the list.
 */
export function UserAccountStack() {
  const config = useContext(ConfigContext);
  return renderStack(UserAccountNav, config, userAccountRoutes(config), 'UserAccountScreen');
}
