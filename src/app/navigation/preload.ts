import { loadEditionAssets } from '@/_variants/velaine-marlune/editionAssets';
import { loadGestureHandler } from '@/components/gestureHandler';
import { loadHtmlText } from '@/components/HtmlText';
import { loadSwipeable } from '@/components/swipeableLayer';
import { whenDatesReady } from '@/localization';
import { runWhenIdle } from '@/platform/idle';

import { preloadScreens, type ScreenName } from './screens';

// The first screen of each tab: where a traveller most often goes after the home screen.
const LIKELY_NEXT: readonly ScreenName[] = [
  'SchedulesAutocompleteScreen',
  'JourneyAutocompleteOriginToDestinationScreen',
  'MoreInformationsScreen',
];

const PRELOAD_IDLE_TIMEOUT_MS = 2000;
const PICTOS_IDLE_TIMEOUT_MS = 1000;

/**
 * After the first frame, when the page is idle: the start itself never waits for these. The
 * pictograms' table (web) first, as the home screen's badges wait for it.
 */
export function preloadLikelyScreens(): void {
  runWhenIdle(() => void loadEditionAssets(), PICTOS_IDLE_TIMEOUT_MS);
  runWhenIdle(() => {
    // The date library and the language's date locale (web), which the other screens wait for.
    whenDatesReady().catch(() => undefined);
    preloadScreens(LIKELY_NEXT);
    // The swipe rows' and the drags' gestures (web), before a first swipe or drag needs them.
    loadSwipeable().catch(() => undefined);
    loadGestureHandler().catch(() => undefined);
    // The HTML view of disruption messages and pop-ins (web).
    loadHtmlText().catch(() => undefined);
  }, PRELOAD_IDLE_TIMEOUT_MS);
}
