/*
 * Parses a Markdown string and lays the resulting elements out in one view. The styles are built
 * from the main colour, then overlaid with the caller's entries, and go to the parser together
 * with the app's own renderer.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useMarkdown, type MarkedStyles } from 'react-native-marked';

import { createMarkdownRenderer } from './markdownRenderer';
import theme from './theme/theme';
import useMainColor from './theme/useMainColor';

export interface MarkdownTextProps {
  children: string;
  /** Replaces the default entry of the same name. */
  style?: MarkedStyles;
}

const TEXT = { fontSize: 12, lineHeight: 17, color: theme.color.darkGray };

export function markdownStyles(mainColor: string): MarkedStyles {
  // Headings set a colour and nothing else, so they do not take the size of TEXT.
  const heading = { color: mainColor };
  return {
    paragraph: { marginTop: 0, marginBottom: 0, paddingVertical: 0 },
    text: TEXT,
    strong: { ...TEXT, fontWeight: 'bold' },
    em: { ...TEXT, fontStyle: 'italic' },
    strikethrough: { ...TEXT, textDecorationLine: 'line-through' },
    li: TEXT,
    blockquote: { borderLeftColor: mainColor },
    link: { ...TEXT, color: mainColor, fontStyle: 'normal', textDecorationLine: 'underline' },
    h1: heading,
    h2: heading,
    h3: heading,
    h4: heading,
    h5: heading,
    h6: heading,
  };
}

/** A Markdown text (a disruption message) in the app's text styles, drawn at once. */
export default function MarkdownBody({ children, style }: MarkdownTextProps) {
  const mainColor = useMainColor();
  // The function itself is passed, so React calls it on the first render and keeps that renderer
  // for later ones.
  const [renderer] = useState(createMarkdownRenderer);
  // The merge is shallow: a caller's text entry of { fontSize: 20 } also drops the default line
  // height and colour. A style object created anew on each render defeats the memo.
  const styles = useMemo(() => ({ ...markdownStyles(mainColor), ...style }), [mainColor, style]);
  const elements = useMarkdown(children ?? '', { styles, renderer });
  return (
    <View style={layout.document} testID="MarkdownText">
      {elements}
    </View>
  );
}

const layout = StyleSheet.create({
  document: { margin: 0 },
});
