// The analytics consent sheet on the web: a chunk of its own (with its figures and their SVG),
// loaded once the stored answer says the question is due, which is a first run's affair. Until
// then, and once answered, nothing is drawn.
import { useEffect, useRef } from 'react';

import { lazyModule } from '@/components/lazyModule';
import { createLogger } from '@/core/log';
import { gdprConsent, loadGdprConsent } from '@/core/services/analytics';

import type { AnalyticsConsentSheetProps } from './ConsentSheet';

export type { AnalyticsConsentSheetProps } from './ConsentSheet';

const logger = createLogger('');

const sheet = lazyModule(() => import('./ConsentSheet'));

export default function AnalyticsConsentSheet(props: AnalyticsConsentSheetProps) {
  const loaded = sheet.useLoaded();
  const settled = useRef(props.onSettled);
  useEffect(() => {
    settled.current = props.onSettled;
  });

  useEffect(() => {
    if (loaded) return;
    let mounted = true;
    loadGdprConsent()
      .catch(() => undefined)
      .then(() => {
        if (!mounted) return;
        if (gdprConsent.get() !== undefined) {
          settled.current?.();
          return;
        }
        // Without its chunk the question waits for the next start (nothing is collected
        // meanwhile); the greetings after it go on.
        sheet.load().catch((error: unknown) => {
          logger.warn('consent sheet load error', error);
          if (mounted) settled.current?.();
        });
      });
    return () => {
      mounted = false;
    };
  }, [loaded]);

  if (!loaded) return null;
  return <loaded.default {...props} />;
}
