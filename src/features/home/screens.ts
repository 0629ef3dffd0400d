import type { ScreenLoaders } from '@/core/navigation';

import type { HomeParamList } from './routes';

/** The home feature's screens, each loaded when its route first opens. */
export const homeScreens = {
  BookmarksScreen: () => import('./bookmarksScreen/BookmarksScreen'),
  HomeScreen: () => import('./homeScreen/HomeScreen'),
} satisfies ScreenLoaders<HomeParamList>;
