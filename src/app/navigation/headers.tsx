// Header options of the route table. Each is computed from the route's params at every render,
// so a screen that sets `handleValidate` or `title` changes its header at once.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import theme from '@/components/theme/theme';
import type { AppConfig } from '@/core/config/types';
import { autoHeaderTintColor } from '@/core/navigation/navigationStyles';
import { strings, type StringKey } from '@/localization';

import HeaderBackButton from './HeaderBackButton';
import HeaderCloseButton from './HeaderCloseButton';
import HeaderPreferencesButton from './HeaderPreferencesButton';
import HeaderSearchButton from './HeaderSearchButton';
import HeaderValidateButton from './HeaderValidateButton';

export interface HeaderNavigation {
  goBack(): void;
  navigate(name: string, params?: object): void;
}

export interface HeaderProps {
  navigation: HeaderNavigation;
  route: { name: string; params?: object };
}

export type RouteOptions = (props: HeaderProps) => NativeStackNavigationOptions;

const paramOf = (route: HeaderProps['route'], name: string): unknown =>
  (route.params as Record<string, unknown> | undefined)?.[name];

/** The screen options of every stack: back arrow when there is somewhere to go back to, main colour. */
export function defaultScreenOptions(config: AppConfig): RouteOptions {
  const tint = autoHeaderTintColor(config);
  return ({ navigation }) => ({
    headerLeft: ({ canGoBack }) =>
      canGoBack ? <HeaderBackButton tintColor={tint} onPress={() => navigation.goBack()} /> : null,
    headerBackVisible: false,
    headerTintColor: tint,
    headerStyle: { backgroundColor: config.color.main },
    headerShadowVisible: false,
  });
}

const noLeft = { headerLeft: () => null, headerBackVisible: false } satisfies NativeStackNavigationOptions;

// No title drawn, and no empty heading left for screen readers; the page title falls back to the app's name.
const noTitle = { title: '', headerTitle: () => null } satisfies NativeStackNavigationOptions;

export const titled =
  (key: StringKey): RouteOptions =>
  () => ({ title: strings[key] });

/** The OK button, only once the screen has put `handleValidate` into its params. */
function validateButton(route: HeaderProps['route']): NativeStackNavigationOptions {
  const handleValidate = paramOf(route, 'handleValidate');
  if (typeof handleValidate !== 'function') return { headerRight: undefined };
  return { headerRight: () => <HeaderValidateButton onPress={() => (handleValidate as () => void)()} /> };
}

export const titledWithValidate =
  (key: StringKey, { left = true } = {}): RouteOptions =>
  ({ route }) => ({ ...(left ? {} : noLeft), title: strings[key], ...validateButton(route) });

export const titledWithClose =
  (key: StringKey, { left = true } = {}): RouteOptions =>
  ({ navigation }) => ({
    ...(left ? {} : noLeft),
    title: strings[key],
    headerRight: () => <HeaderCloseButton navigation={navigation} color="auto" />,
  });

export const titledWithSearch =
  (title: () => string, searchRoute: string): RouteOptions =>
  ({ navigation }) => ({
    title: title(),
    headerRight: () => <HeaderSearchButton onPress={() => navigation.navigate(searchRoute)} />,
  });

export const titledWithPreferences =
  (key: StringKey): RouteOptions =>
  ({ navigation }) => ({
    title: strings[key],
    headerRight: () => <HeaderPreferencesButton onPress={() => navigation.navigate('PreferencesScreen')} />,
  });

/** The title held by the `title` route param, else none. */
export const titleParam: RouteOptions = ({ route }) => {
  const title = paramOf(route, 'title');
  return typeof title === 'string' && title !== '' ? { title } : noTitle;
};

export const hidden: RouteOptions = () => ({ headerShown: false });

export function lightHeader(config: AppConfig): RouteOptions {
  return ({ navigation }) => ({
    ...noLeft,
    ...noTitle,
    headerTintColor: config.color.main,
    headerStyle: { backgroundColor: theme.color.lightBackground },
    headerRight: () => <HeaderCloseButton navigation={navigation} color="main" />,
  });
}

export const bareHeader: RouteOptions = ({ navigation }) => ({
  ...noLeft,
  ...noTitle,
  headerRight: () => <HeaderCloseButton navigation={navigation} color="auto" />,
});

export const tutorialHeader: RouteOptions = () => ({
  ...noLeft,
  ...noTitle,
  headerStyle: { backgroundColor: '#fff' },
  headerRight: undefined,
});

/** "Search a … station" with the edition's bike-share name, or "bike". */
export function bssTitle(config: Pick<AppConfig, 'bssName'>): string {
  return strings.formatString(strings.searchABSSStation, config.bssName || strings.bike.toLowerCase());
}

/** The stop's name of a `stop` descriptor param, else the stop-search title. */
export const nextDeparturesTitle: RouteOptions = ({ route }) => {
  const stop = paramOf(route, 'stop') as { value?: { name?: unknown } } | undefined;
  const name = stop?.value?.name;
  return { title: typeof name === 'string' && name !== '' ? name : strings.stopScheduleSearch };
};
