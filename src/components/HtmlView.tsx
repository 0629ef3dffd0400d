import { isValidElement, useMemo, type ComponentType, type ReactNode } from 'react';
import { Text, View, type StyleProp, type TextProps, type TextStyle, type ViewStyle } from 'react-native';
import type { ChildNode, Element, ParentNode } from 'domhandler';

import { isSafeLink, openSafeLink } from './htmlLinks';
import { parseHtml } from './parseHtml';

export type HtmlNode = ChildNode;
export type HtmlParent = ParentNode | Element | null;

/** Draws child nodes the view's own way; `parent` is what they are drawn under. */
export type HtmlDefaultRenderer = (nodes: HtmlNode[], parent: HtmlParent) => ReactNode[];

/**
 * Called for every node before the view draws it; an element returned is drawn in its place,
 * anything else lets the view draw the node itself.
 */
export type HtmlNodeRenderer = (
  node: HtmlNode,
  index: number,
  siblings: HtmlNode[],
  parent: HtmlParent,
  defaultRenderer: HtmlDefaultRenderer,
) => ReactNode | undefined;

export type HtmlStylesheet = Partial<Record<string, TextStyle>>;

export interface HtmlViewProps {
  value: string;
  stylesheet?: HtmlStylesheet;
  renderNode?: HtmlNodeRenderer;
  /** Line breaks after block elements. */
  addLineBreaks?: boolean;
  /** Put after each paragraph that is not the last (with `addLineBreaks`). */
  paragraphBreak?: string;
  lineBreak?: string;
  bullet?: string;
  /** Called for links with a safe scheme only (http, https, mailto, tel). */
  onLinkPress?: (href: string) => void;
  textComponentProps?: TextProps;
  style?: StyleProp<ViewStyle>;
  TextComponent?: ComponentType<TextProps>;
}

const BLOCK_LINE_BREAK = new Set(['li', 'div', 'pre', 'blockquote', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const LIST_PARENTS = new Set(['ul', 'ol', 'table', 'thead', 'tbody', 'tr']);
// Never drawn: scripts and styles are not text, and remote images are not loaded from outside HTML.
const SKIPPED = new Set([
  'script',
  'style',
  'img',
  'picture',
  'video',
  'audio',
  'iframe',
  'object',
  'embed',
  'svg',
]);

function isElement(node: HtmlNode): node is Element {
  return node.type === 'tag' || node.type === 'script' || node.type === 'style';
}

function isBlankText(node: HtmlNode): boolean {
  return node.type === 'comment' || (node.type === 'text' && !node.data.trim());
}

function elementName(parent: HtmlParent): string | undefined {
  return parent && 'name' in parent ? parent.name : undefined;
}

/** Turns an HTML fragment into native text, styled by tag name. */
export default function HtmlView({
  value,
  stylesheet,
  renderNode,
  addLineBreaks = true,
  paragraphBreak = '\n\n',
  lineBreak = '\n',
  bullet = '\u2022 ',
  onLinkPress = openSafeLink,
  textComponentProps,
  style,
  TextComponent = Text,
}: HtmlViewProps) {
  const content = useMemo(() => {
    const render: HtmlDefaultRenderer = (nodes, parent) => {
      const out: ReactNode[] = [];
      nodes.forEach((node, index) => {
        if (renderNode) {
          const rendered = renderNode(node, index, nodes, parent, render);
          if (isValidElement(rendered)) {
            out.push(rendered);
            return;
          }
        }
        if (node.type === 'text') {
          // HTML whitespace: runs collapse, and blanks between list or table items are not text.
          if (!node.data.trim() && (parent === null || LIST_PARENTS.has(elementName(parent) ?? ''))) return;
          out.push(
            <TextComponent key={index} {...textComponentProps} style={textComponentProps?.style}>
              {node.data.replace(/\s+/g, ' ')}
            </TextComponent>,
          );
          return;
        }
        if (!isElement(node) || SKIPPED.has(node.name)) return;

        // Blanks after a block (formatted HTML) do not make it any less the last one.
        const isLast = nodes.slice(index + 1).every(isBlankText);
        let before: string | null = null;
        let after: string | null = null;
        if (node.name === 'br') after = lineBreak;
        if (node.name === 'li') {
          before = elementName(parent) === 'ol' ? `${listIndex(nodes, index)}. ` : bullet;
        }
        if (addLineBreaks && !isLast) {
          if (node.name === 'p') after = paragraphBreak;
          else if (BLOCK_LINE_BREAK.has(node.name) || node.name === 'ul' || node.name === 'ol')
            after = lineBreak;
        }

        const href = node.name === 'a' ? node.attribs.href : undefined;
        const onPress = href !== undefined && isSafeLink(href) ? () => onLinkPress(href.trim()) : undefined;
        out.push(
          <TextComponent
            key={index}
            {...textComponentProps}
            style={[textComponentProps?.style, stylesheet?.[node.name]]}
            onPress={onPress}
            accessibilityRole={onPress ? 'link' : undefined}
          >
            {before}
            {render(node.children, node)}
            {after || null}
          </TextComponent>,
        );
      });
      return out;
    };
    return render(parseHtml(value ?? ''), null);
  }, [
    value,
    stylesheet,
    renderNode,
    addLineBreaks,
    paragraphBreak,
    lineBreak,
    bullet,
    onLinkPress,
    textComponentProps,
    TextComponent,
  ]);

  return <View style={style}>{content}</View>;
}

function listIndex(siblings: HtmlNode[], index: number): number {
  let position = 0;
  for (let i = 0; i <= index; i += 1) {
    const sibling = siblings[i];
    if (isElement(sibling) && sibling.name === 'li') position += 1;
  }
  return position;
}
