/*
 * Draws a pressable share icon and reports a tap through `onPress`; the icon component is chosen
 * by platform on render, and both candidates take the same props.
 */
import { Platform, Pressable, StyleSheet } from 'react-native';

import { strings } from '@/localization';

import ShareIconAndroid from './ShareIconAndroid';
import ShareIconIOS from './ShareIconIOS';

export interface ShareButtonProps {
  onPress: () => void;
}

/**
 * Extends the touch target by 16 on each side, so the 18 by 18 icon answers over about 50 by 50
 * (18 + 16 + 16).
 */
const touchArea = { top: 16, bottom: 16, left: 16, right: 16 };
const WHITE = '#ffffff';

/** The header's share button, with the share symbol of the platform. */
export default function ShareButton({ onPress }: ShareButtonProps) {
  const ShareIcon = Platform.OS === 'ios' ? ShareIconIOS : ShareIconAndroid;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={strings.share}
      hitSlop={touchArea}
      onPress={onPress}
      style={styles.button}
      testID="JourneyRoadmap-share"
    >
      <ShareIcon width={18} height={18} fill={WHITE} stroke={WHITE} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { justifyContent: 'center', alignItems: 'center' },
});
