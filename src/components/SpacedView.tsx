/*
 * Turns two optional size names into padding through the scale shared with Spacer, then places the
 * caller's `style` after it, so that a padding given there under the same key wins.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { lengthOf, type SpacerSize } from './Spacer';

export interface SpacedViewProps {
  vertical?: SpacerSize;
  horizontal?: SpacerSize;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function padding(name: SpacerSize | undefined): number | undefined {
  // Must come before `lengthOf`, which answers 0 for no name; here a missing name has to stay
  // undefined so that no padding key is set at all.
  if (name === undefined) return undefined;
  const length = lengthOf(name);
  if (length === undefined) throw new Error('Unexpected size for SpacedView component');
  return length;
}

/** A box padded by named spacing lengths; a side without a name gets no padding. */
export default function SpacedView({ vertical, horizontal, style, children }: SpacedViewProps) {
  const paddingVertical = padding(vertical);
  const paddingHorizontal = padding(horizontal);
  const spacing: ViewStyle = {};
  if (paddingVertical !== undefined) spacing.paddingVertical = paddingVertical;
  if (paddingHorizontal !== undefined) spacing.paddingHorizontal = paddingHorizontal;
  return <View style={[spacing, style]}>{children}</View>;
}
