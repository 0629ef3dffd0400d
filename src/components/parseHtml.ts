import type { ChildNode } from 'domhandler';
import { parseDocument } from 'htmlparser2';

/** The top-level nodes of an HTML fragment, entities decoded. */
export function parseHtml(html: string): ChildNode[] {
  return parseDocument(html).children;
}
