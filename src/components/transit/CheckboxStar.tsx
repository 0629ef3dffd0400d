import { StyleSheet, TouchableOpacity } from 'react-native';

import Icon from '@/components/Icon';
import theme from '@/components/theme/theme';
import useMainColor from '@/components/theme/useMainColor';
import { strings } from '@/localization';

export type CheckboxStarState = 'checked' | 'unchecked' | 'disabled';

const GLYPHS: Record<CheckboxStarState, string> = {
  checked: 'star.fill',
  unchecked: 'star',
  disabled: 'star.slash',
};

const TOUCH_MARGIN = 16;
const touchArea = { top: TOUCH_MARGIN, bottom: TOUCH_MARGIN, left: TOUCH_MARGIN, right: TOUCH_MARGIN };

export interface CheckboxStarProps {
  state: CheckboxStarState;
  onPress: () => void;
  /** The spoken name of what is bookmarked. */
  label: string;
  color?: string;
  /** In a header the checked star keeps `color` instead of the main colour. */
  headerDisplay?: boolean;
  addTestId?: boolean;
  /** What the star bookmarks: a stop (by default) or a journey, which its spoken action names. */
  kind?: 'stop' | 'journey';
}

/** The bookmark star: filled when bookmarked, struck through when no more can be added. */
export default function CheckboxStar({
  state,
  onPress,
  label,
  color,
  headerDisplay,
  addTestId,
  kind = 'stop',
}: CheckboxStarProps) {
  const mainColor = useMainColor();
  const checked = state === 'checked';
  const tint = checked && !headerDisplay ? mainColor : (color ?? theme.color.lightGray);
  const journey = kind === 'journey';
  let action = checked ? strings.bookmarkAccessibilityLabelRemove : strings.bookmarkAccessibilityLabelAdd;
  if (journey)
    action = checked
      ? strings.bookmarkAccessibilityLabelRemoveJourney
      : strings.bookmarkAccessibilityLabelAddJourney;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${action}`}
      hitSlop={touchArea}
      onPress={onPress}
      style={styles.star}
      testID={addTestId ? 'CheckboxStar' : undefined}
    >
      <Icon
        name={GLYPHS[state] ?? GLYPHS.unchecked}
        size={18}
        color={tint}
        testID={`CheckboxStar-${state}`}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  star: { justifyContent: 'center', alignItems: 'center' },
});
