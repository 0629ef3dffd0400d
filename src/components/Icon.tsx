import { useContext } from 'react';
import { Platform, StyleSheet, Text, type ImageStyle, type StyleProp, type TextStyle } from 'react-native';

import { ConfigContext } from '@/core/config/ConfigContext';

import AssetImage from './AssetImage';
import { ownEntry } from './ownEntry';
import { toHexString } from './theme/colorUtils';
import { ProductIcon, useIconFontStatus } from './theme/iconFont';
import type { IconName } from './theme/iconGlyphMap';
import theme from './theme/theme';

const DEFAULT_ICON_SIZE = 16;

export interface IconProps {
  /** A glyph of the icon font, or an image of the edition's `icons`. */
  name?: string;
  size?: number;
  color?: string;
  /** Glyph only; a colour or font size here overrides `color` and `size`. */
  style?: StyleProp<TextStyle>;
  /** Edition image only. */
  customIconStyle?: StyleProp<ImageStyle>;
  /** Glyph only. */
  testID?: string;
  /** Glyph only; false hides it from screen readers. */
  accessible?: boolean;
}

/** A named pictogram: the edition's own image when it has one, else the font glyph. */
export default function Icon({
  name,
  size = DEFAULT_ICON_SIZE,
  color,
  style,
  customIconStyle,
  testID,
  accessible,
}: IconProps) {
  const config = useContext(ConfigContext);
  const fontStatus = useIconFontStatus();
  const image = ownEntry(config?.requiredFiles?.icons, name);
  if (image) {
    return <AssetImage source={image} style={customIconStyle} testID={`Icon-${name}`} />;
  }

  const glyphColor = toHexString(color || theme.color.gray2);
  const glyphTestID = testID || `Icon-${name ?? ''}`;
  // The web ignores `accessible`: there only aria-hidden keeps the glyph from screen readers.
  const hiddenOnWeb = Platform.OS === 'web' && accessible === false ? true : undefined;
  if (fontStatus !== 'loaded') {
    // Same box and test id, no glyph: a glyph of a font that is not there yet would
    // show as a box (or warn on iOS).
    return (
      <Text
        testID={glyphTestID}
        accessible={accessible}
        aria-hidden={hiddenOnWeb}
        style={[{ fontSize: size, color: glyphColor }, style, { minWidth: glyphWidth(size, style) }]}
      />
    );
  }
  return (
    <ProductIcon
      name={(name ?? '') as IconName}
      size={size}
      color={glyphColor}
      style={style}
      testID={glyphTestID}
      accessible={accessible}
      aria-hidden={hiddenOnWeb}
    />
  );
}

// Every glyph is one em wide.
function glyphWidth(size: number, style: StyleProp<TextStyle>): number {
  return StyleSheet.flatten(style)?.fontSize ?? size;
}
