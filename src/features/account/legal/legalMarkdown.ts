/*
 * Builds a Markdown renderer that turns HTML character references into characters before drawing.
 * Each overridden method passes its content through the decoder and leaves the drawing to the base
 * renderer. Only plain strings are decoded; content that is already a list of nodes goes on
 * untouched.
 */
import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';
import { Renderer, type RendererInterface } from 'react-native-marked';

const NAMED: Record<string, string> = {
  amp: '&',
  apos: "'",
  quot: '"',
  lt: '<',
  gt: '>',
  nbsp: '\u00a0',
};

/**
 * String.fromCodePoint throws above 0x10ffff, so such a number, like 0, gives back the reference
 * as it was written.
 */
function fromCodePoint(code: number, original: string): string {
  return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : original;
}

/** Replaces HTML character references ("&#39;", "&#x27;", "&quot;") by the characters they name. */
export function decodeCharacterReferences(text: string): string {
  // The replaced text is not scanned again, so "&amp;#39;" becomes "&#39;" and stops there.
  return text.replace(/&(#\d+|#x[0-9a-f]+|[a-z]+);/gi, (reference, body: string) => {
    // Names are looked up in lower case, so "&QUOT;" reads like "&quot;".
    if (body[0] !== '#') return NAMED[body.toLowerCase()] ?? reference;
    const hex = body[1] === 'x' || body[1] === 'X';
    // For "#x27" the slice drops two characters and "27" in base 16 is 39, the apostrophe; "#39"
    // drops one and is read in base 10.
    return fromCodePoint(parseInt(body.slice(hex ? 2 : 1), hex ? 16 : 10), reference);
  });
}

/**
 * Node arrays were built from pieces that passed through the renderer earlier, so they need no
 * decoding here.
 */
const decoded = <T extends string | ReactNode[]>(content: T): T =>
  (typeof content === 'string' ? decodeCharacterReferences(content) : content) as T;

/**
 * A renderer that decodes character references: the Markdown view leaves them in its texts,
 * as an HTML page would decode them itself, and the edition's texts write apostrophes and
 * quotes that way.
 */
export function createLegalMarkdownRenderer(): RendererInterface {
  class LegalMarkdownRenderer extends Renderer {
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
    link(children: string | ReactNode[], href: string, styles?: TextStyle, title?: string): ReactNode {
      return super.link(decoded(children), href, styles, title);
    }
    escape(text: string, styles?: TextStyle): ReactNode {
      return super.escape(decoded(text), styles);
    }
  }
  return new LegalMarkdownRenderer({ selectable: false });
}
