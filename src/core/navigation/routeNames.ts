/** The root route that holds the bottom tabs. */
export const initialRoot = 'Tabs';
/** The tab shown at start. */
export const initialTab = 'HomeTab';
/** The first screen of the initial tab. */
export const initialScreen = 'HomeScreen';

/** Configured tab name → tab route. */
export const TAB_ROUTES = {
  Home: 'HomeTab',
  Schedules: 'SchedulesTab',
  Journeys: 'JourneysTab',
  BookShop: 'BookShopTab',
  MoreInformations: 'MoreInformationsTab',
} as const;

export type TabName = keyof typeof TAB_ROUTES;
export type TabRouteName = (typeof TAB_ROUTES)[TabName];

const tabRouteNames = new Set<string>(Object.values(TAB_ROUTES));

export function isTabRoute(name: string): name is TabRouteName {
  return tabRouteNames.has(name);
}

/** The tab route of a configured tab name, if it has one ("UserAccount" has none). */
export function tabRouteOf(name: string): TabRouteName | undefined {
  return Object.prototype.hasOwnProperty.call(TAB_ROUTES, name) ? TAB_ROUTES[name as TabName] : undefined;
}
