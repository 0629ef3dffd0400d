/*
 * Checks how HTML becomes native text: which links can be pressed, which elements are dropped, and
 * where bullets, numbers and line breaks go. The link rule is tested first on bare addresses, then
 * through the view, with Linking spied on so that nothing is opened. Line breaks are compared on
 * the whole drawn text, joined from the rendered tree. The last group covers the app's own styles,
 * which HtmlText passes to the view by tag name.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { renderWithConfig } from '@/testing';

import HtmlText from './HtmlText';
import HtmlView from './HtmlView';
import { isSafeLink } from './htmlLinks';

type Json = { children: (Json | string)[] | null } | string | null;
const joinText = (node: Json): string =>
  typeof node === 'string' ? node : (node?.children ?? []).map((c) => joinText(c)).join('');
/** All the text drawn, in order. */
const drawnText = () => joinText(screen.toJSON() as Json);

describe('isSafeLink', () => {
  // Only http, https, mailto and tel are expected to pass, whatever their case or the blanks
  // around them. An address without a scheme is refused too, as is qor:.
  test.each([
    ['https://qor.example/travaux', true],
    ['HTTP://qor.example', true],
    ['  https://qor.example', true],
    ['mailto:contact@qor.example', true],
    ['tel:+33100000000', true],
    ['javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['intent://scan#Intent;end', false],
    ['file:///etc/passwd', false],
    ['qor://nextdepartures/stop_area:1', false],
    ['//evil.example/', false],
    ['/relative/page', false],
    ['', false],
  ])('%j → %s', (href, safe) => {
    expect(isSafeLink(href)).toBe(safe);
  });
});

describe('HtmlView', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  test('opens a safe link and makes an unsafe one plain text', () => {
    renderWithConfig(
      <HtmlView
        value={'<p><a href="https://qor.example/info">Info</a> <a href="javascript:alert(1)">Trap</a></p>'}
      />,
    );
    // The words sit in a Text of their own without a handler; the press climbs to the link around
    // it.
    fireEvent.press(screen.getByText('Info'));
    expect(openURL).toHaveBeenCalledWith('https://qor.example/info');
    const trap = screen.getByText('Trap');
    expect(trap.props.onPress).toBeUndefined();
    // The view sets the link role only together with a press handler, so no role means no handler.
    expect(screen.queryByRole('link', { name: 'Trap' })).toBeNull();
    expect(screen.getByRole('link', { name: 'Info' })).toBeTruthy();
  });

  test("hands only safe links to the caller's handler", () => {
    const onLinkPress = jest.fn();
    // The view checks the address before it builds the press handler, so the caller never gets the
    // second one.
    renderWithConfig(
      <HtmlView value={'<a href="tel:+331">Call</a><a href="vbscript:x">X</a>'} onLinkPress={onLinkPress} />,
    );
    fireEvent.press(screen.getByText('Call'));
    expect(onLinkPress).toHaveBeenCalledWith('tel:+331');
    expect(screen.getByText('X').props.onPress).toBeUndefined();
  });

  test('loads no image, script or frame of the HTML, keeps the text around them', () => {
    renderWithConfig(
      <HtmlView
        value={
          '<p>Before<img src="https://tracker.example/pixel.png" alt="x"><script>bad()</script>' +
          '<iframe src="https://evil.example"></iframe>After</p>'
        }
      />,
    );
    expect(screen.UNSAFE_queryAllByType('Image' as never)).toHaveLength(0);
    expect(screen.queryByText(/bad\(\)/)).toBeNull();
    expect(screen.getByText('Before')).toBeTruthy();
    expect(screen.getByText('After')).toBeTruthy();
  });

  // Null for the paragraph is not an element, so the view draws it itself; the bold node is
  // swapped, and its replacement needs a key because it joins the view's list.
  test('the node renderer replaces a node only when it returns an element', () => {
    renderWithConfig(
      <HtmlView
        value="<p>Kept</p><b>Bold</b>"
        renderNode={(node, index) =>
          node.type === 'tag' && node.name === 'b' ? <HtmlView key={index} value="<i>Swapped</i>" /> : null
        }
      />,
    );
    expect(screen.getByText('Kept')).toBeTruthy();
    expect(screen.getByText('Swapped')).toBeTruthy();
    expect(screen.queryByText('Bold')).toBeNull();
  });

  test('numbers ordered items, bullets the others, and decodes entities', () => {
    renderWithConfig(<HtmlView value="<ol><li>One</li><li>Two</li></ol><ul><li>Caf&eacute;</li></ul>" />);
    expect(screen.getByText(/^1\. ?One/)).toBeTruthy();
    expect(screen.getByText(/^2\. ?Two/)).toBeTruthy();
    expect(screen.getByText(/^• ?Café/)).toBeTruthy();
  });

  test('blanks of formatted HTML after the last item or paragraph add no empty line', () => {
    renderWithConfig(
      <HtmlView value={'<ul>\n  <li>a</li>\n  <li>b</li>\n</ul>\n<p>c</p>\n<!-- end -->\n'} />,
    );
    // The first item is followed by another and gets a break; the second has only blanks after it
    // and gets none. The list ends with a break because the paragraph follows, and the paragraph
    // counts as last since only blanks and a comment come after it.
    expect(drawnText()).toBe('• a\n• b\nc');
  });
});

describe('HtmlText', () => {
  const textOf = (pattern: RegExp) => {
    // The block element's own text box, the outermost one, carries its style.
    let top = screen.getByText(pattern);
    // Climbs to the root and keeps the last host Text met; component nodes in between have a type
    // that is not a string.
    for (let node = top.parent; node; node = node.parent) if ((node.type as unknown) === 'Text') top = node;
    return top;
  };

  test('paragraphs at 12 in dark grey with 8 above and below, links underlined in the main colour', () => {
    renderWithConfig(<HtmlText html={'<p>First <a href="https://qor.example">link</a></p><p>Second</p>'} />);
    expect(StyleSheet.flatten(textOf(/First/).props.style)).toMatchObject({
      color: '#404040',
      fontSize: 12,
      marginVertical: 8,
    });
    expect(StyleSheet.flatten(screen.getByRole('link').props.style)).toMatchObject({
      color: '#e30613',
      textDecorationLine: 'underline',
    });
  });

  test.each([
    [true, 'Line one\nLine two'],
    [false, 'Line oneLine two'],
  ])('addLineBreaks %s', (addLineBreaks, expected) => {
    // The first div gets a break only with addLineBreaks; the second is last and gets none either
    // way.
    renderWithConfig(
      <HtmlText html="<div>Line one</div><div>Line two</div>" addLineBreaks={addLineBreaks} fontSize={14} />,
    );
    expect(drawnText()).toBe(expected);
  });
});
