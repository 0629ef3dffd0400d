import type { ScreenLoaders } from '@/core/navigation';

import type { JourneysParamList } from './routes';

/** The journeys feature's screens, each loaded when its route first opens. */
export const journeysScreens = {
  JourneyDateTimeScreen: () => import('./dateTime/JourneyDateTimeScreen'),
  PreferencesScreen: () => import('./preferences/PreferencesScreen'),
} satisfies ScreenLoaders<JourneysParamList>;
