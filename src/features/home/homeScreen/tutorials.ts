import { useContext, useEffect, useRef } from 'react';

import { ConfigContext } from '@/core/config/ConfigContext';
import type { AppConfig } from '@/core/config/types';

import type { HomeNavigation } from './homeHandlers';

/** The slides of a tutorial type not yet shown. Call site of the tutorials' own reader, to come. */
async function unseenSlides(_type: string, _config: AppConfig): Promise<unknown[]> {
  return [];
}

/**
 * Once per mount: the edition's home tutorial, else the features tutorial, opens when it has
 * slides not yet shown.
 */
export function useDueTutorial(navigation: HomeNavigation): void {
  const config = useContext(ConfigContext);
  const latest = useRef({ config, navigation });
  useEffect(() => {
    latest.current = { config, navigation };
  });
  useEffect(() => {
    let mounted = true;
    const { config: current } = latest.current;
    const entry = current.tutorials?.find((tutorial) => tutorial.location === 'home');
    const type = entry?.type ?? 'features';
    unseenSlides(type, current).then(
      (slides) => {
        if (mounted && slides.length > 0)
          latest.current.navigation.navigate('TutorialScreen', { ...entry?.options, type });
      },
      (error: unknown) => console.warn('HomeScreen: tutorials', error),
    );
    return () => {
      mounted = false;
    };
  }, []);
}
