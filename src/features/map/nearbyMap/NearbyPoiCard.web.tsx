// The chosen place's card under the nearby map, on the web: a chunk of its own, asked for as soon
// as a map that shows details is drawn (the nearby-me screen's), so it is in before a place can
// be chosen. The home screen's map shows no details and never loads it.
import { useEffect, useState } from 'react';

import ErrorRetry from '@/components/ErrorRetry';
import { lazyModule } from '@/components/lazyModule';
import { createLogger } from '@/core/log';

import type { PoiDetailsCardProps } from '../placeCards/PoiDetailsCard';

const logger = createLogger('');

const card = lazyModule(() => import('../placeCards/PoiDetailsCard'));

const load = () =>
  card.load().then(
    () => true,
    (error: unknown) => {
      logger.warn('place card load error', error);
      return false;
    },
  );

export function preloadNearbyPoiCard(): void {
  void load();
}

export default function NearbyPoiCard(props: PoiDetailsCardProps) {
  const loaded = card.useLoaded();
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (loaded || failed) return;
    let mounted = true;
    void load().then((ok) => {
      if (mounted && !ok) setFailed(true);
    });
    return () => {
      mounted = false;
    };
  }, [loaded, failed]);
  if (loaded) return <loaded.default {...props} />;
  return failed ? <ErrorRetry testID="NearbyPoiCard-error" onRetry={() => setFailed(false)} /> : null;
}
