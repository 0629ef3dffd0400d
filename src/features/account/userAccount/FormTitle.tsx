/*
 * Draws the heading block that the login and forgotten-password forms put at their top; the icon
 * is hidden from screen readers, which meet only the heading text.
 */
import { StyleSheet, Text, View } from 'react-native';

import Icon from '@/components/Icon';
import theme from '@/components/theme/theme';
import useMainColor from '@/components/theme/useMainColor';

/** The "user" pictogram over the form's title, in the main colour. */
export default function FormTitle({ title }: { title: string }) {
  // Known only while rendering, so the colour is passed inline to the icon and the text and cannot
  // live in the static styles below.
  const mainColor = useMainColor();
  return (
    <View style={styles.block}>
      <Icon name="user" size={36} color={mainColor} accessible={false} />
      <Text role="heading" style={[styles.title, { color: mainColor }]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginBottom: theme.margin },
  title: { fontSize: 20, fontWeight: 'bold', marginTop: theme.marginS },
});
