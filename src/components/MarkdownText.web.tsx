// A Markdown text in the app's text styles. The renderer (marked and its helpers) is a chunk of
// its own, loaded when the first Markdown text mounts: no screen that draws none waits for it.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyModule } from './lazyModule';
import type { MarkdownTextProps } from './MarkdownBody';

export type { MarkedStyles as MarkdownStyles } from 'react-native-marked';
export type { MarkdownTextProps } from './MarkdownBody';

const renderer = lazyModule(() => import('./MarkdownBody'));

export default function MarkdownText(props: MarkdownTextProps) {
  const body = renderer.useLoaded();
  useEffect(() => {
    // A failed load is asked again by the next text that mounts.
    if (!body) renderer.load().catch((error: unknown) => console.warn('Markdown renderer load error', error));
  }, [body]);
  if (!body) return <View style={styles.pending} testID="MarkdownText" />;
  return <body.default {...props} />;
}

const styles = StyleSheet.create({ pending: { margin: 0 } });
