// An HTML fragment (a disruption message, a pop-in description) on the web. The HTML view and
// its node classes are a chunk of their own, loaded when the first HTML text mounts or once the
// page is idle: the first screen never waits for them.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import ErrorRetry from './ErrorRetry';
import type { HtmlTextProps } from './HtmlTextBody';
import { lazyModule } from './lazyModule';

import { createLogger } from '@/core/log';

export type { HtmlTextProps } from './HtmlTextBody';

const logger = createLogger('');

const body = lazyModule(() => import('./HtmlTextBody'));

export function loadHtmlText(): Promise<void> {
  return body.load().then(() => undefined);
}

export default function HtmlText(props: HtmlTextProps) {
  const loaded = body.useLoaded();
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (loaded) return undefined;
    let mounted = true;
    body.load().catch((error: unknown) => {
      logger.warn('HTML text load error', error);
      if (mounted) setFailed(true);
    });
    return () => {
      mounted = false;
    };
  }, [loaded, attempt]);
  if (loaded) return <loaded.default {...props} />;
  if (failed)
    return (
      <View style={styles.failed}>
        <ErrorRetry
          testID="HtmlText-error"
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      </View>
    );
  return <View style={styles.pending} testID="HtmlText" />;
}

const styles = StyleSheet.create({ pending: { margin: 0 }, failed: { minHeight: 120 } });
