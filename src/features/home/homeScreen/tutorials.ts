import { useContext, useEffect, useRef, useState } from 'react';

import { ConfigContext } from '@/core/config/ConfigContext';
import { getTutorials } from '@/features/pages';

import type { HomeNavigation } from './homeHandlers';

/**
 * Once per mount: the edition's home tutorial, else the features tutorial, opens when it has
 * slides not yet shown. True once the question is answered and no tutorial is open: the home
 * screen's other greetings wait for it, one at a time.
 */
export function useDueTutorial(navigation: HomeNavigation, focused: boolean): boolean {
  const config = useContext(ConfigContext);
  const latest = useRef({ config, navigation });
  useEffect(() => {
    latest.current = { config, navigation };
  });
  const [state, setState] = useState<'asking' | 'open' | 'done'>('asking');
  useEffect(() => {
    let mounted = true;
    const { config: current } = latest.current;
    const entry = current.tutorials?.find((tutorial) => tutorial.location === 'home');
    const type = entry?.type ?? 'features';
    getTutorials(type, current).then(
      (slides) => {
        if (!mounted) return;
        if (slides.length > 0) {
          latest.current.navigation.navigate('TutorialScreen', { ...entry?.options, type });
          setState('open');
        } else {
          setState('done');
        }
      },
      (error: unknown) => {
        console.warn('HomeScreen: tutorials', error);
        if (mounted) setState('done');
      },
    );
    return () => {
      mounted = false;
    };
  }, []);
  // The tutorial covers the home screen: it is over when the home screen has its focus back.
  const covered = useRef(false);
  useEffect(() => {
    if (state !== 'open') return;
    if (!focused) covered.current = true;
    else if (covered.current) setState('done');
  }, [state, focused]);
  return state === 'done';
}
