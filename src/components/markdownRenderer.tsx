// The one way the app draws Markdown: the edition's legal text and the network's disruption
// messages alike. Network texts are outside data, so they get the HTML text's rules: only
// http, https, mailto and tel links open, and no image is ever loaded.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { Renderer, type RendererInterface } from 'react-native-marked';

import { decodeCharacterReferences } from './characterReferences';
import { isSafeLink, openSafeLink } from './htmlLinks';

/** The marker drawn before every list item, ordered lists included. */
export const LIST_ITEM_MARKER = ' - ';

// The Markdown view leaves character references in its texts, as an HTML page would decode
// them itself; texts written for the web ("l&#39;arrêt") come that way.
const decoded = <T extends string | ReactNode[]>(content: T): T =>
  (typeof content === 'string' ? decodeCharacterReferences(content) : content) as T;

const isBoxKey = (key: string) => key.startsWith('margin') || key.startsWith('padding');

function splitItemStyle(style: TextStyle | undefined): [ViewStyle, TextStyle] {
  const box: Record<string, unknown> = {};
  const text: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style ?? {})) (isBoxKey(key) ? box : text)[key] = value;
  return [box as ViewStyle, text as TextStyle];
}

const stripTags = (html: string) => html.replace(/<[^>]*>/g, '');

export class MarkdownRenderer extends Renderer {
  constructor() {
    super({ selectable: false });
  }

  text(text: string | ReactNode[], styles?: TextStyle): ReactNode {
    return super.text(decoded(text), styles);
  }
  strong(children: string | ReactNode[], styles?: TextStyle): ReactNode {
    return super.strong(decoded(children), styles);
  }
  em(children: string | ReactNode[], styles?: TextStyle): ReactNode {
    return super.em(decoded(children), styles);
  }
  del(children: string | ReactNode[], styles?: TextStyle): ReactNode {
    return super.del(decoded(children), styles);
  }
  heading(text: string | ReactNode[], styles?: TextStyle): ReactNode {
    return super.heading(decoded(text), styles);
  }
  escape(text: string, styles?: TextStyle): ReactNode {
    return super.escape(decoded(text), styles);
  }

  /** Raw HTML inside Markdown: its text only, never its tags. */
  html(text: string | ReactNode[], styles?: TextStyle): ReactNode {
    if (typeof text !== 'string') return super.text(text, styles);
    const plain = decodeCharacterReferences(stripTags(text));
    return plain ? super.text(plain, styles) : null;
  }

  link(children: string | ReactNode[], href: string, styles?: TextStyle): ReactNode {
    const content = decoded(children);
    if (!isSafeLink(href)) {
      // Not openable: the words stay, in the text's own look.
      const { color: _color, textDecorationLine: _line, ...plain } = styles ?? {};
      return (
        <Text key={this.getKey()} style={plain}>
          {content}
        </Text>
      );
    }
    return (
      <Text key={this.getKey()} accessibilityRole="link" onPress={() => openSafeLink(href)} style={styles}>
        {content}
      </Text>
    );
  }

  image(): ReactNode {
    return null;
  }
  linkImage(): ReactNode {
    return null;
  }

  list(_ordered: boolean, li: ReactNode[], listStyle?: ViewStyle): ReactNode {
    return (
      <View key={this.getKey()} style={listStyle}>
        {li}
      </View>
    );
  }

  /**
   * A row aligned at the top: the marker in the item's text style, then the item. The item's
   * margins and paddings place the row.
   */
  listItem(children: ReactNode[], styles?: ViewStyle): ReactNode {
    const [box, text] = splitItemStyle(styles as TextStyle | undefined);
    return (
      <View key={this.getKey()} style={[itemStyles.row, box]} testID="MarkdownListItem">
        <Text style={[text, itemStyles.shrink]}>{LIST_ITEM_MARKER}</Text>
        <View style={itemStyles.shrink}>{children}</View>
      </View>
    );
  }
}

/** A renderer for one Markdown view (it numbers the elements it makes). */
export function createMarkdownRenderer(): RendererInterface {
  return new MarkdownRenderer();
}

const itemStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  shrink: { flexShrink: 1 },
});
