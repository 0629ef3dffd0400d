// Route params of the home screen and the favourites screen.
import type { TAB_ROUTES } from '@/core/navigation/routeNames';

export type HomeTabRoute = typeof TAB_ROUTES.Home;

export type HomeParamList = {
  // The first screen of the home tab; it reads no params.
  HomeScreen: undefined;
  BookmarksScreen: undefined;
};
