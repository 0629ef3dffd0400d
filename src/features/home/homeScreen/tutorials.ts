import { useContext, useEffect, useRef } from 'react';

import { ConfigContext } from '@/core/config/ConfigContext';
import { getTutorials } from '@/features/pages';

import type { HomeNavigation } from './homeHandlers';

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
    getTutorials(type, current).then(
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
