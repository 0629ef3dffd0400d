// Route types shared by every feature. Each feature types its own routes (`routes.ts`); the
// composition root assembles them and declares the whole list on `ReactNavigation.RootParamList`,
// which is what navigation calls are checked against.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

/** Every route of the app with its params, as the composition root declares it. */
export type AppRoutes = { [K in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[K] };

export type AppRouteName = keyof AppRoutes & string;

/** What the navigator hands a screen: its own route, and navigation over every route. */
export interface ScreenProps<L extends ParamListBase, K extends keyof L & string> {
  route: RouteProp<L, K>;
  navigation: NativeStackNavigationProp<AppRoutes>;
}

/** Loads a screen module when its route first opens (its own chunk on the web). */
export type ScreenLoader<P = never> = () => Promise<{ default: ComponentType<P> }>;

/** A feature's screens by route name, each loaded on demand. */
export type ScreenLoaders<L extends ParamListBase> = {
  [K in keyof L & string]?: ScreenLoader<ScreenProps<L, K>>;
};

/** The arguments of a navigation to `K`: params may be left out only where the route takes none. */
export type NavigateArgs<K extends AppRouteName> = undefined extends AppRoutes[K]
  ? [name: K, params?: AppRoutes[K]]
  : [name: K, params: AppRoutes[K]];
