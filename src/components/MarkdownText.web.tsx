// A Markdown text in the app's text styles. The renderer (marked and its helpers) is a chunk of
// its own, loaded when the first Markdown text mounts: no screen that draws none waits for it.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MarkdownTextProps } from './MarkdownBody';

export type { MarkedStyles as MarkdownStyles } from 'react-native-marked';
export type { MarkdownTextProps } from './MarkdownBody';

type BodyModule = typeof import('./MarkdownBody');

let loaded: BodyModule | undefined;
let loading: Promise<BodyModule> | undefined;

function loadBody(): Promise<BodyModule> {
  loading ??= import('./MarkdownBody').then(
    (module) => (loaded = module),
    (error: unknown) => {
      // A later text asks again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export default function MarkdownText(props: MarkdownTextProps) {
  const [body, setBody] = useState(() => loaded);
  useEffect(() => {
    if (body) return undefined;
    let mounted = true;
    loadBody().then(
      (module) => {
        if (mounted) setBody(module);
      },
      (error: unknown) => console.warn('Markdown renderer load error', error),
    );
    return () => {
      mounted = false;
    };
  }, [body]);
  if (!body) return <View style={styles.pending} testID="MarkdownText" />;
  return <body.default {...props} />;
}

const styles = StyleSheet.create({ pending: { margin: 0 } });
