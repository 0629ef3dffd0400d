import { getDefaultHeaderHeight } from '@react-navigation/elements';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export const TABBAR_HEIGHT = 50;

export interface SafeDimensions {
  width: number;
  height: number;
}

/**
 * The window less its safe-area insets, less the stack header (whose default height includes
 * the top inset) and the tab bar unless told otherwise. Without the header the top inset stays.
 */
export function useSafeDimensions(withHeader = true, withTabBar = true): SafeDimensions {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  let height = window.height - insets.bottom;
  if (withHeader) height -= getDefaultHeaderHeight(window, false, insets.top);
  if (withTabBar) height -= TABBAR_HEIGHT;
  return { width: window.width - insets.left - insets.right, height };
}

export default useSafeDimensions;
