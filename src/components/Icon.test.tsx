/*
 * Checks the two ways an icon is drawn: as an image when the configuration has one for the name,
 * otherwise as a glyph of the icon font. The font is loaded once and stays loaded, so order
 * matters: the test of the waiting state has to run before the inner group, whose beforeAll loads
 * the font for the tests in it.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import type { AppConfig } from '@/core/config/types';
import { renderWithConfig } from '@/testing';

import Icon from './Icon';
import { loadIconFont } from './theme/iconFont';

const originImage = { source: 11, width: 24, height: 30 };
/**
 * Only origin has an image here, so other names, destination included, fall through to the glyph.
 */
const config = { requiredFiles: { icons: { origin: originImage } } } as unknown as AppConfig;

const renderIcon = (icon: React.ReactElement) => renderWithConfig(icon, config);

const glyphOf = (testID: string) => {
  const node = screen.getByTestId(testID);
  // Without a glyph there are no children and the text is empty. Flattening merges a list of
  // styles, later entries winning.
  return { text: node.children.join(''), style: StyleSheet.flatten(node.props.style) };
};

describe('Icon', () => {
  test('draws the edition image for a name in icons, ignoring size, colour and test id', () => {
    renderIcon(
      <Icon name="origin" size={40} color="red" testID="other" customIconStyle={{ opacity: 0.5 }} />,
    );
    const image = screen.getByTestId('Icon-origin');
    expect(image.type).toBe('Image');
    expect(image.props.source).toBe(11);
    // An exact match: size 40 and red would show up here if they reached the style.
    expect(StyleSheet.flatten(image.props.style)).toEqual({ width: 24, height: 30, opacity: 0.5 });
    expect(screen.queryByTestId('other')).toBeNull();
  });

  test("this edition's configuration draws its own origin and destination pictures", () => {
    // No configuration is passed, so renderWithConfig supplies its own, unlike in renderIcon.
    renderWithConfig(
      <>
        <Icon name="origin" size={30} color="#ff0000" />
        <Icon name="destination" />
      </>,
    );
    expect(screen.getByTestId('Icon-origin').type).toBe('Image');
    expect(screen.getByTestId('Icon-destination').type).toBe('Image');
  });

  test('keeps its test id and size while the font loads, without a glyph', () => {
    renderIcon(<Icon name="bus" />);
    // Exact again, so a fontFamily set before the load would fail; minWidth holds 16 of width
    // while there is no glyph.
    expect(glyphOf('Icon-bus')).toEqual({
      text: '',
      style: { fontSize: 16, color: '#666666', minWidth: 16 },
    });
  });

  describe('once the font is loaded', () => {
    beforeAll(async () => {
      await act(async () => {
        await expect(loadIconFont()).resolves.toBe(true);
      });
    });

    test('draws the glyph of the name in the font "Product", 16 in gray2 by default', () => {
      renderIcon(<Icon name="bus" />);
      const { text, style } = glyphOf('Icon-bus');
      // The glyph is a private-use character that does not read in source, so its code is
      // compared.
      expect(text.codePointAt(0)).toBe(59927);
      expect(style).toMatchObject({ fontSize: 16, color: '#666666', fontFamily: 'Product' });
    });

    test.each([
      ['colour in hexadecimal lower case', { color: 'WHITE' }, { color: '#ffffff', fontSize: 16 }],
      ['empty colour falls back to gray2', { color: '' }, { color: '#666666' }],
      [
        'style overrides colour and size',
        { color: '#ffffff', size: 30, style: { color: '#123456', fontSize: 12 } },
        { color: '#123456', fontSize: 12 },
      ],
    ])('%s', (_label, props, expected) => {
      renderIcon(<Icon name="star" {...props} />);
      expect(glyphOf('Icon-star').style).toMatchObject(expected);
    });

    test('uses a given test id, "Icon-" alone without a name, and hides the glyph when not accessible', () => {
      renderIcon(
        <>
          <Icon name="home" testID="tab-home" accessible={false} />
          <Icon />
        </>,
      );
      const home = screen.getByTestId('tab-home');
      expect(home.props.accessible).toBe(false);
      expect(glyphOf('Icon-').text).toBe('');
    });

    test('on the web, where `accessible` is ignored, a glyph that is not accessible is aria-hidden', () => {
      const os = Platform.OS;
      // Platform.OS is shared by the whole file; the finally block puts it back even when an
      // assertion fails.
      Platform.OS = 'web';
      try {
        renderIcon(
          <>
            <Icon name="home" testID="hidden" accessible={false} />
            <Icon name="home" testID="spoken" />
          </>,
        );
        // Hidden elements are asked for explicitly, or the query may pass over this one.
        expect(screen.getByTestId('hidden', { includeHiddenElements: true }).props['aria-hidden']).toBe(true);
        expect(screen.getByTestId('spoken').props['aria-hidden']).toBeUndefined();
      } finally {
        Platform.OS = os;
      }
    });

    test('a name the edition has no image for is drawn as a glyph', () => {
      // the glyph component warns in development about a name outside the font
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Plain objects inherit a member called constructor; the lookup must not take it for an
      // image.
      renderIcon(
        <>
          <Icon name="destination" />
          <Icon name="constructor" />
        </>,
      );
      expect(glyphOf('Icon-destination').text.codePointAt(0)).toBe(59906 + 37);
      expect(screen.getByTestId('Icon-constructor').type).toBe('Text');
      warn.mockRestore();
    });
  });
});
