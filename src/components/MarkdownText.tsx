// A Markdown text in the app's text styles. The phones carry the renderer in their bundle; the
// web loads it with the first Markdown text (MarkdownText.web.tsx).
export type { MarkedStyles as MarkdownStyles } from 'react-native-marked';
export { markdownStyles, type MarkdownTextProps } from './MarkdownBody';
export { default } from './MarkdownBody';
