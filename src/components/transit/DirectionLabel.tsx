import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { strings } from '@/localization';

export interface DirectionLabelProps {
  /** The direction's name. */
  text: string;
  style?: StyleProp<TextStyle>;
}

/** "Direction: " and the direction's name in bold, on one line. */
export default function DirectionLabel({ text, style }: DirectionLabelProps) {
  const spoken = text ? `${strings.direction} ${text};` : undefined;
  return (
    <Text
      numberOfLines={1}
      accessibilityLabel={spoken}
      // Nothing is spoken for an empty direction.
      aria-hidden={spoken ? undefined : true}
      importantForAccessibility={spoken ? 'auto' : 'no-hide-descendants'}
      style={style}
    >
      {strings.direction}
      <Text style={styles.name}>{text}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  name: { fontWeight: 'bold' },
});
