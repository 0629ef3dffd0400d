import { Platform, StyleSheet, type TextStyle } from 'react-native';

import theme from '@/components/theme/theme';

type Weight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

// Android's sans-serif families stand for the weights its fonts lack; 800 has no family of its
// own and takes the bold one at 700.
const ANDROID_WEIGHTS: Record<Weight, { fontFamily: string; fontWeight: TextStyle['fontWeight'] }> = {
  100: { fontFamily: 'sans-serif-thin', fontWeight: '100' },
  200: { fontFamily: 'sans-serif-light', fontWeight: '200' },
  300: { fontFamily: 'sans-serif-light', fontWeight: '300' },
  400: { fontFamily: 'sans-serif', fontWeight: '400' },
  500: { fontFamily: 'sans-serif-medium', fontWeight: '500' },
  600: { fontFamily: 'sans-serif-medium', fontWeight: '600' },
  700: { fontFamily: 'sans-serif-regular', fontWeight: '700' },
  800: { fontFamily: 'sans-serif-bold', fontWeight: '700' },
  900: { fontFamily: 'sans-serif-black', fontWeight: '900' },
};

/** A weight as the running platform draws it: a family on Android, the plain weight elsewhere. */
export function weightStyle(weight: Weight, os: string = Platform.OS): TextStyle {
  return os === 'android'
    ? ANDROID_WEIGHTS[weight]
    : { fontWeight: String(weight) as TextStyle['fontWeight'] };
}

const scale = (fontSize: number, lineHeight: number, letterSpacing: number): TextStyle => ({
  fontSize,
  lineHeight,
  letterSpacing,
});

/** The type scale shared by the consent sheet and the privacy settings, with weights and the button row. */
const TextStyles = StyleSheet.create({
  largeTitle: scale(34, 41, 0.37),
  title1: scale(28, 34, 0.36),
  title2: scale(22, 28, 0.35),
  title3: scale(20, 24, 0.38),
  headline: scale(17, 22, -0.41),
  body: scale(17, 22, -0.41),
  callout: scale(16, 21, -0.32),
  subhead: scale(15, 20, -0.24),
  footnote: scale(13, 18, -0.08),
  caption1: scale(12, 16, 0),
  caption2: scale(11, 13, 0.07),
  weight100: weightStyle(100),
  weight200: weightStyle(200),
  weight300: weightStyle(300),
  weight400: weightStyle(400),
  weight500: weightStyle(500),
  weight600: weightStyle(600),
  weight700: weightStyle(700),
  weight800: weightStyle(800),
  weight900: weightStyle(900),
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    borderRadius: theme.radius,
  },
});

export default TextStyles;
