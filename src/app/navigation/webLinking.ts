// The web's addresses: a path per screen, so that the browser's Back and Forward move between
// screens and a reload opens the same screen with its tab's stack under it. Only plain ids reach
// the address. A route left out here (the account's, which carry passwords and form values, and
// those whose params are whole records that no id rebuilds) keeps the address of the screen
// under it.
import {
  getPathFromState as pathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { initialRoot } from '@/core/navigation';
import { isStopId } from '@/core/services/deepLinks';
// Evaluated with this module: it keeps the page's launch link before the address changes.
import '@/platform/linking';

import type { RootParamList } from './routes';

type Params = Record<string, unknown> | undefined;

/** One screen's path and the plain ids of its params that the address keeps. */
interface Linked {
  path: string;
  ids?: (params: NonNullable<Params>) => Record<string, string>;
  initialRouteName?: string;
  screens?: Record<string, Linked>;
}

const bare = (path: string): Linked => ({ path });

/** The stop of the next departures by its id (the screen rebuilds the stop from it), and the line. */
function nextDeparturesIds(params: NonNullable<Params>): Record<string, string> {
  const stop = params.stop as { value?: { id?: unknown } } | undefined;
  const stopId = stop?.value?.id ?? params.stopId;
  const ids: Record<string, string> = {};
  if (isStopId(stopId)) ids.stopId = stopId;
  if (typeof params.lineId === 'string' && /^[A-Za-z0-9_.:-]+$/.test(params.lineId))
    ids.lineId = params.lineId;
  return ids;
}

const nearby = { NearbyMeScreen: bare('nearby'), NearbyMeAutocompleteScreen: bare('nearby/search') };

/** Every route that has an address. */
export const LINKED: Record<string, Linked> = {
  [initialRoot]: {
    path: '',
    screens: {
      HomeTab: {
        path: '',
        initialRouteName: 'HomeScreen',
        screens: {
          HomeScreen: bare(''),
          TrafficReportsScreen: bare('traffic-reports'),
          BookmarksAutocompleteHomeScreen: bare('home-address'),
          BookmarksAutocompleteWorkScreen: bare('work-address'),
          // Around the device: a chosen place is a whole record, which the address leaves out.
          BSSStationsScreen: bare('bike-share'),
          ...nearby,
        },
      },
      SchedulesTab: {
        path: 'schedules',
        initialRouteName: 'SchedulesAutocompleteScreen',
        screens: {
          SchedulesAutocompleteScreen: bare(''),
          NextDeparturesScreen: { path: 'stop/:stopId', ids: nextDeparturesIds },
        },
      },
      JourneysTab: {
        path: 'journeys',
        initialRouteName: 'JourneyAutocompleteOriginToDestinationScreen',
        screens: {
          JourneyAutocompleteOriginToDestinationScreen: bare(''),
          JourneyAutocompleteOriginScreen: bare('origin'),
          JourneyAutocompleteDestinationScreen: bare('destination'),
          // Read from the saved journey request.
          JourneySolutionsScreen: bare('solutions'),
          PreferencesScreen: bare('preferences'),
        },
      },
      BookShopTab: { path: 'shop', screens: { BookShopScreen: bare('') } },
      MoreInformationsTab: {
        path: 'more',
        initialRouteName: 'MoreInformationsScreen',
        screens: {
          MoreInformationsScreen: bare(''),
          BSSStationsScreen: bare('bike-share'),
          BSSStationsAutocompleteScreen: bare('bike-share/search'),
          AmenitiesScreen: bare('amenities'),
          PrivacyScreen: bare('privacy'),
          ...nearby,
        },
      },
    },
  },
  FilterPoiScreen: bare('filter'),
  LegalNoticesScreen: bare('legal-notices'),
};

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

/**
 * The part of a navigation state that has addresses: in each navigator the routes up to the first
 * one without an address, each with its ids alone. Nothing when the first route has none.
 */
export function linkedState(state: AnyState, linked: Record<string, Linked> = LINKED): AnyState | undefined {
  const routes: AnyRoute[] = [];
  for (const route of state.routes) {
    const entry = linked[route.name];
    if (!entry) break;
    const params = route.params as Params;
    // A navigation into a stack not drawn yet carries its screen in the params.
    const nested: AnyState | undefined =
      route.state ??
      (typeof params?.screen === 'string'
        ? { routes: [{ name: params.screen, params: params.params as object | undefined }] }
        : undefined);
    const child = entry.screens && nested ? linkedState(nested, entry.screens) : undefined;
    const ids = entry.ids && params ? entry.ids(params) : undefined;
    routes.push({
      key: route.key,
      name: route.name,
      ...(ids && Object.keys(ids).length > 0 ? { params: ids } : {}),
      ...(child ? { state: child } : {}),
    } as AnyRoute);
  }
  if (routes.length === 0) return undefined;
  const index = Math.min(state.index ?? state.routes.length - 1, routes.length - 1);
  return { ...state, routes, index } as AnyState;
}

type ScreensConfig = NonNullable<NonNullable<LinkingOptions<RootParamList>['config']>['screens']>;

function screensOf(linked: Record<string, Linked>): ScreensConfig {
  return Object.fromEntries(
    Object.entries(linked).map(([name, { path, initialRouteName, screens }]) => [
      name,
      screens ? { path, initialRouteName, screens: screensOf(screens) } : path,
    ]),
  ) as ScreensConfig;
}

// The page's own settings in its query (not a screen's) stay in every address.
const PAGE_SETTINGS = /(?:^|[?&])(screenReader=on)(?:&|$)/;

function pageSettings(): string {
  if (typeof window === 'undefined') return '';
  const setting = PAGE_SETTINGS.exec(window.location?.search ?? '');
  return setting ? setting[1] : '';
}

export const webLinking: LinkingOptions<RootParamList> = {
  prefixes: [],
  config: { initialRouteName: initialRoot as never, screens: screensOf(LINKED) },
  getPathFromState(state, options) {
    const linked = linkedState(state as AnyState);
    const path = linked ? pathFromState(linked as Parameters<typeof pathFromState>[0], options) : '/';
    const settings = pageSettings();
    return settings ? `${path}${path.includes('?') ? '&' : '?'}${settings}` : path;
  },
};
