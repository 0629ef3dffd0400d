import { createElement, type ComponentProps, type ComponentType } from 'react';
import { Platform } from 'react-native';

let applied = false;

/**
 * Gives every text on Android the default family "Roboto"; a family set by the text itself wins.
 * Text is a plain function component, so the patch swaps the export that every caller reads.
 */
export function applyAndroidFont(): void {
  if (Platform.OS !== 'android' || applied) return;
  applied = true;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const reactNative = require('react-native') as {
    Text: ComponentType<ComponentProps<typeof import('react-native').Text>>;
  };
  const OriginalText = reactNative.Text;
  function RobotoText(props: ComponentProps<typeof OriginalText>) {
    return createElement(OriginalText, { ...props, style: [{ fontFamily: 'Roboto' }, props.style] });
  }
  Object.defineProperty(reactNative, 'Text', { configurable: true, enumerable: true, get: () => RobotoText });
}
