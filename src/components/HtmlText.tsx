// An HTML fragment in the app's text styles. The phones carry the parser in their bundle; the web
// loads it with the first HTML text, or once the page is idle (HtmlText.web.tsx).
export { default, type HtmlTextProps } from './HtmlTextBody';

/** Nothing to wait for on the phones. */
export function loadHtmlText(): Promise<void> {
  return Promise.resolve();
}
