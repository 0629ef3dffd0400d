import { runWhenIdle } from '@/platform/idle';

import { preloadScreens, type ScreenName } from './screens';

// The first screen of each tab: where a traveller most often goes after the home screen.
const LIKELY_NEXT: readonly ScreenName[] = [
  'SchedulesAutocompleteScreen',
  'JourneyAutocompleteOriginToDestinationScreen',
  'MoreInformationsScreen',
];

const PRELOAD_IDLE_TIMEOUT_MS = 2000;

/** After the first frame, when the page is idle: the start itself never waits for these. */
export function preloadLikelyScreens(): void {
  runWhenIdle(() => preloadScreens(LIKELY_NEXT), PRELOAD_IDLE_TIMEOUT_MS);
}

/** The screen the app opens on: its chunk loads alongside the configuration. */
export function preloadInitialScreen(): void {
  preloadScreens(['HomeScreen']);
}
