import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, type Text as TextType } from 'react-native';

import { applyAndroidFont } from './applyAndroidFont';

// The module object itself, as every compiled `import { Text }` reads it (a namespace copy would not see the patch).
const ReactNative = require('react-native') as { Text: typeof TextType };

const originalOS = Platform.OS;
const setOS = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

afterEach(() => setOS(originalOS));

const familyOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style)?.fontFamily;

describe('applyAndroidFont', () => {
  it('leaves the text component alone on other platforms', () => {
    const before = ReactNative.Text;
    setOS('ios');
    applyAndroidFont();
    expect(ReactNative.Text).toBe(before);
  });

  // Once applied, the patch stays for the whole module registry: the Android case comes last.
  it('draws Roboto on Android unless the text names its own family, wrapping only once', () => {
    setOS('android');
    applyAndroidFont();
    const patched = ReactNative.Text;
    applyAndroidFont();
    expect(ReactNative.Text).toBe(patched);

    const { Text } = ReactNative;
    render(
      <>
        <Text>plain</Text>
        <Text style={{ color: 'red' }}>coloured</Text>
        <Text style={[{ fontSize: 12 }, { fontFamily: 'Product' }]}>own family</Text>
      </>,
    );
    expect(familyOf('plain')).toBe('Roboto');
    expect(familyOf('coloured')).toBe('Roboto');
    expect(StyleSheet.flatten(screen.getByText('coloured').props.style).color).toBe('red');
    expect(familyOf('own family')).toBe('Product');
  });
});
