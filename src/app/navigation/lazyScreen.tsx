// Screens load when their route first opens: on the web each becomes its own chunk. A plain
// state-based loader rather than React.lazy with Suspense: React holds a revealed boundary back
// for a while, which a traveller would feel on every first opening.
import { useEffect, useState, type ComponentType, type FunctionComponent } from 'react';

import CenteredSpinner from '@/components/CenteredSpinner';
import { createLogger } from '@/core/log';
import ErrorBoundary from '@/components/ErrorBoundary';
import ErrorRetry from '@/components/ErrorRetry';
import type { ScreenLoader } from '@/core/navigation';

const logger = createLogger('Navigator: ');

export type LazyScreen<P> = FunctionComponent<P> & {
  /** Starts loading the module now; resolves with its screen. */
  preload(): Promise<ComponentType<P>>;
};

/**
 * A screen component that loads its module on first mount; a failed load may be retried. The
 * screen draws inside its own error boundary, so a throw leaves the tabs and headers usable.
 */
export function lazyScreen<P extends object>(load: ScreenLoader<P>, name: string = 'screen'): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const preload = (): Promise<ComponentType<P>> => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= load().then(
      (module) => {
        loaded = module.default;
        return loaded;
      },
      (error: unknown) => {
        // Forget the failure so that the next attempt asks again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (Screen) return undefined;
      let mounted = true;
      preload().then(
        (component) => {
          if (mounted) setScreen(() => component);
        },
        (error: unknown) => {
          logger.warn('screen failed to load', String(error));
          if (mounted) setFailed(true);
        },
      );
      return () => {
        mounted = false;
      };
    }, [Screen, attempt]);

    if (Screen)
      return (
        <ErrorBoundary name={name}>
          <Screen {...props} />
        </ErrorBoundary>
      );
    if (failed)
      return (
        <ErrorRetry
          testID="screen-load-error"
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      );
    return <CenteredSpinner />;
  }

  return Object.assign(Lazy, { preload });
}
