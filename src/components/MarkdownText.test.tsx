/*
 * Renders Markdown samples and checks the text, the styles and what a press opens, then tests the
 * decoding of character references on its own. Text is joined from the rendered tree, because one
 * sentence may be spread over nested elements. Opening links is replaced by a spy in the rendering
 * tests, so a press never leaves the test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, Linking, StyleSheet, Text } from 'react-native';

import { editionConfig, renderWithConfig } from '@/testing';

import { decodeCharacterReferences } from './characterReferences';
import MarkdownText from './MarkdownText';

const main = editionConfig.color.main;

type Json = { children: (Json | string)[] | null } | string | null;
/**
 * Walks the tree depth first and joins its strings in drawing order; a null node or null children
 * add nothing.
 */
const joinText = (node: Json): string =>
  typeof node === 'string' ? node : (node?.children ?? []).map((c) => joinText(c)).join('');
const drawnText = () => joinText(screen.toJSON() as Json);

const show = (markdown: string, style?: Parameters<typeof MarkdownText>[0]['style']) =>
  renderWithConfig(<MarkdownText style={style}>{markdown}</MarkdownText>);

describe('MarkdownText', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it('draws each list item, ordered ones too, as a row behind " - "', () => {
    // Two bullets and one numbered item make the three rows; the number must give way to the same
    // ' - '.
    show('Arrêt déplacé :\n\n- devant le n° 14\n- côté église\n\n1. first');
    const items = screen.getAllByTestId('MarkdownListItem');
    expect(items).toHaveLength(3);
    items.forEach((item) => {
      expect(StyleSheet.flatten(item.props.style)).toMatchObject({
        flexDirection: 'row',
        alignItems: 'flex-start',
      });
      expect(joinText(item as unknown as Json)).toMatch(/^ - /);
    });
    expect(joinText(items[0] as unknown as Json)).toBe(' - devant le n° 14');
    expect(drawnText()).not.toContain('•');
  });

  it('draws text 12 dark grey and links underlined in the main colour', () => {
    show('Voir [le site](https://qor.example/travaux).');
    const word = screen.getByText('Voir ', { exact: false });
    expect(StyleSheet.flatten(word.props.style)).toMatchObject({ fontSize: 12, color: '#404040' });
    const link = screen.getByText('le site');
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({
      color: main,
      textDecorationLine: 'underline',
    });
    fireEvent.press(link);
    expect(openURL).toHaveBeenCalledWith('https://qor.example/travaux');
  });

  it.each([['javascript:alert(1)'], ['data:text/html,<b>x</b>'], ['/relative/page']])(
    'keeps the words of a %s link but never opens it',
    (href) => {
      // The words stay as plain text: no press handler and no underline that would suggest a link.
      show(`Lire [ici](${href}) maintenant`);
      const words = screen.getByText('ici');
      expect(words.props.onPress).toBeUndefined();
      expect(StyleSheet.flatten(words.props.style)?.textDecorationLine).toBeUndefined();
      // Nothing was pressed, so this checks that drawing alone opens no address.
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('loads no image, also behind a link, and draws no raw HTML tag', () => {
    show(
      'Plan ![plan](https://qor.example/plan.png) [![x](https://qor.example/x.png)](https://qor.example)\n\nle <b>métro</b> &amp; l&#39;arrêt',
    );
    // This query returns an empty list where the getAll form would throw.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    // Tags go but the words between them stay, and both the named and the numeric reference are
    // decoded.
    expect(drawnText()).toContain("le métro & l'arrêt");
    expect(drawnText()).not.toContain('<b>');
  });

  it("replaces a default entry by the caller's entry of the same name", () => {
    show('plain', { text: { fontSize: 20, color: '#123456' } });
    // Looks for the Text whose direct child is the word, passing over any that wrap it.
    const text = screen.UNSAFE_getAllByType(Text).find((node) => node.props.children === 'plain');
    expect(StyleSheet.flatten(text?.props.style)).toMatchObject({ fontSize: 20, color: '#123456' });
  });
});

describe('decodeCharacterReferences', () => {
  // Unknown names, code 0 and numbers beyond the Unicode range (99999999 is above 1114111) stay as
  // written, as does a reference without its semicolon. The last row shows a single pass: '&amp;'
  // becomes '&', and the '&#39;' this forms is not decoded again.
  it.each([
    ['l&#39;autorité', "l'autorité"],
    ['&quot;QOR&quot; &amp; co', '"QOR" & co'],
    ['&#x27;hex&#X27;', "'hex'"],
    ['&unknown; &#0; &#99999999; stay', '&unknown; &#0; &#99999999; stay'],
    ['no reference & no semicolon &amp', 'no reference & no semicolon &amp'],
    ['&amp;#39; decodes once', '&#39; decodes once'],
  ])('%s', (text, expected) => {
    expect(decodeCharacterReferences(text)).toBe(expected);
  });
});
