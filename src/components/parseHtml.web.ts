// The browser parses HTML itself: htmlparser2 and its entity tables stay out of the web build.
// The document DOMParser makes is inert: its scripts never run and its images never load. Its
// nodes are copied into the same node classes the phones' parser makes, so that node renderers
// see one shape everywhere.
import { Comment, Document, Element, Text, type ChildNode } from 'domhandler';

const ELEMENT_NODE = 1;
const TEXT_NODE = 3;
const CDATA_SECTION_NODE = 4;
const COMMENT_NODE = 8;

function linked<T extends ChildNode>(children: T[], parent: Document | Element): T[] {
  children.forEach((child, index) => {
    child.parent = parent;
    child.prev = children[index - 1] ?? null;
    child.next = children[index + 1] ?? null;
  });
  return children;
}

function copyAll(nodes: ArrayLike<Node>): ChildNode[] {
  const out: ChildNode[] = [];
  for (let i = 0; i < nodes.length; i += 1) {
    const copy = copyNode(nodes[i]);
    if (copy) out.push(copy);
  }
  return out;
}

function copyNode(node: Node): ChildNode | null {
  switch (node.nodeType) {
    case TEXT_NODE:
    case CDATA_SECTION_NODE:
      return new Text((node as CharacterData).data);
    case COMMENT_NODE:
      return new Comment((node as CharacterData).data);
    case ELEMENT_NODE: {
      const source = node as globalThis.Element;
      const attribs: Record<string, string> = {};
      for (let i = 0; i < source.attributes.length; i += 1) {
        const { name, value } = source.attributes[i];
        attribs[name] = value;
      }
      // A template's children live in its own content fragment.
      const children = source instanceof HTMLTemplateElement ? source.content.childNodes : source.childNodes;
      const element = new Element(source.localName, attribs);
      element.children = linked(copyAll(children), element);
      return element;
    }
    default:
      return null;
  }
}

/** The top-level nodes of an HTML fragment, entities decoded. */
export function parseHtml(html: string): ChildNode[] {
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  // Elements that may lead a document (styles, titles, ...) land in its head: keep them in order.
  const nodes = [...copyAll(parsed.head.childNodes), ...copyAll(parsed.body.childNodes)];
  return linked(nodes, new Document(nodes));
}
