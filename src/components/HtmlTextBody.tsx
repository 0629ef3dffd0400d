/*
 * Hands an HTML fragment to HtmlView with colours, sizes and margins chosen by tag name.
 */
import { useMemo } from 'react';

import HtmlView, { type HtmlNodeRenderer, type HtmlStylesheet } from './HtmlView';
import theme from './theme/theme';
import useMainColor from './theme/useMainColor';

export interface HtmlTextProps {
  html: string;
  addLineBreaks?: boolean;
  /**
   * Reaches paragraphs and lists only; a bare div takes no size from it.
   */
  fontSize?: number;
  renderNode?: HtmlNodeRenderer;
}

/** An HTML fragment (a disruption message, a pop-in description) in the app's text styles. */
export default function HtmlText({ html, addLineBreaks = true, fontSize = 12, renderNode }: HtmlTextProps) {
  const mainColor = useMainColor();
  // HtmlView parses the HTML again whenever this object changes, so it is kept until the size or
  // colour does.
  const stylesheet = useMemo<HtmlStylesheet>(() => {
    const block = { color: theme.color.darkGray, fontSize, marginVertical: theme.margin };
    return {
      p: block,
      ul: block,
      ol: block,
      a: { color: mainColor, textDecorationLine: 'underline' },
    };
  }, [fontSize, mainColor]);
  return (
    <HtmlView
      value={html}
      addLineBreaks={addLineBreaks}
      paragraphBreak=""
      renderNode={renderNode}
      stylesheet={stylesheet}
    />
  );
}
