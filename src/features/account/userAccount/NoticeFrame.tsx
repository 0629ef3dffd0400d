import { getDefaultHeaderHeight } from '@react-navigation/elements';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import theme from '@/components/theme/theme';

/**
 * A notice's screen: fixed, clear of the bottom inset, with room left at the bottom as high as the
 * header above, so that the block sits in the middle of the window.
 */
export default function NoticeFrame({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  return (
    <View style={[styles.frame, { paddingBottom: insets.bottom }]}>
      <View style={[styles.fill, { paddingBottom: getDefaultHeaderHeight(window, false, insets.top) }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: theme.color.lightBackground },
  fill: { flex: 1 },
});
