/*
 * A pressable card with a star, a title, an optional subtitle and a plus sign; it keeps no state
 * and passes the press straight to its caller.
 */
import { Pressable, Text, View } from 'react-native';

import Card from '@/components/Card';
import Icon from '@/components/Icon';
import theme from '@/components/theme/theme';

import { cardStyles as styles } from './cardStyles';

export interface AddCardProps {
  title: string;
  /**
   * Left out or empty, no second text line is drawn.
   */
  subtitle?: string;
  /**
   * Tints the plus sign only; the star keeps the theme's gray.
   */
  mainColor: string;
  onPress: () => void;
}

/** The card under a section that adds a favourite to it. */
export default function AddCard({ title, subtitle, mainColor, onPress }: AddCardProps) {
  return (
    <Card testID="BookmarksAddCard">
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.cardRow}>
        <Icon name="star" size={18} color={theme.color.gray} />
        <View style={styles.cardTexts}>
          <Text style={styles.title}>{title}</Text>
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        </View>
        <Icon name="plus.circled" size={18} color={mainColor} />
      </Pressable>
    </Card>
  );
}
