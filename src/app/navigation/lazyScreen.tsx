// Screens load when their route first opens: on the web each becomes its own chunk. A plain
// state-based loader rather than React.lazy with Suspense: React holds a revealed boundary back
// for a while, which a traveller would feel on every first opening.
import { useEffect, useState, type ComponentType, type FunctionComponent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Button from '@/components/Button';
import CenteredSpinner from '@/components/CenteredSpinner';
import theme from '@/components/theme/theme';
import { createLogger } from '@/core/log';
import type { ScreenLoader } from '@/core/navigation';
import { strings } from '@/localization';

const logger = createLogger('Navigator: ');

export type LazyScreen<P> = FunctionComponent<P> & {
  /** Starts loading the module now; resolves with its screen. */
  preload(): Promise<ComponentType<P>>;
};

/** A screen component that loads its module on first mount; a failed load may be retried. */
export function lazyScreen<P extends object>(load: ScreenLoader<P>): LazyScreen<P> {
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

    if (Screen) return <Screen {...props} />;
    if (failed)
      return (
        <ScreenLoadError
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

function ScreenLoadError({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.error} testID="screen-load-error">
      <Text style={styles.message} accessibilityRole="alert">
        {strings.error}
      </Text>
      {/* The button grows along a row: give it one. */}
      <View style={styles.action}>
        <Button text={strings.tryAgain} accessibilityLabel={strings.tryAgain} onPress={onRetry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  error: { flex: 1, justifyContent: 'center', padding: theme.marginL, backgroundColor: '#fff' },
  action: { flexDirection: 'row' },
  message: { fontSize: 16, color: theme.color.darkGray, textAlign: 'center', marginBottom: theme.marginL },
});
