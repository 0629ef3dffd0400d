/**
 * @jest-environment jsdom
 */
import type { ChildNode } from 'domhandler';

import { parseHtml as parseOnWeb } from './parseHtml.web';

// The test runner resolves the plain name to the phones' module.
const { parseHtml: parseOnPhones } = jest.requireActual<typeof import('./parseHtml')>('./parseHtml');

/**
 * A text node becomes a bare string; the other nodes keep their type, so two trees can be compared
 * without their circular parent and sibling links.
 */
type Shape = string | { type: string; name?: string; attribs?: Record<string, string>; children?: Shape[] };

/** What a node renderer reads of a node, and whether the tree's links agree with it. */
function shapeOf(nodes: ChildNode[]): Shape[] {
  return nodes.map((node, index) => {
    // The links are asserted during the walk, because the resulting shape no longer holds them. At
    // either end of the list the index falls outside it and the link must be null.
    expect(node.prev).toBe(nodes[index - 1] ?? null);
    expect(node.next).toBe(nodes[index + 1] ?? null);
    if (node.type === 'text') return node.data;
    if (node.type === 'comment') return { type: 'comment', name: node.data };
    if (!('attribs' in node)) return { type: node.type };
    for (const child of node.children) expect(child.parent).toBe(node);
    // The type is kept beside the name because domhandler gives script and style elements types of
    // their own.
    return { type: node.type, name: node.name, attribs: node.attribs, children: shapeOf(node.children) };
  });
}

describe('the web parser', () => {
  it.each([
    [
      'paragraphs, breaks and a link',
      '<p>Travaux<br>ligne <a href="https://qor.example/t?a=1&amp;b=2">A</a></p><p>Fin</p>',
    ],
    ['lists and bold text', '<ul>\n  <li><b>Bus</b> 12</li>\n  <li>Tram</li>\n</ul><ol><li>One</li></ol>'],
    ['entities', '<div>Caf&eacute; &lt;ouvert&gt; &nbsp;&#233;&#x27;&quot;</div>'],
    [
      'comments, scripts, styles and images',
      '<style>p{}</style><p>a<!-- note --><script>x()</script><img src="x.png">b</p>',
    ],
    ['upper-case tags and attributes', '<P CLASS="x">Up<BR/>case</P>'],
    ['text around elements', 'Start <i>middle</i> end'],
    ['an empty fragment', ''],
  ])('reads %s as the phones do', (_case, html) => {
    // In the case that begins with a style element, the browser puts the style in the head and the
    // paragraph in the body; the shapes agree only if head nodes are joined before body nodes.
    expect(shapeOf(parseOnWeb(html))).toEqual(shapeOf(parseOnPhones(html)));
  });
});
